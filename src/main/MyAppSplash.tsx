/*
 * Runs the start-up road behind a splash picture. On init it opens the preference store, requests
 * the push token, and takes the SIM state through a network gate to a forced-update request. That
 * answer, or its failure, leads into `_userInfo`, where a logged-in user's customer info is
 * fetched and others pass the permission and SIM operator gates to the number look-up. Requests go
 * into one bloc, and the states it emits come back through the listener at the bottom, which picks
 * the next step. `starting` and `request.loading` together keep the progress overlay up, so a
 * branch that stops on a dialog has to clear `starting` itself.
 */
import { useState } from 'react';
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
import { backgroundDownloads } from '@/platform/backgroundDownloads';
import { deviceInfo } from '@/platform/deviceInfo';
import { clock } from '@/platform/clock';
import { nativeChannel } from '@/platform/nativeChannel';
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
import { isCampaignParams, reportCampaign } from './campaignReport';
import { readSimState, takeEarlySimRead, type SimAnswer } from './earlyStart';
import { afterCustomerInfo, firstScreenClass, firstScreenFor } from './firstScreenRouting';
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
import { firebaseCloudMessagingListener } from './pushMessages';
import { afterSimJudged, isSimReady, mobileDataGate, noSimMessage, operatorGate } from './simGates';
import { showSplashAlert } from './splashDialogs';
import { failedRequestMessage, SERVICE_FAILED_MESSAGE } from './splashMessages';
import {
  appFlowOf,
  connection,
  installed,
  later,
  ONE_SECOND,
  online,
  print,
  readNetworkCodes,
  run,
  store,
  whenIdle,
} from './splashSupport';

/**
 * Added below the normal permission text, after a blank line, only when the refusal is final. The
 * button it mentions then reads the permission status again and does not ask the phone.
 */
export const PERMISSION_SETTINGS_HINT =
  'It was refused for good: open the Settings app, go to Apps, choose this app, allow it under ' +
  'Permissions, then tap Ok.';

/**
 * The splash screen: runs the start-up and shows the edition's picture. The gates are the step
 * functions beside it; this screen reads the facts, sends the requests and shows the outcome.
 */
