/*
 * Runs the dashboard behind its form: on opening it reads the preferences, starts the update check
 * and asks the bloc for the customer information. Answers come back through the bloc listener,
 * which puts them into the values state that the item handlers read. The decisions themselves are
 * pure functions in dashboardRules; this hook supplies their input and carries out the result by
 * opening screens, showing dialogs, logging events or storing addresses. Before an answer arrives
 * the handlers work on EMPTY_DASHBOARD.
 */
import { useState } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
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
import { PrintFunctionToggle } from '@/debugPrint';
import { CallbackRequestModel } from '@/models/requests/CallbackRequestModel';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import { appIdentity } from '@/platform/appIdentity';
import { processExit } from '@/platform/processExit';
import { urlLauncher } from '@/platform/urlLauncher';
import {
  appNavigator,
  showConfirm,
  useBloc,
  useBlocListener,
  useInitState,
  useRequest,
  useRoute,
  useWillPop,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { Dialogs } from '@/utils/dialogs';
import { Editions } from '@/utils/editions';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { showAppUpdateDialog, showRatingPrompt } from './dashboardDialogs';
import {
  customerInfoFailure,
  dashboardFromAnswer,
  EMPTY_DASHBOARD,
  helpLineAddress,
  isUpdateDue,
  profileNumbers,
  ratingPrompt,
  viewerStep,
  type DashboardValues,
  type ViewerItem,
} from './dashboardRules';
import type { DashBoardItemActions } from './NewHomeDashBoardForm';

/** The preference values, read once when the dashboard opens. */
interface Prefs {
  readonly appFlow: string;
  readonly appId: string;
  /**
   * The stored version that isUpdateDue compares with the installed build number: "10" stored over
   * build "9" shows the update dialog, and an empty text never does.
   */
  readonly appVersion: string;
  /**
   * Stays undefined when nothing is stored; ratingPrompt treats that and an empty text alike.
   */
  readonly rating: string | undefined;
  readonly userId: string;
  readonly imei: string;
}

/**
 * Held by the state for the first render, before initState has put the stored values in.
 */
const NO_PREFS: Prefs = {
  appFlow: '',
  appId: '',
  appVersion: '',
  rating: '',
  userId: '',
  imei: '',
};

function getPrefData(): Prefs {
  const read = (key: string) => PreferenceUtils.getString(key);
  return {
    appFlow: read(StringConstants.APP_TYPE) ?? '',
    appId: read(Utils.appPackageName) ?? '',
    appVersion: read(Utils.APP_VERSION) ?? '',
    rating: read(Utils.RatingValue),
    userId: read(Utils.USER_ID) ?? '',
    imei: read(Utils.IMEI) ?? '',
  };
}

async function _initPackageInfo(appVersion: string): Promise<void> {
  const { buildNumber } = await appIdentity.get().fromPlatform();
  if (isUpdateDue(appVersion, buildNumber)) showAppUpdateDialog();
}

/** What the dashboard draws and what its items run. */
export interface NewHomeDashBoardFlow {
  /**
   * Comes from the request helper, which is given the state classes of both the customer
   * information and the call-back request.
   */
  readonly loading: boolean;
  readonly values: DashboardValues;
  /** The application id, for the powered-by picture. */
  readonly pkgName: string;
  readonly visibleRequestCallBack: boolean;
  readonly actions: DashBoardItemActions;
}

/**
 * The dashboard's flow: the customer information on opening (then the rating prompt and the
 * values it brings), the update check, the ten items and the back key's question.
 */
export function useNewHomeDashBoardFlow(): NewHomeDashBoardFlow {
  const bloc = useBloc(() => new CustomeInfoBloc());
  // customerInfoFailure returns a message for a failed customer information only, so a refused
  // call-back request gets no text from this option.
  const request = useRequest(bloc, {
    loading: [InitialCustomeInfoState, InitialCallbackRequestState],
    failure: customerInfoFailure,
  });
  const [prefs, setPrefs] = useState<Prefs>(NO_PREFS);
  // Holds no document addresses yet, so a tap on the certificate, the wording or a picture before
  // the answer gives its "not found" message.
  const [values, setValues] = useState(EMPTY_DASHBOARD);
  const [visibleRequestCallBack, setVisibleRequestCallBack] = useState(true);

  const initState = () => {
    void PreferenceUtils.init();
    // The rest of this function must use this local copy: setPrefs takes effect with a later
    // render, and until then prefs still holds the empty NO_PREFS.
    const read = getPrefData();
    setPrefs(read);
    // Not awaited, so the customer information is requested without waiting for the build number.
    // A failed lookup is printed and the dashboard carries on without an update question.
    _initPackageInfo(read.appVersion).catch((error: unknown) => {
      PrintFunctionToggle.printFunction(error);
    });
    // The flag starts as true and is only ever lowered here, for this one edition.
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
  };
  useInitState(initState);

  useBlocListener(bloc, (state: CustomeInfoState) => {
    // Lets successful, finished states through and nothing else; the failure text is the task of
    // the failure option given to useRequest.
    if (state.isLoading === true || state.isSuccess !== true) return;
    if (state instanceof InitialCustomeInfoState) {
      const { appId, appFlow, rating } = prefs;
      const prompt = ratingPrompt(appId, appFlow, rating);
      // Shown before the date module is loaded, so the prompt does not wait for the values to be
      // filled in.
      if (prompt !== undefined) showRatingPrompt(prompt);
      // Dates come with the answer, not with the screen: the first screen of a signed-in
      // user is fetched without them.
      void import('date-fns/format').then(({ format }) => {
        // The current values go in as the previous ones, so an answer without an expiry date keeps
        // the date already shown.
        const update = dashboardFromAnswer(values, state.response, appFlow, format);
        setValues(update.values);
        // Undefined means that the answer had no device details, and both stored addresses then
        // stay as they are. With device details both keys are written, even if one side is
        // undefined.
        if (update.idProofs !== undefined) {
          // A store that cannot be written keeps the old addresses; nothing to tell the user.
          const ignore = () => false;
          PreferenceUtils.setString(Utils.FrontIDProof, update.idProofs.front).catch(ignore);
          PreferenceUtils.setString(Utils.BackIDProof, update.idProofs.back).catch(ignore);
        }
      });
    } else if (state instanceof InitialCallbackRequestState) {
      // A successful call-back request is only confirmed to the user; the shown values do not
      // change.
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
      processExit.get().exit(0);
      // The exit has already been asked for, so the answer is false and no pop of the last route
      // is requested as well.
      return false;
    }
    return leave;
  };
  useWillPop(_onWillPop);

  // Shared by the four items that show a document or picture; the caller supplies just the screen
  // to open. An empty address still opens that screen, because viewerStep reports only undefined
  // as not found.
  const viewer = (item: ViewerItem, open: (url: string) => void) => {
    const step = viewerStep(item, values);
    // Logged before the outcome is acted on, so a tap that finds nothing is counted too.
    for (const event of step.events) EventTracker.logEvent(event);
    if (step.kind === 'open') open(step.url);
    else AppUtils.showSnackBar(step.message);
  };

  // Built anew at each render, so the handlers see the values and preferences of that render.
  const actions: DashBoardItemActions = {
    // The subscriber number is an empty text and the part-payment flag false until an answer sets
    // them; the screen is opened either way.
    onPaymentStatusClick: () => {
      void openScreen('PaymentScreenPresenter', {
        isPartPayment: values.partPayment,
        userIdText: prefs.userId,
        msisdn: values.subscriberNumber,
      });
    },
    onVerificationCertificateClick: () => {
      viewer('certificate', (url) => void openScreen('CertificateProcess', { url }));
    },
    policyWordingClick: () => {
      viewer('policyWording', (url) => void openScreen('PolicyWordingProcess', { url }));
    },
    onUploadInvoiceClick: () => {
      viewer('invoice', (url) => void openScreen('DisplayImage', { url, title: 'Invoice Image' }));
    },
    onUploadActivationClick: () => {
      viewer(
        'activation',
        (url) => void openScreen('DisplayImage', { url, title: 'Activation Image' }),
      );
    },
    // Passes no addresses along; those from the answer were written to the preferences by the
    // listener.
    onUploadIdProofClick: () => {
      void openScreen('IDUploadPresenter', {}, { how: 'root' });
    },
    profileClick: () => {
      // Both numbers must be readable, otherwise the tap does nothing, as before an answer, when
      // the mobile number is empty. "42" and "+233241234567" go on as 42 and 233241234567.
      const numbers = profileNumbers(prefs.userId, values.mobileNumber);
      if (numbers !== undefined) {
        void openScreen('ProfileMain', { userId: numbers.userId, mobile: numbers.mobile });
      }
    },
    onCallBackRequestClick: () => {
      EventTracker.logEvent('CALLBACK_REQUEST_CLICK');
      // The mobile number is read from the preferences at the tap and not from the answer. Success
      // comes back through the listener above, which shows the confirmation.
      request.send(
        new CustomerCallbackRequestEvent(
          new CallbackRequestModel({
            userId: prefs.userId,
            source: StringConstants.SOURCE,
            mobile: PreferenceUtils.getString(Utils.MSISDN) ?? '',
          }),
        ),
      );
    },
    onCallBackClick: () => {
      // A line of "16247" launches "tel:16247". An empty or unusable help line gives undefined,
      // and the tap has no effect.
      const address = helpLineAddress(values.helpLine);
      if (address !== undefined) void urlLauncher.get().launch(address);
    },
    onFAQClick: () => {
      void openScreen('FAQWebPage', { url: values.faqUrl });
    },
  };

  return {
    loading: request.loading,
    values,
    pkgName: prefs.appId,
    visibleRequestCallBack,
    actions,
  };
}
