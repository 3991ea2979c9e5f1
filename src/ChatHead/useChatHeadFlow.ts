/*
 * Runs a phone test that needs a second phone: it asks for a QR code, polls until that code is
 * scanned, then starts the native chat head and waits for its call-back or for an answer to a
 * Check Status press. Requests go out through the bloc, and the listener passes each finished
 * state to the handler of its kind, which lets chatHeadRules decide and then sets the visible
 * parts. Timers, token and flags live in refs, so callbacks kept from an earlier render still read
 * current values. Success and an invoice retake both end in leave, after which later answers and
 * call-backs are dropped.
 */
import { useRef, useState } from 'react';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import {
  DamageStatusEvent,
  QRCodeEvent,
  QRCodeStatusEvent,
} from '@/blocs/customerInfo/custome_info_event';
import {
  InitialDamageStatusScreenState,
  OrCodeSccanStatusState,
  OrCodeScreenState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import { PrintFunctionToggle } from '@/debugPrint';
import { QRCodeRequest } from '@/models/requests/QRCodeRequest';
import { QrCodeScanRequest } from '@/models/requests/QrCodeScanRequest';
import { nativeChannel, type MethodCall } from '@/platform/nativeChannel';
import { isAndroid } from '@/platform/os';
import type { HandOver } from '@/TestScreen/testChain';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import {
  type ScreenTimers,
  REQUEST_FAILED_MESSAGE,
  useBloc,
  useBlocListener,
  useInitState,
  useProgressDialog,
  useRequest,
  useResumeAware,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { readWholeNumber } from '@/utils/wholeNumber';
import type { ChatBoxTestProps } from './ChatBoxTest';
import {
  callBackOutcome,
  callBackText,
  countdownTick,
  damageStatusReaction,
  failedAskStep,
  HIDDEN,
  isScanned,
  PRESSED,
  qrCodeStep,
  SCAN_TICKS,
  scanTick,
  startStep,
  unusableMessage,
  VIEWS,
} from './chatHeadRules';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};
/**
 * A key with nothing stored reads as an empty string, so callers never handle undefined.
 */
const read = (key: string): string => PreferenceUtils.getString(key) ?? '';
const store = (key: string, value: string | undefined): void => {
  PreferenceUtils.setString(key, value).catch(print);
};

const TO_RESULTS: HandOver = {
  to: 'ResultListMain',
  how: 'replace',
  delayMs: 0,
  routeName: 'ResultListMain',
};

export interface ChatHeadFlow {
  /** The progress overlay: the QR code request is loading. */
  readonly loading: boolean;
  readonly view: ChatBoxTestProps;
}

/** The second-phone test's flow: its requests, its two timers, the chat head and the dialog. */
export function useChatHeadFlow(mode: string): ChatHeadFlow {
  const { timers, setCallbackHandler, handOver } = useTestScreen();
  const bloc = useBloc(() => new CustomeInfoBloc());
  // The loading state of the latest ask, set by the listener. A failure brings no state with it,
  // so onRequestFailed uses this to tell which request it ends.
  const lastAsk = useRef<CustomeInfoState | undefined>(undefined);
  const request = useRequest(bloc, {
    loading: [OrCodeScreenState],
    // Wrapped in an arrow because onRequestFailed is a const declared further down: naming it
    // directly here would read it before it is initialised and throw.
    onFailed: () => {
      onRequestFailed();
    },
  });
  // Read once, on the first render, so the flow cannot change while the screen is up.
  const [appFlow] = useState(() => read(StringConstants.APP_TYPE));
  const [parts, setParts] = useState(HIDDEN);
  const [ImageQRCode, setImageQRCode] = useState('');
  const [mTextStatus, setTextStatus] = useState('');
  // Without its QR code the screen has nothing to go on with: it offers to ask again.
  const [qrCodeFailed, setQrCodeFailed] = useState(false);
  // A ref, not state: the scan timer keeps the callback of the render that started it, and a state
  // value would be stale there.
  const qrToken = useRef<string | undefined>(undefined);
  const lastCallBack = useRef('noValue');
  // Set once the screen hands over: nothing after that may act.
  const leaving = useRef(false);
  const waiting = useProgressDialog(Utils.dailog_message);

  const userId = (): number | undefined => readWholeNumber(read(Utils.USER_ID));

  // Used for the first code, for a retry and for the new code after a rejection or a missing
  // upload. An unreadable user id returns before the failed flag is cleared, so a retry already on
  // offer stays.
  const requestQrCode = () => {
    const id = userId();
    if (id === undefined) {
      AppUtils.showSnackBar(REQUEST_FAILED_MESSAGE);
      return;
    }
    setQrCodeFailed(false);
    request.add(new QRCodeEvent(new QRCodeRequest({ userId: id })));
  };

  // Skips the ask silently when the id or token is missing; the next due tick simply tries again.
  const QRCodeScanStatus = () => {
    const id = userId();
    const token = qrToken.current;
    if (id === undefined || token === undefined) return;
    request.add(new QRCodeStatusEvent(new QrCodeScanRequest({ userId: id, qrCodeToken: token })));
  };

  const askStatus = () => {
    request.add(new DamageStatusEvent());
  };

  const {
    startTimerForScanQrCodeStatus,
    startTimer,
    stopCountdown,
    cancelTimerFunction,
    scanning,
    counting,
    askCounter,
  } = useChatHeadTimers(timers, QRCodeScanStatus, askStatus);

  // The flag is set before anything else, so of two outcomes arriving close together, say a
  // call-back and a status answer, only the first opens a screen.
  const leave = (open: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    cancelTimerFunction();
    // The dialog is a route of its own: it must go before this screen is replaced.
    waiting.hide();
    open();
  };

  // The argument reads backwards at first sight: 0 shows the dialog and 1 hides it.
  const _onLoading = (hide: 0 | 1) => {
    if (hide === 0) waiting.show();
    else waiting.hide();
  };

  const mWeightsVisibilty = () => {
    setParts(HIDDEN);
  };

  // The test starts over: a Check Status press under way has nothing left to wait for.
  const endPress = () => {
    // Hiding the dialog alone would not be enough: the countdown would still send the asks it has
    // left.
    stopCountdown();
    _onLoading(1);
  };

  // Needs no endPress, since leave stops both timers and hides the dialog. The result is stored
  // before the hand-over, but the write is not awaited.
  const loadProgress = () => {
    setParts(VIEWS.success);
    setTextStatus(Utils.TestSuccessfull);
    store(Utils.ScreenDamageSatatus, StringConstants.TRUE);
    leave(() => {
      handOver(TO_RESULTS);
    });
  };

  // The new code is requested last. When it arrives, onQrCode adds the image to the parts then
  // showing, so the rejection view stays visible beside it.
  const loadProgressOnFalseCase = () => {
    endPress();
    setParts(VIEWS.rejection);
    setTextStatus(Utils.Testfailed);
    store(Utils.ScreenDamageSatatus, StringConstants.FALSE);
    requestQrCode();
  };

  const mResultInprocess = () => {
    setParts(VIEWS.inProcess);
  };

  // Stored as FALSE just like a rejection, but the status text is left as it was.
  const mResultNotFound = () => {
    endPress();
    setParts(VIEWS.notUploaded);
    store(Utils.ScreenDamageSatatus, StringConstants.FALSE);
    requestQrCode();
  };

  // Any text other than the TRUE and FALSE constants counts as still in process, so an unexpected
  // value leads to the Check Status view and not to a result.
  const _handleCallback = (call: MethodCall) => {
    const text = callBackText(call);
    if (text === undefined || leaving.current) return;
    lastCallBack.current = text;
    switch (callBackOutcome(text)) {
      case 'success':
        loadProgress();
        return;
      case 'rejection':
        loadProgressOnFalseCase();
        return;
      case 'inProcess':
        _onLoading(1);
        mWeightsVisibilty();
        mResultInprocess();
    }
  };

  const _getChatHeadTest = () => {
    const args = {
      user_number: read(Utils.UserNumber),
      user_id: read(Utils.USER_ID),
      user_name: read(Utils.USER_ID),
      user_token: read(Utils.JWT_TOKEN),
      qr_token: qrToken.current ?? '',
    };
    // Registered before the method is invoked, so a call-back that comes during the call finds its
    // handler. The invocation's own answer is only printed; the result arrives through this
    // handler.
    setCallbackHandler(_handleCallback);
    nativeChannel
      .get()
      .invokeMethod('chathead_test', args)
      .then(
        (answer) => {
          print(`chathead_test answered ${String(answer)}`);
        },
        (error: unknown) => {
          print(error);
        },
      );
  };

  // Ends a press whose asks brought nothing usable: the user stays with Check Status.
  const endCheck = (message: string) => {
    endPress();
    new ToastFile().mToastCenter(message);
  };

  const checkStatusClick = () => {
    // Both the countdown and the dialog are checked. At 14 s the countdown stops as the second ask
    // goes out, and from then on only the open dialog shows that an answer is still awaited.
    if (leaving.current || counting() || waiting.isShowing()) return;
    _onLoading(0);
    startTimer();
  };

  const onQrCode = (state: OrCodeScreenState) => {
    const step = qrCodeStep(state);
    if (step.kind === 'refused') {
      AppUtils.showSnackBar(step.message);
      setQrCodeFailed(true);
      return;
    }
    endPress();
    setImageQRCode(step.imagePath);
    // Merges into the latest parts instead of replacing them, which keeps the scan text of a new
    // test or the view of the outcome that asked for this code.
    setParts((p) => ({ ...p, ORCodeVisibilty: true }));
    qrToken.current = step.token;
    // An answer without a token removes the stored one: a later status check must not ask
    // about an older code.
    store(Utils.JWT_TOKEN_QRCODE, step.token);
    // Starting also stops any scan timer still running, so a replaced code never leaves two polls.
    if (step.token !== undefined) startTimerForScanQrCodeStatus(1);
  };

  const onScanStatus = (state: OrCodeSccanStatusState) => {
    // An answer to an ask made before the scan timer stopped changes nothing.
    if (!scanning() || !isScanned(state)) return;
    mWeightsVisibilty();
    // Stopping the poll makes scanning() false, so a second positive answer already on its way
    // cannot start the chat head again.
    startTimerForScanQrCodeStatus(0);
    _getChatHeadTest();
  };

  const onDamageStatus = (state: InitialDamageStatusScreenState) => {
    // The counter is read when the answer arrives, not when the ask was made. With upload status
    // '0' in the NGR_FLOW, a count of 1 gives 'wait' and leaves dialog and countdown running,
    // while 2 gives 'inReview'.
    const reaction = damageStatusReaction(state, appFlow, askCounter());
    switch (reaction) {
      case 'wait':
        return;
      case 'retakeInvoice':
        leave(() => {
          void openScreen(
            'AproveImageScreen',
            { status: '0' },
            { how: 'replace', routeName: 'AproveImageScreen' },
          );
        });
        return;
      case 'unusable':
        endCheck(unusableMessage(state));
        return;
    }
    // 'inReview' needs no stopCountdown: it occurs only at a count of 2, and the countdown stops
    // itself on reaching that.
    _onLoading(1);
    mWeightsVisibilty();
    if (reaction === 'notUploaded') mResultNotFound();
    else if (reaction === 'inReview') mResultInprocess();
    else if (reaction === 'success') loadProgress();
    else loadProgressOnFalseCase();
  };

  useBlocListener(bloc, (state) => {
    if (leaving.current) return;
    // Loading states are only remembered; the handlers below see finished ones.
    if (state.isLoading === true) {
      lastAsk.current = state;
      return;
    }
    if (state instanceof OrCodeScreenState) onQrCode(state);
    else if (state instanceof OrCodeSccanStatusState) onScanStatus(state);
    else if (state instanceof InitialDamageStatusScreenState) onDamageStatus(state);
  });

  // After a failed scan ask every flag of the step is false, so nothing visible changes and the
  // poll goes on.
  const onRequestFailed = () => {
    if (leaving.current) return;
    const step = failedAskStep(lastAsk.current);
    if (step.toast) new ToastFile().mToastCenter(REQUEST_FAILED_MESSAGE);
    if (step.offerQrRetry) setQrCodeFailed(true);
    if (step.endPress) endPress();
  };

  const getPrefData = async () => {
    const start = startStep(appFlow, mode);
    // No QR code is requested in this mode: the screen opens straight on the in-process view with
    // Check Status.
    if (start === 'statusCheck') {
      mResultInprocess();
      return;
    }
    if (start === 'newTestStoringQrStatus') {
      // Awaited so that the write settles before the QR code request. A failed write is printed,
      // not thrown, and the test still starts.
      await PreferenceUtils.setString(Utils.qrStatus, StringConstants.TRUE).catch(print);
    }
    setParts((p) => ({ ...p, textscan: true }));
    requestQrCode();
  };

  const initState = () => {
    PreferenceUtils.init().catch(print);
    void getPrefData();
  };
  const dispose = () => {
    cancelTimerFunction();
  };
  useInitState(initState, dispose);

  const cancelMethodChannel = () => {
    if (!isAndroid()) return;
    nativeChannel.get().invokeMethod('cancelMethodChannel').catch(print);
  };
  useResumeAware({
    onReady: () => {
      print('ChatHeadScreen is ready!');
    },
    onPause: () => {
      print('ChatHeadScreen is paused!');
    },
    onResume: () => {
      print('ChatHeadScreen is resumed!');
      print(lastCallBack.current);
      cancelMethodChannel();
    },
  });

  // onQrCodeRetry is absent, not undefined, until a QR code could not be had.
  return {
    loading: request.loading,
    view: {
      ImageQRCode,
      ...parts,
      mTextStatus,
      checkStatusClick,
      ...(qrCodeFailed ? { onQrCodeRetry: requestQrCode } : {}),
    },
  };
}

/**
 * The last three members are functions because they read refs: a handler from an older render
 * still gets the state of the moment.
 */
interface ChatHeadTimers {
  /** 1 starts the scan timer, 0 only stops it; either way the countdown stops. */
  readonly startTimerForScanQrCodeStatus: (start: 0 | 1) => void;
  /** The countdown of a Check Status press, its asks counted from none. */
  readonly startTimer: () => void;
  readonly stopCountdown: () => void;
  /** Stops both timers. */
  readonly cancelTimerFunction: () => void;
  readonly scanning: () => boolean;
  readonly counting: () => boolean;
  /** The status asks of the press so far. */
  readonly askCounter: () => number;
}

/** The two 1-second timers: the scan-status poll and the Check Status countdown. */
function useChatHeadTimers(
  timers: ScreenTimers,
  QRCodeScanStatus: () => void,
  askStatus: () => void,
): ChatHeadTimers {
  // Each of these two refs holds the stop function of its running timer; undefined means stopped,
  // which is what scanning and counting test.
  const scanTimer = useRef<(() => void) | undefined>(undefined);
  const countdownTimer = useRef<(() => void) | undefined>(undefined);
  const clock = useRef(PRESSED);
  // Not reset when a scan timer starts. From 5, the fifth tick asks and the count returns to 5; a
  // timer stopped with 2 left makes the next one ask after two seconds.
  const scanTicks = useRef(SCAN_TICKS);

  const stopCountdown = () => {
    countdownTimer.current?.();
    countdownTimer.current = undefined;
  };
  const stopScan = () => {
    scanTimer.current?.();
    scanTimer.current = undefined;
  };

  const startTimerForScanQrCodeStatus = (start: 0 | 1) => {
    stopCountdown();
    stopScan();
    if (start === 0) return;
    scanTimer.current = timers.every(1000, () => {
      const tick = scanTick(scanTicks.current);
      scanTicks.current = tick.tick;
      if (tick.ask) QRCodeScanStatus();
    });
  };

  const startTimer = () => {
    stopCountdown();
    clock.current = PRESSED;
    // Ticks 1 to 6 only count down from 7. Tick 7 makes the first ask and sets 7 again; tick 14
    // raises the counter to 2, stops the timer and makes the second ask.
    countdownTimer.current = timers.every(1000, () => {
      const tick = countdownTick(clock.current);
      clock.current = tick.next;
      if (tick.stop) stopCountdown();
      if (tick.ask) askStatus();
    });
  };

  return {
    startTimerForScanQrCodeStatus,
    startTimer,
    stopCountdown,
    cancelTimerFunction: () => {
      stopScan();
      stopCountdown();
    },
    scanning: () => scanTimer.current !== undefined,
    counting: () => countdownTimer.current !== undefined,
    // Keeps its value after the countdown stops, until the next press resets it. The answer to the
    // second ask arrives in that gap and needs the 2.
    askCounter: () => clock.current.counter,
  };
}
