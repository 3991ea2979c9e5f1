import { useRef, useState } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { ApisClient } from '@/apis/apis_client';
import { ApisRepository } from '@/apis/apis_repository';
import { NO_INTERNET_MESSAGE } from '@/blocs/handler_support';
import { SplashBlocBloc } from '@/blocs/splash/splash_bloc_bloc';
import {
  CustomerHERequestEvent,
  CustomerHEUrlEvent,
  FetchCustomerInfoEvent,
  ForcefulEvent,
  type SplashBlocEvent,
} from '@/blocs/splash/splash_bloc_event';
import {
  InitialForcefulScreenState,
  InitialHEStatusScreenState,
  InitialHEUrlcreenState,
  InitialSplashBlocState,
  type SplashBlocState,
} from '@/blocs/splash/splash_bloc_state';
import { MainClass } from '@/MainClass/MainClass';
import { appIdentity } from '@/platform/appIdentity';
import { backgroundDownloads } from '@/platform/backgroundDownloads';
import { deviceInfo } from '@/platform/deviceInfo';
import { nativeChannel, type MethodCall } from '@/platform/nativeChannel';
import { isAndroid } from '@/platform/os';
import { permissions, type PermissionName, type PermissionStatus } from '@/platform/permissions';
import { pushMessaging } from '@/platform/pushMessaging';
import { simCountryCode } from '@/platform/simCountryCode';
import { systemBars } from '@/platform/systemBars';
import { AppFlowPref, PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import {
  appNavigator,
  ModalProgressHUD,
  useBloc,
  useBlocError,
  useBlocListener,
  useInitState,
  useRoute,
  type Route,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { DeviceDetails } from '@/utils/DeviceDetails';
import { Dialogs } from '@/utils/dialogs';
import { Editions } from '@/utils/editions';
import { ForceFullURL } from '@/utils/ForceFullURL';
import { Navigation } from '@/utils/Navigation';
import { buildScreen } from '@/utils/screenTable';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { UtilNetwork } from '@/utils/UtilNetwork';
import { isCampaignParams, reportCampaign, type CampaignParams } from './campaignReport';
import { afterCustomerInfo, firstScreenFor } from './firstScreenRouting';
import { forcedUpdateDecision } from './forcedUpdate';
import {
  afterLookUp,
  afterRecognition,
  connectionCheck,
  furtherRetryDialog,
  numberRecognition,
} from './headerEnrichmentSteps';
import { initLocalNotifications } from './localNotificationSettings';
import { firebaseCloudMessagingListener } from './pushMessages';
import { permissionStep } from './permissionStep';
import {
  afterSimJudged,
  isSimReady,
  mobileDataGate,
  noSimMessage,
  operatorCodeOf,
  operatorGate,
  type ConnectionFacts,
} from './simGates';
import { showSplashAlert } from './splashDialogs';
import { failedRequestMessage, SERVICE_FAILED_MESSAGE } from './splashMessages';

const ONE_SECOND = 1000;

export const PERMISSION_SETTINGS_HINT =
  'It was refused for good: open the Settings app, go to Apps, choose this app, allow it under ' +
  'Permissions, then tap Ok.';

/** Which request the splash last sent, and how to send it again. */
interface Sent {
  readonly kind: 'forceful' | 'customerInfo' | 'heLookup' | 'heUrl';
  readonly again: () => void;
  answered: boolean;
}

/** What the splash holds for its lifetime. */
interface Held {
  buildNumber: string;
  applicationId?: string;
  appName?: string;
  simState?: number;
  isSimReady?: boolean;
  heUrl?: string;
  mcc?: string;
  alertDialog?: Route;
  versionName?: string;
  appFlow: string;
  campaign?: CampaignParams;
  pushToken: string;
  identity?: Promise<void>;
  spinner?: Route;
  sent?: Sent;
  /** Sends the last header-enrichment look-up again. */
  lookUpAgain?: () => void;
}

function print(value: unknown): void {
  PrintFunctionToggle.printFunction(value);
}

function store(key: string, value: string | undefined): Promise<void> {
  return PreferenceUtils.setString(key, value).then(
    () => undefined,
    (error: unknown) => {
      print(error);
    },
  );
}

/** Starts async work whose failure is only printed. */
function run(work: Promise<unknown>): void {
  work.catch(print);
}

/** Reachability; a look-up that fails in any way counts as offline. */
function online(): Promise<boolean> {
  return AppUtils.isInternetAvailable().catch((error: unknown) => {
    print(error);
    return false;
  });
}

const connection: ConnectionFacts = {
  online,
  connectionType: () => new UtilNetwork().getInternetType(),
  isMobileData: () => AppUtils.checkInternetConectivity(),
};

function later(ms: number, fn: () => void | Promise<void>): void {
  // Start-up delays are never cancelled when the splash goes away.
  setTimeout(() => {
    try {
      Promise.resolve(fn()).catch(print);
    } catch (error) {
      print(error);
    }
  }, ms);
}

/** The splash screen: runs the start-up and shows the edition's picture. */
export function MyAppSplash() {
  const [, setBuilds] = useState(0);
  const [overlay, setOverlay] = useState(false);
  const { route: splashRoute } = useRoute();
  const self = useRef<Held>({ buildNumber: '', appFlow: '', pushToken: '' }).current;
  const bloc = useBloc(() => new SplashBlocBloc(new ApisRepository(new ApisClient())));

  const rebuild = () => {
    setBuilds((n) => n + 1);
  };

  const showSpinner = () => {
    closeSpinner();
    self.spinner = new Dialogs().progressDialogue();
  };

  const closeSpinner = () => {
    const spinner = self.spinner;
    self.spinner = undefined;
    if (spinner?.isActive === true) appNavigator.removeRoute(spinner);
  };

  /** A message that ends the start-up; no spinner stays below it. */
  const endOn = (message: string) => {
    closeSpinner();
    void new Dialogs().unSuccessPop(message);
  };

  const send = (event: SplashBlocEvent, kind: Sent['kind'], again: () => void) => {
    const sent: Sent = { kind, again, answered: false };
    self.sent = sent;
    bloc.add(event);
    // Offline, some handlers send nothing and emit nothing.
    void bloc.idle().then(() => {
      if (!sent.answered) requestFailed(sent, NO_INTERNET_MESSAGE);
    });
  };

  const requestFailed = (sent: Sent, text: string) => {
    sent.answered = true;
    setOverlay(false);
    if (sent.kind === 'forceful') _userInfo();
    else offerRetry(text, sent.again);
  };

  /** A retry dialog in place of a road that would stop on the splash. */
  const offerRetry = (text: string, again: () => void) => {
    closeSpinner();
    showAlertDialog(StringConstants.INTERNET_REQUIRED, '', text, Utils.Ok, again);
  };

  const _initPackageInfo = async () => {
    const info = await appIdentity.get().fromPlatform();
    self.appName = info.appName;
    self.applicationId = info.packageName;
    self.buildNumber = info.buildNumber;
    await store(Utils.appPackageName, info.packageName);
    rebuild();
    AppFlowPref.functionSetFlow(info.packageName);
  };

  const cancelMethodChannel = async (method: string) => {
    let answer: unknown;
    try {
      answer = await nativeChannel.get().invokeMethod(method);
    } catch (error) {
      print(error);
      return;
    }
    self.campaign = isCampaignParams(answer) ? answer : undefined;
    rebuild();
    print(answer);
    if (self.campaign === undefined) return;
    await reportCampaign(self.campaign, self.pushToken);
  };

  const _handleCallback = (call: MethodCall) => {
    if (call.method !== 'message') return;
    print(call.arguments);
    rebuild();
  };

  /** Reads and holds the SIM state; it is judged 1 s later, and `next` runs after `delayMs`. */
  const readSim = async (next: () => Promise<void>, delayMs: number) => {
    nativeChannel.get().setMethodCallHandler(_handleCallback);
    let simState: number | undefined;
    try {
      simState = await new UtilNetwork().isSimExist();
    } catch (error) {
      // A SIM that can't be read is no usable SIM.
      print(error);
    }
    self.simState = simState;
    rebuild();
    later(ONE_SECOND, () => {
      self.isSimReady = isSimReady(self.simState);
    });
    later(delayMs, next);
  };

  const mForcefulapi = async () => {
    const info = await appIdentity.get().fromPlatform();
    showSpinner();
    self.versionName = info.version;
    void store(Utils.VERSION_NAME, info.version);
    await readSim(simJudgement, ONE_SECOND);
  };

  /** Reads and stores the SIM's network codes; undefined when the SIM gives no operator. */
  const readNetworkCodes = async () => {
    const network = new UtilNetwork();
    try {
      const iso = await network.getIsoCountryCode();
      const mcc = await network.getMobileCountryCode();
      self.mcc = mcc;
      const operatorCode = operatorCodeOf(mcc, await network.getNetworkCode());
      if (operatorCode === undefined) return undefined;
      await store(Utils.OPERATORCODE, operatorCode);
      const dial = await network.getCountryCodeFromIso(iso);
      await store(Utils.COUNTRY_ID, dial);
      return { iso, dial, operatorCode };
    } catch (error) {
      print(error);
      return undefined;
    }
  };

  const simJudgement = async () => {
    await self.identity;
    if (self.isSimReady !== true) {
      endOn(noSimMessage(self.applicationId));
      return;
    }
    try {
      print(`allows VoIP: ${String(await new UtilNetwork().isEnableVoip())}`);
    } catch (error) {
      print(error);
    }
    const codes = await readNetworkCodes();
    if (codes === undefined) {
      endOn(noSimMessage(self.applicationId));
      return;
    }
    await store(Utils.COUNTRY_NAME, codes.iso);
    if (afterSimJudged(self.applicationId) === 'mobileDataGate') await checkInterNetTypeWifi();
    else await sendForcedUpdate();
  };

  const checkInterNetTypeWifi = async () => {
    switch (await mobileDataGate(connection)) {
      case 'forcedUpdate':
        await sendForcedUpdate();
        break;
      case 'mobileDataDialog':
        showAlertDialogWificase(
          StringConstants.MOBILEDATA,
          StringConstants.MOBILEDATAREQUIRED,
          StringConstants.SWITCHONMOBILEDATA,
          Utils.Ok,
        );
        break;
      case 'internetDialog':
        _showDialogInternet();
    }
  };

  const _showDialogInternet = () => {
    closeSpinner();
    self.alertDialog = showSplashAlert({
      title: '',
      text: StringConstants.ENABLEMOBILEDATA,
      button: Utils.OK,
      onPressed: (dialog) => {
        appNavigator.removeRoute(dialog);
        run(mForcefulapi());
      },
    });
  };

  const showAlertDialogWificase = (_kind: string, title: string, text: string, button: string) => {
    closeSpinner();
    let busy = false;
    self.alertDialog = showSplashAlert({
      title,
      text,
      button,
      onPressed: (dialog) => {
        if (busy) return;
        busy = true;
        void online().then((reachable) => {
          appNavigator.removeRoute(dialog);
          if (reachable) run(mForcefulapi());
          else _showDialogInternet();
        });
      },
    });
  };

  const sendForcedUpdate = async () => {
    const url = await new ForceFullURL().getForceFullUrl();
    send(new ForcefulEvent(url), 'forceful', () => undefined);
  };

  const onForceful = (state: InitialForcefulScreenState) => {
    const decision = forcedUpdateDecision(state, self.versionName);
    if (decision === 'wait') return;
    if (self.sent?.kind === 'forceful') self.sent.answered = true;
    if (decision === 'goOn') {
      _userInfo();
      return;
    }
    closeSpinner();
    new Dialogs().mDialogForceFulUpdate();
  };

  const _userInfo = () => {
    later(ONE_SECOND, async () => {
      backgroundDownloads
        .get()
        .initialize(true)
        .catch((error: unknown) => {
          print(error);
        });
      await PreferenceUtils.init();
      const id = self.applicationId ?? '';
      AppFlowPref.functionSetFlow(id);
      // The flow just written, or the one an earlier install left.
      self.appFlow =
        Editions.flowFor(id) ?? PreferenceUtils.getString(StringConstants.APP_TYPE) ?? '';
      StringConstants.HelplineNumber =
        self.appFlow === StringConstants.NGR_FLOW
          ? Settings.helplineNigeria
          : Settings.helplineBangladesh;
      if (PreferenceUtils.getString(Utils.ISLOGIN) === StringConstants.TRUE) fetchCustomerInfo();
      else if (isAndroid()) run(cameraPermissionCheck());
      else getSimInfo();
      void getCountryCode();
      new DeviceDetails(deviceInfo.get()).getDeviceinfo().catch((error: unknown) => {
        print(error);
      });
      closeSpinner();
    });
  };

  const getCountryCode = async () => {
    try {
      await store(Utils.SimCountryCode, await simCountryCode.get().simCountryCode());
    } catch (error) {
      print(error);
    }
  };

  const fetchCustomerInfo = () => {
    send(new FetchCustomerInfoEvent(), 'customerInfo', fetchCustomerInfo);
  };

  const onCustomerInfo = (state: InitialSplashBlocState) => {
    EventTracker.logEvent('SPLASH_EVENT');
    const step = afterCustomerInfo(state);
    if (step.kind === 'wait') return;
    if (self.sent?.kind === 'customerInfo') self.sent.answered = true;
    if (step.kind === 'failed') {
      offerRetry(step.message, fetchCustomerInfo);
      return;
    }
    later(ONE_SECOND, () => {
      routeSignedInUser(state);
    });
  };

  const routeSignedInUser = (state: InitialSplashBlocState) => {
    const screen = firstScreenFor({
      deviceDetails: state.deviceDetails,
      subscriptions: state.subscriptions,
      deviceDiagnosResults: state.deviceDiagnosResults,
      appFlow: self.appFlow,
      applicationId: self.applicationId,
      qrStatus: PreferenceUtils.getString(Utils.qrStatus),
    });
    const opened = (result: Promise<unknown>) => {
      result.catch((error: unknown) => {
        print(error);
      });
    };
    switch (screen.how) {
      case 'byName':
        opened(new Navigation().initPlatformStateForNavigate(screen.name));
        break;
      case 'registrationLater':
        initPlatformStateForNavigateForRegistration();
        break;
      case 'push':
        opened(AppFlowPref.navRootPush(buildScreen(screen.screen)));
        break;
      case 'root':
        opened(
          AppFlowPref.navRootReplacement(buildScreen(screen.screen, { mode: screen.argument })),
        );
        break;
    }
  };

  const initPlatformStateForNavigateForRegistration = () => {
    later(ONE_SECOND, () => {
      AppFlowPref.navRootReplacement(buildScreen('RegistrationProcess')).catch((error: unknown) => {
        print(error);
      });
    });
  };

  /** What follows a permission answer; `askAgain` asks the phone once more. */
  const afterPermission = (
    permission: PermissionName,
    status: PermissionStatus,
    next: () => void,
    askAgain: () => void,
  ) => {
    const step = permissionStep(status);
    if (step === 'next') next();
    else if (step === 'allowInSettings') {
      // The phone would refuse at once: the user allows it in the settings, then taps Ok.
      _showDialogPermissionCamera({
        fun: () => {
          run(
            permissions
              .get()
              .status(permission)
              .then((now) => {
                afterPermission(permission, now, next, askAgain);
              }),
          );
        },
        forGood: true,
      });
    } else _showDialogPermissionCamera({ fun: askAgain });
  };

  const requestPermission = async (permission: PermissionName): Promise<PermissionStatus> => {
    try {
      return await permissions.get().request(permission);
    } catch (error) {
      print(error);
      return 'denied';
    }
  };

  const cameraPermissionCheck = async () => {
    const status = await requestPermission('camera');
    afterPermission(
      'camera',
      status,
      () => {
        run(phonePermissionCheck());
      },
      () => {
        run(cameraPermissionCheck());
      },
    );
  };

  const phonePermissionCheck = async () => {
    const status = await requestPermission('phone');
    afterPermission(
      'phone',
      status,
      () => {
        later(ONE_SECOND, getSimInfo);
      },
      () => {
        run(phonePermissionCheck());
      },
    );
  };

  const _showDialogPermissionCamera = ({
    fun,
    forGood = false,
  }: {
    fun: () => void;
    forGood?: boolean;
  }) => {
    let pressed = false;
    const dialog = showSplashAlert({
      title: StringConstants.PERMISSIONREQUIRED,
      text: forGood
        ? `${StringConstants.ALLOWPERMISSIONMANDATORY}\n\n${PERMISSION_SETTINGS_HINT}`
        : StringConstants.ALLOWPERMISSIONMANDATORY,
      button: Utils.Ok,
      barrierDismissible: true,
      onPressed: (route) => {
        pressed = true;
        appNavigator.removeRoute(route);
        fun();
      },
    });
    self.alertDialog = dialog;
    // Closed without its button (a tap outside, the back key): the road must not stop here.
    void dialog.result.then(() => {
      if (!pressed && appNavigator.top === splashRoute)
        _showDialogPermissionCamera({ fun, forGood });
    });
  };

  const getSimInfo = () => {
    run(_getSimtest());
  };

  const _getSimtest = () => readSim(simOperatorGate, 2 * ONE_SECOND);

  const simOperatorGate = async () => {
    if (self.isSimReady !== true) {
      endOn(Utils.SimMessage);
      return;
    }
    const codes = await readNetworkCodes();
    if (codes === undefined) {
      endOn(Utils.SimMessage);
      return;
    }
    const { dial, operatorCode } = codes;
    const lookUp = () => {
      heLookup(dial ?? '', operatorCode);
    };
    const gate = await operatorGate(
      { applicationId: self.applicationId, appFlow: self.appFlow, operatorCode },
      connection,
    );
    switch (gate.kind) {
      case 'lookUp':
        lookUp();
        break;
      case 'end':
        if (gate.clearStore) PreferenceUtils.mClearPre();
        endOn(gate.message);
        break;
      case 'internetRequired':
        new ToastFile().mToastCenter(Utils.internetRequiredTitle);
        offerRetry(NO_INTERNET_MESSAGE, lookUp);
    }
  };

  const heLookup = (dial: string, operatorCode: string) => {
    const again = () => {
      heLookup(dial, operatorCode);
    };
    self.lookUpAgain = again;
    send(new CustomerHERequestEvent(dial, operatorCode), 'heLookup', again);
  };

  const onHeStatus = (state: InitialHEStatusScreenState) => {
    EventTracker.logEvent('HE_EVENT');
    setOverlay(state.isLoading === true);
    const step = afterLookUp(state, PreferenceUtils.getString(Utils.COUNTRY_ID));
    if (step.kind === 'wait') return;
    const sent = self.sent;
    if (sent?.kind === 'heLookup') sent.answered = true;
    switch (step.kind) {
      case 'failed':
        offerRetry(SERVICE_FAILED_MESSAGE, sent?.again ?? (() => undefined));
        break;
      case 'checkConnection':
        self.heUrl = step.heUrl;
        run(checkInterNetType(step.heUrl));
        break;
      case 'notEligible':
        new Dialogs().KELTNonEligibleDialog();
        break;
      case 'intro':
        void new Navigation().initPlatformStateForNavigate('IntroScreen');
    }
  };

  const checkInterNetType = async (heUrl: string | undefined) => {
    const step = await connectionCheck(heUrl, connection);
    switch (step.kind) {
      case 'offline':
        showAlertDialog(
          StringConstants.INTERNET_REQUIRED,
          StringConstants.INTERNETREQUIRED,
          NO_INTERNET_MESSAGE,
          Utils.Ok,
        );
        break;
      case 'recognise':
        send(new CustomerHEUrlEvent(step.heUrl), 'heUrl', () => {
          run(checkInterNetType(self.heUrl));
        });
        break;
      case 'badAddress': {
        new ToastFile().mToastCenter(StringConstants.SOMETHINGWRONGHEURL);
        const lookUpAgain = self.lookUpAgain;
        if (lookUpAgain !== undefined) offerRetry(StringConstants.SOMETHINGWRONGHEURL, lookUpAgain);
        break;
      }
      case 'useMobileData':
        showAlertDialog(StringConstants.MOBILEDATA, '', StringConstants.USEMOBILEDATA, Utils.Ok);
        break;
      case 'nothing':
    }
  };

  /**
   * The retry dialogs. Without `again`, the button leaves the dialog open and runs the
   * connection check again; with it (a request to send again), the dialog closes first.
   */
  const showAlertDialog = (
    kind: string,
    title: string,
    text: string,
    button: string,
    again?: () => void,
  ) => {
    let busy = false;
    self.alertDialog = showSplashAlert({
      title,
      text,
      button,
      onPressed: (dialog) => {
        if (busy) return;
        busy = true;
        void online().then((reachable) => {
          busy = false;
          if (again !== undefined) appNavigator.removeRoute(dialog);
          if (reachable) {
            if (again !== undefined) again();
            else run(checkInterNetType(self.heUrl));
          } else {
            const further = furtherRetryDialog(kind);
            showAlertDialog(kind, further.title, further.text, Utils.Ok, again);
          }
        });
      },
    });
  };

  const onHeUrl = (state: InitialHEUrlcreenState) => {
    setOverlay(state.isLoading === true);
    const step = afterRecognition(state);
    if (step.kind === 'wait') return;
    const sent = self.sent;
    if (sent?.kind === 'heUrl') sent.answered = true;
    if (step.kind === 'recognised') run(callToIntroScreenstate(step.msisdn, step.imei));
    else offerRetry(SERVICE_FAILED_MESSAGE, sent?.again ?? (() => undefined));
  };

  const callToIntroScreenstate = async (msisdn: string, imei: string) => {
    const again = () => {
      run(checkInterNetType(self.heUrl));
    };
    const step = numberRecognition(msisdn, imei);
    for (const [key, value] of step.writes) await store(key, value);
    if (step.kind === 'techCodeNotFound') {
      new ToastFile().mToastCenter(StringConstants.TECHCODENOTFOUND);
      offerRetry(StringConstants.TECHCODENOTFOUND, again);
      return;
    }
    void new Navigation().initPlatformStateForNavigate('IntroScreen');
  };

  useBlocListener(bloc, (state: SplashBlocState) => {
    if (state instanceof InitialForcefulScreenState) onForceful(state);
    else if (state instanceof InitialSplashBlocState) onCustomerInfo(state);
    else if (state instanceof InitialHEStatusScreenState) onHeStatus(state);
    else if (state instanceof InitialHEUrlcreenState) onHeUrl(state);
  });

  useBlocError(bloc, (error) => {
    print(error);
    const sent = self.sent;
    if (sent === undefined || sent.answered) return;
    sent.answered = true;
    // Sent, so it was online: offline now means the connection went, else the service failed.
    void online().then((reachable) => {
      requestFailed(sent, failedRequestMessage(reachable));
    });
  });

  useInitState(() => {
    systemBars.get().hide();
    PreferenceUtils.init().then(rebuild, print);
    pushMessaging
      .get()
      .getToken()
      .then((token) => {
        if (token === null) return;
        self.pushToken = token;
        void store(Utils.fcmTokenPref, token);
      })
      .catch((error: unknown) => {
        print(`push token: ${PrintFunctionToggle.redact(error)}`);
      });
    void initLocalNotifications();
    if (isAndroid()) void cancelMethodChannel('get_UtmParam');
    self.identity = _initPackageInfo().catch(print);
    mForcefulapi().catch(print);
    firebaseCloudMessagingListener(() => <MyAppSplash />);
  });

  return (
    <ModalProgressHUD inAsyncCall={overlay} opacity={0.3} color="#000">
      <MainClass />
    </ModalProgressHUD>
  );
}
