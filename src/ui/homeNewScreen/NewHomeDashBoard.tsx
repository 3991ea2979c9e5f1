/*
 * Shows the home dashboard and connects its form to the customer information, the stored
 * preferences and the other screens. On start it reads the preferences, checks for an app update
 * and requests the customer information. A successful answer may bring up the rating prompt, then
 * fills the dashboard values and updates the stored ID-proof addresses. Taps use those values and
 * preferences to open a screen, dial the help line or send a call-back request. Both requests go
 * through one bloc, so the listener tells their answers apart by the class of the state.
 */
import { useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { ApisClient } from '@/apis/apis_client';
import { ApisRepository } from '@/apis/apis_repository';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import {
  CustomerCallbackRequestEvent,
  FetchCustomeInfoEvent,
} from '@/blocs/customerInfo/custome_info_event';
import {
  InitialCallbackRequestState,
  InitialCustomeInfoState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import { CallbackRequestModel } from '@/models/requests/CallbackRequestModel';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import { appIdentity } from '@/platform/appIdentity';
import { urlLauncher } from '@/platform/urlLauncher';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import {
  appNavigator,
  ModalProgressHUD,
  showConfirm,
  useBloc,
  useBlocListener,
  useInitState,
  REQUEST_FAILED_MESSAGE,
  useRequest,
  useRoute,
  useWillPop,
} from '@/toolkit';
import { processExit } from '@/platform/processExit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { assetUrl } from '@/utils/assets';
import { Dialogs } from '@/utils/dialogs';
import { Editions } from '@/utils/editions';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import {
  dashboardFromAnswer,
  EMPTY_DASHBOARD,
  helpLineAddress,
  isUpdateDue,
  isViewerAddress,
  profileNumbers,
  ratingPrompt,
} from './dashboardRules';
import { showAppUpdateDialog } from './dashboardDialogs';
import { NewHomeDashBoardForm } from './NewHomeDashBoardForm';

export const FAQ_NOT_FOUND = 'FAQ Not Found';

/**
 * What the form and the taps work with until the stored preferences have been read.
 */
const NO_PREFS: Prefs = {
  appFlow: '',
  appId: '',
  appVersion: '',
  rating: '',
  userId: '',
  imei: '',
};

interface Prefs {
  readonly appFlow: string;
  readonly appId: string;
  readonly appVersion: string;
  /**
   * The other fields fall back to an empty text, but this one stays undefined when nothing is
   * stored, so that `ratingPrompt` receives the difference.
   */
  readonly rating: string | undefined;
  readonly userId: string;
  readonly imei: string;
}

export function NewHomeDashBoard(): ReactElement {
  const bloc = useBloc(() => new CustomeInfoBloc(new ApisRepository(new ApisClient())));
  // The failure rule covers only the customer information: a state that is neither loading nor
  // successful gets the general message. For call-back states it returns undefined.
  const request = useRequest(bloc, {
    loading: [InitialCustomeInfoState, InitialCallbackRequestState],
    // A refused customer information would leave the dashboard blank without a word.
    failure: (state) =>
      state instanceof InitialCustomeInfoState &&
      state.isLoading !== true &&
      state.isSuccess !== true
        ? REQUEST_FAILED_MESSAGE
        : undefined,
  });
  const [prefs, setPrefs] = useState<Prefs>(NO_PREFS);
  // Filled only by a successful answer; until then, and after a refusal, the form and the taps see
  // the empty dashboard.
  const [values, setValues] = useState(EMPTY_DASHBOARD);
  const [visibleRequestCallBack, setVisibleRequestCallBack] = useState(true);

  const getPrefData = (): Prefs => {
    const read = (key: string) => PreferenceUtils.getString(key);
    return {
      appFlow: read(StringConstants.APP_TYPE) ?? '',
      appId: read(Utils.appPackageName) ?? '',
      appVersion: read(Utils.APP_VERSION) ?? '',
      rating: read(Utils.RatingValue),
      userId: read(Utils.USER_ID) ?? '',
      imei: read(Utils.IMEI) ?? '',
    };
  };

  // Takes the version as an argument because the `prefs` state still holds its initial values when
  // this is called during start-up.
  const _initPackageInfo = async (appVersion: string) => {
    const { buildNumber } = await appIdentity.get().fromPlatform();
    if (isUpdateDue(appVersion, buildNumber)) showAppUpdateDialog();
  };

  useInitState(() => {
    void PreferenceUtils.init();
    const read = getPrefData();
    // Setting the state doesn't change `prefs` in the running callback. The steps below therefore
    // use `read`; with `prefs` the request would go out with an empty user id and IMEI.
    setPrefs(read);
    // Not awaited, so the version check doesn't hold up the customer request, and its failure is
    // only printed.
    _initPackageInfo(read.appVersion).catch((error: unknown) => {
      PrintFunctionToggle.printFunction(error);
    });
    if (Editions.isBangla(read.appId)) setVisibleRequestCallBack(false);
    request.add(
      new FetchCustomeInfoEvent(
        new CustomerInfoRequestModel({
          userId: read.userId,
          source: StringConstants.SOURCE,
          imieNumber: read.imei,
        }),
      ),
    );
  });

  useBlocListener(bloc, (state: CustomeInfoState) => {
    // Loading and failed states stop here, so neither the rating prompt nor the success dialog can
    // follow a refused request.
    if (state.isLoading === true || state.isSuccess !== true) return;
    if (state instanceof InitialCustomeInfoState) {
      const { appId, appFlow, rating } = prefs;
      const prompt = ratingPrompt(appId, appFlow, rating);
      // The prompt doesn't wait for the date library, so it can appear before the dashboard values
      // are filled in.
      if (prompt !== undefined) {
        new Dialogs().showRatingAppDialog(
          prompt.title,
          <img src={assetUrl(prompt.icon)} alt="" style={{ height: 100 }} />,
        );
      }
      // Dates come with the answer, not with the screen: the first screen of a signed-in
      // user is fetched without them.
      void import('date-fns').then(({ format }) => {
        // The rules get the formatter passed in, which keeps the library out of their own imports.
        // The result holds the new values and, separately, the ID-proof addresses to store.
        const update = dashboardFromAnswer(values, state.response, appFlow, format);
        setValues(update.values);
        // Without this part the stored addresses are left as they are.
        if (update.idProofs !== undefined) {
          // A store that cannot be written keeps the old addresses; nothing to tell the user.
          const ignore = () => false;
          // The two addresses are written independently, each with its own catch, so a failed
          // front write doesn't prevent the back one. A side absent from the answer clears its
          // key, so an old address doesn't linger.
          PreferenceUtils.setString(Utils.FrontIDProof, update.idProofs.front).catch(ignore);
          PreferenceUtils.setString(Utils.BackIDProof, update.idProofs.back).catch(ignore);
        }
      });
    } else if (state instanceof InitialCallbackRequestState) {
      new Dialogs().mDialogSuccess(StringConstants.RECEIVEDREQUESTAGENTWILLCALL);
    }
  });

  const { route } = useRoute();
  const _onWillPop = async (): Promise<boolean> => {
    const leave = await showConfirm({
      title: StringConstants.AREYOUSURE,
      text: StringConstants.EXITAPP,
      no: StringConstants.NO,
      yes: StringConstants.YES,
    });
    // As the only route, leaving the dashboard leaves the app.
    if (leave && appNavigator.routes.length === 1 && appNavigator.top === route) {
      // The exit has been handled here, so false keeps the navigator from also popping the last
      // route.
      processExit.get().exit(0);
      return false;
    }
    // With other routes beneath, the user's answer decides: Yes lets the normal pop go ahead and
    // No cancels it.
    return leave;
  };
  useWillPop(_onWillPop);

  /** Opens a viewer only for a web address; anything else counts as missing. */
  const viewer = (
    address: string | undefined,
    missing: () => void,
    open: (url: string) => void,
  ) => {
    // The check also narrows the type, so `open` gets a string and never undefined.
    if (isViewerAddress(address)) open(address);
    else missing();
  };

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <NewHomeDashBoardForm
        customerName={values.customerName}
        customerDeviceName={values.deviceText}
        subscribedProductName={values.productName}
        subscribedProductExpiry={values.expiryText}
        pkgName={prefs.appId}
        visibleRequestCallBack={visibleRequestCallBack}
        onPaymentStatusClick={() => {
          // The user id comes from the preferences, but the part-payment flag and the number come
          // from the answer, so a tap before it arrives passes on the empty dashboard's values.
          void openScreen('PaymentScreenPresenter', {
            isPartPayment: values.partPayment,
            userIdText: prefs.userId,
            msisdn: values.subscriberNumber,
          });
        }}
        onVerificationCertificateClick={() => {
          // Logged at each tap, whether or not there is a certificate to open.
          EventTracker.logEvent('VIEW_CERTIFICATE_CLICK');
          viewer(
            values.certificateUrl,
            () => {
              AppUtils.showSnackBar(StringConstants.CERTIFICATENOTFOUND);
            },
            (url) => void openScreen('CertificateProcess', { url }),
          );
        }}
        policyWordingClick={() => {
          viewer(
            values.policyWordingUrl,
            () => {
              AppUtils.showSnackBar(StringConstants.POLICYNOTFOUND);
            },
            (url) => void openScreen('PolicyWordingProcess', { url }),
          );
        }}
        onUploadInvoiceClick={() => {
          viewer(
            values.invoiceUrl,
            () => {
              // Logged only when no address can be opened, unlike the certificate event; the
              // activation image below works the same way.
              EventTracker.logEvent('UPLOAD_INVOICE_CLICK');
              AppUtils.showSnackBar('Invoice Image Not Found');
            },
            (url) => void openScreen('DisplayImage', { url, title: 'Invoice Image' }),
          );
        }}
        onUploadActivationClick={() => {
          viewer(
            values.activationUrl,
            () => {
              EventTracker.logEvent('UPLOAD_Activation_CLICK');
              AppUtils.showSnackBar('Activation Image Not Found');
            },
            (url) => void openScreen('DisplayImage', { url, title: 'Activation Image' }),
          );
        }}
        onUploadIdProofClick={() => {
          void openScreen('IDUploadPresenter', {}, { how: 'root' });
        }}
        profileClick={() => {
          const numbers = profileNumbers(prefs.userId, values.mobileNumber);
          // Without usable numbers the tap does nothing, and no message is shown.
          if (numbers !== undefined) {
            void openScreen('ProfileMain', { userId: numbers.userId, mobile: numbers.mobile });
          }
        }}
        onCallBackRequestClick={() => {
          EventTracker.logEvent('CALLBACK_REQUEST_CLICK');
          // The mobile number is read from the store at the moment of the tap, since it isn't part
          // of `prefs`; when none is stored, an empty text is sent.
          request.send(
            new CustomerCallbackRequestEvent(
              new CallbackRequestModel({
                userId: prefs.userId,
                source: StringConstants.SOURCE,
                mobile: PreferenceUtils.getString(Utils.MSISDN) ?? '',
              }),
            ),
          );
        }}
        onCallBackClick={() => {
          const address = helpLineAddress(values.helpLine);
          // The address is a `tel:` link built from the help line in the answer, for example "0302
          // 000 000" becomes tel:0302000000. When none can be built, the tap has no effect.
          if (address !== undefined) void urlLauncher.get().launch(address);
        }}
        onFAQClick={() => {
          viewer(
            values.faqUrl,
            () => {
              AppUtils.showSnackBar(FAQ_NOT_FOUND);
            },
            (url) => void openScreen('FAQWebPage', { url }),
          );
        }}
      />
    </ModalProgressHUD>
  );
}
