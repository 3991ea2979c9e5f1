import { useState } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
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
import { backgroundDownloads } from '@/platform/backgroundDownloads';
import { clock } from '@/platform/clock';
import { deviceInfo } from '@/platform/deviceInfo';
import { isAndroid } from '@/platform/os';
import { permissions, type PermissionName, type PermissionStatus } from '@/platform/permissions';
import { systemBars } from '@/platform/systemBars';
import { AppFlowPref } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import {
  appNavigator,
  useBloc,
  useBlocListener,
  useInitState,
  useRequest,
  useRoute,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { DeviceDetails } from '@/utils/DeviceDetails';
import { Dialogs } from '@/utils/dialogs';
import { ForceFullURL } from '@/utils/ForceFullURL';
import { Navigation } from '@/utils/Navigation';
import { openScreen, preloadScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { UtilNetwork } from '@/utils/UtilNetwork';
import { cancelMethodChannel } from './campaignReport';
import { afterFailedRequest } from './failedRequests';
import {
  afterCustomerInfo,
  afterFailedCustomerInfo,
  firstScreenClass,
  firstScreenFor,
  SIGN_OUT_WRITES,
} from './firstScreenRouting';
import { forcedUpdateDecision } from './forcedUpdate';
import {
  afterLookUp,
  afterRecognition,
  connectionCheck,
  furtherRetryDialog,
  numberRecognition,
} from './headerEnrichmentSteps';
import { initLocalNotifications } from './localNotificationSettings';
import { permissionStep } from './permissionStep';
import { firebaseCloudMessagingListener, type SplashFactory } from './pushMessages';
import { afterSimJudged, isSimReady, mobileDataGate, noSimMessage, operatorGate } from './simGates';
import { showInsistentAlert, showOnlineCheckAlert, showSplashAlert } from './splashDialogs';
import {
  failedRequestMessage,
  permissionRequiredText,
  SERVICE_FAILED_MESSAGE,
  SIGNED_OUT_MESSAGE,
} from './splashMessages';
import {
  appFlowOf,
  connection,
  fetchPushToken,
  getCountryCode,
  installed,
  later,
  ONE_SECOND,
  online,
  print,
  readNetworkCodes,
  requestPermission,
  run,
  store,
  whenIdle,
} from './splashSupport';
import { readSimState, takeEarlySimRead, type SimAnswer } from './earlyStart';

/** What the splash view shows. */
export interface SplashFlow {
  /** The stored application id of the picture; undefined while the store is not open yet. */
  readonly applicationId: string | undefined;
  readonly loading: boolean;
}

/** The screen the start-up steps act on. */
interface Splash {
  /** Sends a request through the screen's request hook. */
  readonly add: (event: SplashBlocEvent) => void;
  /** The progress overlay from the SIM read until a road has started. */
  readonly setStarting: (starting: boolean) => void;
  readonly setStoredAppId: (applicationId: string | undefined) => void;
  readonly isOnTop: () => boolean;
  readonly newSplash: SplashFactory;
}

/**
 * The splash's start-up. The hook holds the screen's controller, request hook and state and
 * hands them to the steps below, which follow in the order they run: the mount (`initState`);
 * the SIM judgement and the forced-update check; then the signed-in road (the customer
 * information, the first screen) or the new user's (the permissions, the SIM and operator gate,
 * header enrichment, the intro). The rules are the step functions beside this file; the steps
 * read the facts, send the requests, run the delays and show the dialogs. The delays outlive
 * the splash: a road once started goes on.
 */
export function useSplashFlow(newSplash: SplashFactory): SplashFlow {
  const { route } = useRoute();
  const bloc = useBloc(() => new SplashBlocBloc());
  const [storedAppId, setStoredAppId] = useState(() =>
    PreferenceUtils.getString(Utils.appPackageName),
  );
  const [starting, setStarting] = useState(false);
  const request = useRequest(bloc, {
    loading: [InitialHEStatusScreenState, InitialHEUrlcreenState],
    onFailed: (error, event) => {
      failedWithoutAnswer(splash, error, event);
    },
    // Offline, the header-enrichment handlers send nothing and emit nothing.
    onSilent: (event) => {
      requestFailed(splash, event, NO_INTERNET_MESSAGE);
    },
  });
  const splash: Splash = {
    add: (event) => {
      request.add(event);
    },
    setStarting,
    setStoredAppId,
    isOnTop: () => appNavigator.top === route,
    newSplash,
  };

  useBlocListener(bloc, (state: SplashBlocState) => {
    if (state instanceof InitialForcefulScreenState) run(onForceful(splash, state));
    else if (state instanceof InitialSplashBlocState) run(onCustomerInfo(splash, state));
    else if (state instanceof InitialHEStatusScreenState) onHeStatus(splash, state);
    else if (state instanceof InitialHEUrlcreenState) onHeUrl(splash, state);
  });
  useInitState(() => {
    initState(splash);
  });

  return { applicationId: storedAppId, loading: starting || request.loading };
}

// The mount: each step runs on by itself, none waits for the one before.

function initState(s: Splash): void {
  systemBars.get().hide();
  PreferenceUtils.init().then(() => {
    s.setStoredAppId(PreferenceUtils.getString(Utils.appPackageName));
  }, print);
  const pushToken = fetchPushToken();
  void initLocalNotifications();
  if (isAndroid()) void cancelMethodChannel('get_UtmParam', pushToken);
  run(_initPackageInfo(s));
  run(mForcefulapi(s, takeEarlySimRead()));
  firebaseCloudMessagingListener(s.newSplash);
}

async function _initPackageInfo(s: Splash): Promise<void> {
  const info = await installed();
  await store(Utils.appPackageName, info.packageName);
  s.setStoredAppId(info.packageName);
  AppFlowPref.functionSetFlow(info.packageName);
}

// The SIM judgement and the forced-update check.

async function mForcefulapi(s: Splash, answer?: Promise<SimAnswer>): Promise<void> {
  const info = await installed();
  s.setStarting(true);
  void store(Utils.VERSION_NAME, info.version);
  await readSim((ready) => simJudgement(s, ready), ONE_SECOND, answer);
}

/**
 * The SIM state of `answer` (a new read unless given one under way) is judged 1 s after it
 * came, and `next` is handed the verdict `delayMs` after it came.
 */
async function readSim(
  next: (ready: boolean) => Promise<void>,
  delayMs: number,
  answer: Promise<SimAnswer> = readSimState(),
): Promise<void> {
  const { simState, answeredAt } = await answer;
  // A read begun before the splash was up has spent part of the delays already.
  const waited = clock.get().now() - answeredAt;
  let ready = false;
  later(ONE_SECOND - waited, () => {
    ready = isSimReady(simState);
  });
  later(delayMs - waited, () => next(ready));
}

async function simJudgement(s: Splash, ready: boolean): Promise<void> {
  const { packageName: id } = await installed();
  if (!ready) {
    endOn(s, noSimMessage(id));
    return;
  }
  try {
    print(`allows VoIP: ${String(await new UtilNetwork().isEnableVoip())}`);
  } catch (error) {
    print(error);
  }
  const codes = await readNetworkCodes();
  if (codes === undefined) {
    endOn(s, noSimMessage(id));
    return;
  }
  await store(Utils.COUNTRY_NAME, codes.iso);
  if (afterSimJudged(id) === 'mobileDataGate') await checkInterNetTypeWifi(s);
  else await sendForcedUpdate(s);
}

async function checkInterNetTypeWifi(s: Splash): Promise<void> {
  switch (await mobileDataGate(connection)) {
    case 'forcedUpdate':
      await sendForcedUpdate(s);
      break;
    case 'mobileDataDialog':
      showAlertDialogWificase(
        s,
        StringConstants.MOBILEDATAREQUIRED,
        StringConstants.SWITCHONMOBILEDATA,
        Utils.Ok,
      );
      break;
    case 'internetDialog':
      _showDialogInternet(s);
  }
}

function _showDialogInternet(s: Splash): void {
  s.setStarting(false);
  void showSplashAlert({
    title: '',
    text: StringConstants.ENABLEMOBILEDATA,
    button: Utils.OK,
    onPressed: (close) => {
      close();
      run(mForcefulapi(s));
    },
  });
}

/** The mobile-data dialog: once online, the start-up begins again. */
function showAlertDialogWificase(s: Splash, title: string, text: string, button: string): void {
  s.setStarting(false);
  showOnlineCheckAlert({ title, text, button, closes: true }, (reachable) => {
    if (reachable) run(mForcefulapi(s));
    else _showDialogInternet(s);
  });
}

async function sendForcedUpdate(s: Splash): Promise<void> {
  s.add(new ForcefulEvent(await new ForceFullURL().getForceFullUrl()));
}

async function onForceful(s: Splash, state: InitialForcefulScreenState): Promise<void> {
  const decision = forcedUpdateDecision(state, (await installed()).version);
  if (decision === 'goOn') _userInfo(s);
  else if (decision === 'update') {
    s.setStarting(false);
    new Dialogs().mDialogForceFulUpdate();
  }
}

/** 1 s later, the signed-in road or the new user's. */
function _userInfo(s: Splash): void {
  later(ONE_SECOND, async () => {
    backgroundDownloads
      .get()
      .initialize(true)
      .catch((error: unknown) => {
        print(error);
      });
    await PreferenceUtils.init();
    const { packageName: id } = await installed();
    AppFlowPref.functionSetFlow(id);
    StringConstants.HelplineNumber =
      appFlowOf(id) === StringConstants.NGR_FLOW
        ? Settings.helplineNigeria
        : Settings.helplineBangladesh;
    if (PreferenceUtils.getString(Utils.ISLOGIN) === StringConstants.TRUE) fetchCustomerInfo(s);
    else newUserRoad(s);
    whenIdle(getCountryCode);
    whenIdle(() => new DeviceDetails(deviceInfo.get()).getDeviceinfo());
    s.setStarting(false);
  });
}

// The signed-in road.

function fetchCustomerInfo(s: Splash): void {
  s.add(new FetchCustomerInfoEvent());
}

async function onCustomerInfo(s: Splash, state: InitialSplashBlocState): Promise<void> {
  EventTracker.logEvent('SPLASH_EVENT');
  const step = afterCustomerInfo(state);
  if (step.kind === 'wait') return;
  if (step.kind === 'failed') {
    offerRetry(s, step.message, () => {
      fetchCustomerInfo(s);
    });
    return;
  }
  if (step.kind === 'signInAgain') {
    await signInAgain(s);
    return;
  }
  const { packageName: id } = await installed();
  const screen = firstScreenFor({
    deviceDetails: state.deviceDetails,
    subscriptions: state.subscriptions,
    deviceDiagnosResults: state.deviceDiagnosResults,
    appFlow: appFlowOf(id),
    applicationId: id,
    qrStatus: PreferenceUtils.getString(Utils.qrStatus),
  });
  later(ONE_SECOND, () => {
    switch (screen.how) {
      case 'byName':
        return new Navigation().initPlatformStateForNavigate(screen.name);
      case 'registrationLater':
        initPlatformStateForNavigateForRegistration();
        break;
      case 'push':
        opened(openScreen(screen.screen, {}, { how: 'push' }));
        break;
      case 'root':
        opened(openScreen(screen.screen, { mode: screen.argument }, { how: 'root' }));
    }
  });
  // Its chunk loads while the delay runs.
  void preloadScreen(firstScreenClass(screen));
}

function initPlatformStateForNavigateForRegistration(): void {
  later(ONE_SECOND, () => {
    opened(openScreen('RegistrationProcess', {}, { how: 'root' }));
  });
}

/** A login token the backend can't take: signed out, the user signs in as a new one. */
async function signInAgain(s: Splash): Promise<void> {
  for (const [key, value] of SIGN_OUT_WRITES) await store(key, value);
  new ToastFile().mToastCenterLong(SIGNED_OUT_MESSAGE);
  newUserRoad(s);
}

// The new user's road: the permissions (Android), the SIM and operator gate, header enrichment.

function newUserRoad(s: Splash): void {
  if (isAndroid()) run(cameraPermissionCheck(s));
  else getSimInfo(s);
}

function cameraPermissionCheck(s: Splash): Promise<void> {
  return askPermission(s, 'camera', () => {
    run(phonePermissionCheck(s));
  });
}

function phonePermissionCheck(s: Splash): Promise<void> {
  return askPermission(s, 'phone', () => {
    later(ONE_SECOND, () => {
      getSimInfo(s);
    });
  });
}

/** Asks the phone for the permission until it is given; then `next`. */
async function askPermission(
  s: Splash,
  permission: PermissionName,
  next: () => void,
): Promise<void> {
  const status = await requestPermission(permission);
  afterPermission(s, permission, status, next, () => {
    run(askPermission(s, permission, next));
  });
}

/** What follows a permission answer; `askAgain` asks the phone once more. */
function afterPermission(
  s: Splash,
  permission: PermissionName,
  status: PermissionStatus,
  next: () => void,
  askAgain: () => void,
): void {
  switch (permissionStep(status)) {
    case 'next':
      next();
      break;
    case 'allowInSettings':
      // The phone would refuse at once: the user allows it in the settings, then taps Ok.
      _showDialogPermissionCamera(s, {
        fun: () => {
          run(
            permissions
              .get()
              .status(permission)
              .then((now) => {
                afterPermission(s, permission, now, next, askAgain);
              }),
          );
        },
        forGood: true,
      });
      break;
    case 'askAgain':
      _showDialogPermissionCamera(s, { fun: askAgain });
  }
}

/** Closed without its button (a tap outside, the back key), it opens again: the road goes on. */
function _showDialogPermissionCamera(
  s: Splash,
  { fun, forGood = false }: { fun: () => void; forGood?: boolean },
): void {
  showInsistentAlert(
    {
      title: StringConstants.PERMISSIONREQUIRED,
      text: permissionRequiredText(forGood),
      button: Utils.Ok,
    },
    fun,
    s.isOnTop,
  );
}

function getSimInfo(s: Splash): void {
  run(_getSimtest(s));
}

async function _getSimtest(s: Splash): Promise<void> {
  await readSim((ready) => simOperatorGate(s, ready), 2 * ONE_SECOND);
  // The new user's road ends on the intro: its chunk loads during the SIM gate's 2 s.
  void preloadScreen('IntroPresenter');
}

async function simOperatorGate(s: Splash, ready: boolean): Promise<void> {
  if (!ready) {
    endOn(s, Utils.SimMessage);
    return;
  }
  const codes = await readNetworkCodes();
  if (codes === undefined) {
    endOn(s, Utils.SimMessage);
    return;
  }
  const { dial, operatorCode } = codes;
  const lookUp = () => {
    heLookup(s, dial ?? '', operatorCode);
  };
  const { packageName: applicationId } = await installed();
  const gate = await operatorGate(
    { applicationId, appFlow: appFlowOf(applicationId), operatorCode },
    connection,
  );
  switch (gate.kind) {
    case 'lookUp':
      lookUp();
      break;
    case 'end':
      if (gate.clearStore) PreferenceUtils.mClearPre();
      endOn(s, gate.message);
      break;
    case 'internetRequired':
      new ToastFile().mToastCenter(Utils.internetRequiredTitle);
      offerRetry(s, NO_INTERNET_MESSAGE, lookUp);
  }
}

function heLookup(s: Splash, dial: string, operatorCode: string): void {
  s.add(new CustomerHERequestEvent(dial, operatorCode));
}

/** Sends the look-up again: the codes it was sent with are the stored ones. */
function lookUpAgain(s: Splash): () => void {
  return () => {
    heLookup(
      s,
      PreferenceUtils.getString(Utils.COUNTRY_ID) ?? '',
      PreferenceUtils.getString(Utils.OPERATORCODE) ?? '',
    );
  };
}

function onHeStatus(s: Splash, state: InitialHEStatusScreenState): void {
  EventTracker.logEvent('HE_EVENT');
  const step = afterLookUp(state, PreferenceUtils.getString(Utils.COUNTRY_ID));
  switch (step.kind) {
    case 'wait':
      break;
    case 'failed':
      offerRetry(s, SERVICE_FAILED_MESSAGE, lookUpAgain(s));
      break;
    case 'checkConnection':
      run(checkInterNetType(s, step.heUrl));
      break;
    case 'notEligible':
      new Dialogs().KELTNonEligibleDialog();
      break;
    case 'intro':
      void new Navigation().initPlatformStateForNavigate('IntroScreen');
  }
}

async function checkInterNetType(s: Splash, heUrl: string): Promise<void> {
  const step = await connectionCheck(heUrl, connection);
  switch (step.kind) {
    case 'offline':
      showAlertDialog(
        s,
        StringConstants.INTERNET_REQUIRED,
        StringConstants.INTERNETREQUIRED,
        NO_INTERNET_MESSAGE,
        heUrl,
      );
      break;
    case 'recognise':
      s.add(new CustomerHEUrlEvent(step.heUrl));
      break;
    case 'badAddress':
      new ToastFile().mToastCenter(StringConstants.SOMETHINGWRONGHEURL);
      offerRetry(s, StringConstants.SOMETHINGWRONGHEURL, lookUpAgain(s));
      break;
    case 'useMobileData':
      showAlertDialog(s, StringConstants.MOBILEDATA, '', StringConstants.USEMOBILEDATA, heUrl);
      break;
    case 'nothing':
  }
}

function onHeUrl(s: Splash, state: InitialHEUrlcreenState): void {
  const step = afterRecognition(state);
  if (step.kind === 'recognised') run(callToIntroScreenstate(s, step.msisdn, step.imei));
  else if (step.kind === 'failed') offerRetry(s, SERVICE_FAILED_MESSAGE, lookUpAgain(s));
}

async function callToIntroScreenstate(s: Splash, msisdn: string, imei: string): Promise<void> {
  const step = numberRecognition(msisdn, imei);
  for (const [key, value] of step.writes) await store(key, value);
  if (step.kind === 'techCodeNotFound') {
    new ToastFile().mToastCenter(StringConstants.TECHCODENOTFOUND);
    offerRetry(s, StringConstants.TECHCODENOTFOUND, lookUpAgain(s));
    return;
  }
  void new Navigation().initPlatformStateForNavigate('IntroScreen');
}

// Where a road stops: a message with no way on, or a retry.

/** A message that ends the start-up. */
function endOn(s: Splash, message: string): void {
  s.setStarting(false);
  void new Dialogs().unSuccessPop(message);
}

/** A retry dialog in place of a road that would stop on the splash. */
function offerRetry(s: Splash, text: string, again: () => void): void {
  s.setStarting(false);
  showAlertDialog(s, StringConstants.INTERNET_REQUIRED, '', text, again);
}

/**
 * The retry dialogs. Given the held address, the button leaves the dialog open and checks the
 * connection again; given a request to send again, the dialog closes first.
 */
function showAlertDialog(
  s: Splash,
  kind: string,
  title: string,
  text: string,
  again: string | (() => void),
): void {
  const closes = typeof again !== 'string';
  showOnlineCheckAlert({ title, text, button: Utils.Ok, closes }, (reachable) => {
    if (!reachable) {
      const further = furtherRetryDialog(kind);
      showAlertDialog(s, kind, further.title, further.text, again);
    } else if (typeof again === 'string') run(checkInterNetType(s, again));
    else again();
  });
}

/** A request that failed below the controller. */
function failedWithoutAnswer(s: Splash, error: unknown, event: SplashBlocEvent | undefined): void {
  print(error);
  if (event instanceof FetchCustomerInfoEvent && afterFailedCustomerInfo(error) === 'signInAgain') {
    run(signInAgain(s));
    return;
  }
  // It was sent, so the phone was online: offline now means the connection went.
  void online().then((reachable) => {
    requestFailed(s, event, failedRequestMessage(reachable));
  });
}

function requestFailed(s: Splash, event: SplashBlocEvent | undefined, text: string): void {
  const step = afterFailedRequest(event);
  switch (step.kind) {
    case 'goOn':
      _userInfo(s);
      break;
    case 'retryCustomerInfo':
      offerRetry(s, text, () => {
        fetchCustomerInfo(s);
      });
      break;
    case 'retryLookUp':
      offerRetry(s, text, () => {
        heLookup(s, step.dial, step.operatorCode);
      });
      break;
    case 'retryRecognition':
      offerRetry(s, text, () => {
        run(checkInterNetType(s, step.heUrl));
      });
      break;
    case 'none':
  }
}

function opened(result: Promise<unknown>): void {
  result.catch(print);
}