export function MyAppSplash() {
  const { route: splashRoute } = useRoute();
  // `request` and the listener below must share this one bloc: events added through the first
  // produce the states that the second turns into steps.
  const bloc = useBloc(() => new SplashBlocBloc(new ApisRepository(new ApisClient())));
  // The stored application id the picture shows; nothing while the store is not open yet.
  const [storedAppId, setStoredAppId] = useState(() =>
    PreferenceUtils.getString(Utils.appPackageName),
  );
  // From the SIM read until the road after the forced-update check has started.
  const [starting, setStarting] = useState(false);
  // Couples each event with its failure handling: a thrown error and a silent handler both end in
  // `requestFailed`, so the road continues or offers a retry instead of hanging.
  const request = useRequest(bloc, {
    loading: [InitialHEStatusScreenState, InitialHEUrlcreenState],
    onFailed: (error, event) => {
      print(error);
      // It was sent, so the phone was online: offline now means the connection went.
      void online().then((reachable) => {
        // The event is passed along because the way to recover depends on which request failed,
        // while the text depends only on whether the phone is online now.
        requestFailed(event, failedRequestMessage(reachable));
      });
    },
    // Offline, the header-enrichment handlers send nothing and emit nothing.
    onSilent: (event) => {
      requestFailed(event, NO_INTERNET_MESSAGE);
    },
  });

  /** A message that ends the start-up. */
  const endOn = (message: string) => {
    // Nothing later on this road clears the flag once it ends here, so without this the progress
    // overlay would stay up for good.
    setStarting(false);
    void new Dialogs().unSuccessPop(message);
  };

  /** A retry dialog in place of a road that would stop on the splash. */
  const offerRetry = (text: string, again: () => void) => {
    setStarting(false);
    // Passing a function as the last argument makes the dialog close before the request is
    // repeated. The first argument also selects the text of the next dialog if the phone is still
    // offline.
    showAlertDialog(StringConstants.INTERNET_REQUIRED, '', text, Utils.Ok, again);
  };

  // A failed forced-update check does not hold the user back: the road goes on as if it had
  // passed. The other requests offer a retry rebuilt from the failed event, so the same codes or
  // address are used again. An undefined or other event is ignored.
  const requestFailed = (event: SplashBlocEvent | undefined, text: string) => {
    if (event instanceof ForcefulEvent) _userInfo();
    else if (event instanceof FetchCustomerInfoEvent) offerRetry(text, fetchCustomerInfo);
    else if (event instanceof CustomerHERequestEvent) {
      offerRetry(text, () => {
        heLookup(event.mCountryCode, event.mOperatorCode);
      });
    } else if (event instanceof CustomerHEUrlEvent) {
      offerRetry(text, () => {
        // Goes back through the connection check instead of resending directly, because the kind
        // of connection may have changed since the address was first used.
        run(checkInterNetType(event.url));
      });
    }
  };

  // Stores the package name for later reads, updates the picture through state, and sets the app
  // flow. It runs alongside the SIM road, which is why the steps there ask `installed()`
  // themselves and don't rely on the stored value.
  const _initPackageInfo = async () => {
    const info = await installed();
    await store(Utils.appPackageName, info.packageName);
    setStoredAppId(info.packageName);
    AppFlowPref.functionSetFlow(info.packageName);
  };

  // `pushToken` is a function because the token arrives on its own schedule: it is read only once
  // the channel has answered, so a token that came in the meantime is still used. A failing
  // channel call is logged and ends just this side task.
  const cancelMethodChannel = async (method: string, pushToken: () => string) => {
    let answer: unknown;
    try {
      answer = await nativeChannel.get().invokeMethod(method);
    } catch (error) {
      print(error);
      return;
    }
    print(answer);
    if (isCampaignParams(answer)) await reportCampaign(answer, pushToken());
  };

  /**
   * The SIM state of `answer` (a new read unless given one under way) is judged 1 s after it
   * came, and `next` is handed the verdict `delayMs` after it came.
   */
  const readSim = async (
    next: (ready: boolean) => Promise<void>,
    delayMs: number,
    answer: Promise<SimAnswer> = readSimState(),
  ) => {
    const { simState, answeredAt } = await answer;
    // A read begun before the splash was up has spent part of the delays already.
    const waited = clock.get().now() - answeredAt;
    let ready = false;
    // Both timers count from the moment the answer came. With `waited` at 300 ms and `delayMs` at
    // 2 s, the verdict is set after 700 ms and handed on after 1700 ms. When `delayMs` is one
    // second both delays are equal, so this timer has to be registered first, or `next` would
    // receive the initial `false`.
    later(ONE_SECOND - waited, () => {
      ready = isSimReady(simState);
    });
    later(delayMs - waited, () => next(ready));
  };

  // Entry of the gate road, also used as the restart from the network dialogs. Only the first run
  // is given the early SIM read; a restart passes nothing, so `readSim` reads the SIM afresh.
  const mForcefulapi = async (answer?: Promise<SimAnswer>) => {
    const info = await installed();
    setStarting(true);
    void store(Utils.VERSION_NAME, info.version);
    await readSim(simJudgement, ONE_SECOND, answer);
  };

  // First gate after the SIM read. A SIM that is not ready and network codes that cannot be read
  // end the start-up with the same message. Otherwise the app id decides whether mobile data is
  // checked before the forced-update request or skipped.
  const simJudgement = async (ready: boolean) => {
    const { packageName: id } = await installed();
    if (!ready) {
      endOn(noSimMessage(id));
      return;
    }
    try {
      // The VoIP answer is only logged and steers nothing, so its failure is caught here and must
      // not stop the gate.
      print(`allows VoIP: ${String(await new UtilNetwork().isEnableVoip())}`);
    } catch (error) {
      print(error);
    }
    const codes = await readNetworkCodes();
    if (codes === undefined) {
      endOn(noSimMessage(id));
      return;
    }
    await store(Utils.COUNTRY_NAME, codes.iso);
    if (afterSimJudged(id) === 'mobileDataGate') await checkInterNetTypeWifi();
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

  // Its button restarts from the SIM read, not from the connection check, so a SIM changed in the
  // meantime is judged again. That restart raises `starting` again.
  const _showDialogInternet = () => {
    setStarting(false);
    void showSplashAlert({
      title: '',
      text: StringConstants.ENABLEMOBILEDATA,
      button: Utils.OK,
      onPressed: (close) => {
        close();
        run(mForcefulapi());
      },
    });
  };

  const showAlertDialogWificase = (_kind: string, title: string, text: string, button: string) => {
    setStarting(false);
    // Ignores further taps while the online check runs. It is never reset because the first answer
    // closes this dialog in either case, unlike in `showAlertDialog`.
    let busy = false;
    void showSplashAlert({
      title,
      text,
      button,
      onPressed: (close) => {
        if (busy) return;
        busy = true;
        void online().then((reachable) => {
          close();
          if (reachable) run(mForcefulapi());
          else _showDialogInternet();
        });
      },
    });
  };

  // The outcome arrives elsewhere: an emitted state reaches `onForceful` through the listener, a
  // failure reaches `requestFailed`. Both can lead to `_userInfo`.
  const sendForcedUpdate = async () => {
    request.add(new ForcefulEvent(await new ForceFullURL().getForceFullUrl()));
  };

  // Compares the answer with the installed version. An update demand ends the road at the dialog,
  // so the overlay is lowered here; when going on, `_userInfo` lowers it later.
  const onForceful = async (state: InitialForcefulScreenState) => {
    const decision = forcedUpdateDecision(state, (await installed()).version);
    if (decision === 'goOn') _userInfo();
    else if (decision === 'update') {
      setStarting(false);
      new Dialogs().mDialogForceFulUpdate();
    }
  };

  // The shared continuation after the forced-update check, whether it passed or failed. A
  // logged-in user skips the permission and SIM operator gates entirely; on Android the others
  // start with the camera permission, elsewhere they go straight to the SIM.
  const _userInfo = () => {
    later(ONE_SECOND, async () => {
      // Started without waiting: a failure to initialise downloads is logged and does not delay
      // the road.
      backgroundDownloads
        .get()
        .initialize(true)
        .catch((error: unknown) => {
          print(error);
        });
      // Awaited before the login flag is read below, since the choice of road depends on that
      // stored value.
      await PreferenceUtils.init();
      const { packageName: id } = await installed();
      AppFlowPref.functionSetFlow(id);
      StringConstants.HelplineNumber =
        appFlowOf(id) === StringConstants.NGR_FLOW
          ? Settings.helplineNigeria
          : Settings.helplineBangladesh;
      if (PreferenceUtils.getString(Utils.ISLOGIN) === StringConstants.TRUE) fetchCustomerInfo();
      else if (isAndroid()) run(cameraPermissionCheck());
      else getSimInfo();
      // The SIM country and the device details are not needed for the branch just taken, so they
      // wait until the app is idle.
      whenIdle(getCountryCode);
      whenIdle(() => new DeviceDetails(deviceInfo.get()).getDeviceinfo());
      setStarting(false);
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
    request.add(new FetchCustomerInfoEvent());
  };

  // Turns the customer info into a first screen. A waiting state is ignored, a failed one offers
  // to fetch again, and the rest is routed by the device data, the app flow and the stored QR
  // status.
  const onCustomerInfo = async (state: InitialSplashBlocState) => {
    EventTracker.logEvent('SPLASH_EVENT');
    const step = afterCustomerInfo(state);
    if (step.kind === 'wait') return;
    if (step.kind === 'failed') {
      offerRetry(step.message, fetchCustomerInfo);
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
          // Registration adds its own second to the one already spent here, so it opens about two
          // seconds after the answer. The other screens open after one.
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
  };

  const initPlatformStateForNavigateForRegistration = () => {
    // Opened as root, so the splash does not stay beneath the registration screen.
    later(ONE_SECOND, () => {
      opened(openScreen('RegistrationProcess', {}, { how: 'root' }));
    });
  };

  /** What follows a permission answer; `askAgain` asks the phone once more. */
  const afterPermission = (
    permission: PermissionName,
    status: PermissionStatus,
    next: () => void,
    askAgain: () => void,
  ) => {
    switch (permissionStep(status)) {
      case 'next':
        next();
        break;
      case 'allowInSettings':
        // The phone would refuse at once: the user allows it in the settings, then taps Ok.
        _showDialogPermissionCamera({
          // Reads the status without asking and sends it through the same decision again. If the
          // permission is still refused for good, this same dialog comes back; once allowed,
          // `next` runs.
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
        break;
      case 'askAgain':
        _showDialogPermissionCamera({ fun: askAgain });
    }
  };

  // A request that throws is treated as a plain refusal, so callers always get a status and the
  // road continues through `afterPermission`.
  const requestPermission = async (permission: PermissionName): Promise<PermissionStatus> => {
    try {
      return await permissions.get().request(permission);
    } catch (error) {
      print(error);
      return 'denied';
    }
  };

  // Camera comes first and the phone permission follows only once `afterPermission` lets the
  // camera pass, so the two system prompts never overlap.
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
        // The last permission step: the SIM is read one second after the phone permission has been
        // settled.
        later(ONE_SECOND, getSimInfo);
      },
      () => {
        run(phonePermissionCheck());
      },
    );
  };

  // Serves both permissions despite its name; `fun` carries what the button should do.
  const _showDialogPermissionCamera = ({
    fun,
    forGood = false,
  }: {
    fun: () => void;
    forGood?: boolean;
  }) => {
    let pressed = false;
    const closed = showSplashAlert({
      title: StringConstants.PERMISSIONREQUIRED,
      text: forGood
        ? `${StringConstants.ALLOWPERMISSIONMANDATORY}\n\n${PERMISSION_SETTINGS_HINT}`
        : StringConstants.ALLOWPERMISSIONMANDATORY,
      button: Utils.Ok,
      barrierDismissible: true,
      onPressed: (close) => {
        // Must be set before `close()`, because the handler waiting on `closed` uses it to tell a
        // button press from a dismissal. Set later, it could show the dialog a second time.
        pressed = true;
        close();
        fun();
      },
    });
    // Closed without its button (a tap outside, the back key): the road must not stop here.
    void closed.then(() => {
      // Shown again only while the splash is the top route, so a dialog closed because another
      // screen took over does not reappear on that screen.
      if (!pressed && appNavigator.top === splashRoute)
        _showDialogPermissionCamera({ fun, forGood });
    });
  };

  const getSimInfo = () => {
    run(_getSimtest());
  };

  const _getSimtest = async () => {
    // This resolves once the SIM state is known and its timers are set, not when the gate has run,
    // so the preload below overlaps the remaining delay.
    await readSim(simOperatorGate, 2 * ONE_SECOND);
    // The new user's road ends on the intro: its chunk loads during the SIM gate's 2 s.
    void preloadScreen('IntroPresenter');
  };

  // The second SIM gate, for users who are not logged in. It needs a ready SIM and readable
  // network codes, then lets `operatorGate` choose between the look-up, a final message and a
  // retry.
  const simOperatorGate = async (ready: boolean) => {
    if (!ready) {
      endOn(Utils.SimMessage);
      return;
    }
    const codes = await readNetworkCodes();
    if (codes === undefined) {
      endOn(Utils.SimMessage);
      return;
    }
    const { dial, operatorCode } = codes;
    // Kept as a closure so that the direct path and the retry dialog send exactly the same codes.
    // A missing dial code is sent as an empty text.
    const lookUp = () => {
      heLookup(dial ?? '', operatorCode);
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
        // Clearing comes before the message, and only when the gate asks for it; other endings
        // leave the stored preferences alone.
        if (gate.clearStore) PreferenceUtils.mClearPre();
        endOn(gate.message);
        break;
      case 'internetRequired':
        new ToastFile().mToastCenter(Utils.internetRequiredTitle);
        offerRetry(NO_INTERNET_MESSAGE, lookUp);
    }
  };

  const heLookup = (dial: string, operatorCode: string) => {
    request.add(new CustomerHERequestEvent(dial, operatorCode));
  };

  /** The look-up to send again: the codes it was sent with are the stored ones. */
  const lookUpAgain = () => {
    heLookup(
      PreferenceUtils.getString(Utils.COUNTRY_ID) ?? '',
      PreferenceUtils.getString(Utils.OPERATORCODE) ?? '',
    );
  };

  // Handles the look-up's answer. A waiting state does nothing, a failure offers the look-up
  // again, and an address goes on to the connection check. A customer who is not eligible gets a
  // dialog without a retry, while the intro result skips number recognition.
  const onHeStatus = (state: InitialHEStatusScreenState) => {
    EventTracker.logEvent('HE_EVENT');
    const step = afterLookUp(state, PreferenceUtils.getString(Utils.COUNTRY_ID));
    switch (step.kind) {
      case 'wait':
        break;
      case 'failed':
        offerRetry(SERVICE_FAILED_MESSAGE, lookUpAgain);
        break;
      case 'checkConnection':
        run(checkInterNetType(step.heUrl));
        break;
      case 'notEligible':
        new Dialogs().KELTNonEligibleDialog();
        break;
      case 'intro':
        void new Navigation().initPlatformStateForNavigate('IntroScreen');
    }
  };

  // Decides whether the recognition address can be used on the present connection. The offline and
  // mobile-data dialogs keep `heUrl` itself, so their button runs this same check again from the
  // start. A bad address cannot be cured that way, so the look-up is repeated to get a new one.
  const checkInterNetType = async (heUrl: string) => {
    const step = await connectionCheck(heUrl, connection);
    switch (step.kind) {
      case 'offline':
        showAlertDialog(
          StringConstants.INTERNET_REQUIRED,
          StringConstants.INTERNETREQUIRED,
          NO_INTERNET_MESSAGE,
          Utils.Ok,
          heUrl,
        );
        break;
      case 'recognise':
        request.add(new CustomerHEUrlEvent(step.heUrl));
        break;
      case 'badAddress':
        new ToastFile().mToastCenter(StringConstants.SOMETHINGWRONGHEURL);
        offerRetry(StringConstants.SOMETHINGWRONGHEURL, lookUpAgain);
        break;
      case 'useMobileData':
        showAlertDialog(
          StringConstants.MOBILEDATA,
          '',
          StringConstants.USEMOBILEDATA,
          Utils.Ok,
          heUrl,
        );
        break;
      case 'nothing':
    }
  };

  /**
   * The retry dialogs. Given the held address, the button leaves the dialog open and checks the
   * connection again; given a request to send again, the dialog closes first.
   */
  const showAlertDialog = (
    kind: string,
    title: string,
    text: string,
    button: string,
    again: string | (() => void),
  ) => {
    let busy = false;
    void showSplashAlert({
      title,
      text,
      button,
      onPressed: (close) => {
        if (busy) return;
        busy = true;
        void online().then((reachable) => {
          // Released after each answer because a dialog holding an address stays open and its
          // button must work again.
          busy = false;
          if (typeof again !== 'string') close();
          if (!reachable) {
            const further = furtherRetryDialog(kind);
            // Still offline: another dialog of the same kind opens with the same `again`, so the
            // user can keep trying without losing the pending step.
            showAlertDialog(kind, further.title, further.text, Utils.Ok, again);
          } else if (typeof again === 'string') run(checkInterNetType(again));
          else again();
        });
      },
    });
  };

  // A recognised number is stored and leads to the intro. A failure returns to the look-up, not to
  // the address just used.
  const onHeUrl = (state: InitialHEUrlcreenState) => {
    const step = afterRecognition(state);
    if (step.kind === 'recognised') run(callToIntroScreenstate(step.msisdn, step.imei));
    else if (step.kind === 'failed') offerRetry(SERVICE_FAILED_MESSAGE, lookUpAgain);
  };

  const callToIntroScreenstate = async (msisdn: string, imei: string) => {
    const step = numberRecognition(msisdn, imei);
    // Written one after another and awaited before anything else, so the values are handed to the
    // store before the intro opens. The writes also happen when the tech code was not found.
    for (const [key, value] of step.writes) await store(key, value);
    if (step.kind === 'techCodeNotFound') {
      new ToastFile().mToastCenter(StringConstants.TECHCODENOTFOUND);
      offerRetry(StringConstants.TECHCODENOTFOUND, lookUpAgain);
      return;
    }
    void new Navigation().initPlatformStateForNavigate('IntroScreen');
  };

  // The return path for all requests: each state class leads to one handler. The asynchronous
  // handlers go through `run`, the other two are called directly.
  useBlocListener(bloc, (state: SplashBlocState) => {
    if (state instanceof InitialForcefulScreenState) run(onForceful(state));
    else if (state instanceof InitialSplashBlocState) run(onCustomerInfo(state));
    else if (state instanceof InitialHEStatusScreenState) onHeStatus(state);
    else if (state instanceof InitialHEUrlcreenState) onHeUrl(state);
  });

  useInitState(() => {
    systemBars.get().hide();
    // The first render may have come before the store was open, so the id is read again here once
    // it is.
    PreferenceUtils.init().then(() => {
      setStoredAppId(PreferenceUtils.getString(Utils.appPackageName));
    }, print);
    // Filled in when the token arrives and read by the campaign report through a closure. A null
    // token leaves it untouched and stores nothing.
    let pushToken = '';
    pushMessaging
      .get()
      .getToken()
      .then((token) => {
        if (token === null) return;
        pushToken = token;
        void store(Utils.fcmTokenPref, token);
      })
      .catch((error: unknown) => {
        // The error is redacted before logging, unlike the other errors here, which are printed as
        // they are.
        print(`push token: ${PrintFunctionToggle.redact(error)}`);
      });
    void initLocalNotifications();
    if (isAndroid()) void cancelMethodChannel('get_UtmParam', () => pushToken);
    run(_initPackageInfo());
    // Uses the SIM read begun before the splash was shown; `readSim` subtracts the time already
    // passed from its delays.
    run(mForcefulapi(takeEarlySimRead()));
    firebaseCloudMessagingListener(() => <MyAppSplash />);
  });

  return (
    <ModalProgressHUD inAsyncCall={starting || request.loading} opacity={0.3} color="#000">
      <MainClass applicationId={storedAppId} />
    </ModalProgressHUD>
  );
}

/**
 * Lets the timers start a screen without waiting for it; a screen that fails to open is logged and
 * does not become an unhandled rejection.
 */
function opened(result: Promise<unknown>): void {
  result.catch(print);
}
