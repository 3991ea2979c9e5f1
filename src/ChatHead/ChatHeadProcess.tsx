import { useRef, useState, type ReactElement } from 'react';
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
import type { MethodCall } from '@/platform/nativeChannel';
import { nativeChannel } from '@/platform/nativeChannel';
import { isAndroid } from '@/platform/os';
import type { HandOver } from '@/TestScreen/testChain';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import {
  ModalProgressHUD,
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
import type { ChatHeadProcessParams } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { readWholeNumber } from '@/utils/wholeNumber';
import { ChatBoxTest } from './ChatBoxTest';
import { damageStatusReaction } from './damageStatusReaction';

/** Shown when a status ask brings nothing the screen can act on. */
export const STATUS_NOT_KNOWN_MESSAGE = 'The status could not be read. Please check again.';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};
const read = (key: string): string => PreferenceUtils.getString(key) ?? '';
const store = (key: string, value: string | undefined): void => {
  PreferenceUtils.setString(key, value).catch(print);
};

/** The parts of the view, each shown while its flag is set. */
interface Parts {
  readonly textscan: boolean;
  readonly ORCodeVisibilty: boolean;
  readonly buttonvisible: boolean;
  readonly textVisibilityNotUploadAnything: boolean;
  readonly inprocessText: boolean;
  readonly true_status: boolean;
  readonly resultText_status: boolean;
  readonly buttonvisibleCheckStatus: boolean;
}

const HIDDEN: Parts = {
  textscan: false,
  ORCodeVisibilty: false,
  buttonvisible: false,
  textVisibilityNotUploadAnything: false,
  inprocessText: false,
  true_status: false,
  resultText_status: false,
  buttonvisibleCheckStatus: false,
};

const TO_RESULTS: HandOver = {
  to: 'ResultListMain',
  how: 'replace',
  delayMs: 0,
  routeName: 'ResultListMain',
};

/** The glass and IMEI test with a second phone that scans this phone's QR code. */
export function ChatHeadProcess({ mode }: ChatHeadProcessParams): ReactElement {
  const { timers, setCallbackHandler, handOver } = useTestScreen();
  const bloc = useBloc(() => new CustomeInfoBloc());
  const lastAsk = useRef<CustomeInfoState | undefined>(undefined);
  const request = useRequest(bloc, {
    loading: [OrCodeScreenState],
    onFailed: () => {
      onRequestFailed();
    },
  });
  const [appFlow] = useState(() => read(StringConstants.APP_TYPE));
  const [parts, setParts] = useState(HIDDEN);
  const [ImageQRCode, setImageQRCode] = useState('');
  const [mTextStatus, setTextStatus] = useState('');
  // Without its QR code the screen has nothing to go on with: it offers to ask again.
  const [qrCodeFailed, setQrCodeFailed] = useState(false);
  const qrToken = useRef<string | undefined>(undefined);
  const scanTimer = useRef<(() => void) | undefined>(undefined);
  const countdownTimer = useRef<(() => void) | undefined>(undefined);
  const counter = useRef(0);
  const countdown = useRef(7);
  const scanTick = useRef(5);
  const lastCallBack = useRef('noValue');
  // Set once the screen hands over: nothing after that may act.
  const leaving = useRef(false);
  const waiting = useProgressDialog(Utils.dailog_message);

  const userId = (): number | undefined => readWholeNumber(read(Utils.USER_ID));

  const requestQrCode = () => {
    const id = userId();
    if (id === undefined) {
      AppUtils.showSnackBar(REQUEST_FAILED_MESSAGE);
      return;
    }
    setQrCodeFailed(false);
    request.add(new QRCodeEvent(new QRCodeRequest({ userId: id })));
  };

  const stopCountdown = () => {
    countdownTimer.current?.();
    countdownTimer.current = undefined;
  };
  const stopScan = () => {
    scanTimer.current?.();
    scanTimer.current = undefined;
  };
  const cancelTimerFunction = () => {
    stopScan();
    stopCountdown();
  };

  const leave = (open: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    cancelTimerFunction();
    // The dialog is a route of its own: it must go before this screen is replaced.
    waiting.hide();
    open();
  };

  const _onLoading = (hide: 0 | 1) => {
    if (hide === 0) waiting.show();
    else waiting.hide();
  };

  const mWeightsVisibilty = () => {
    setParts(HIDDEN);
  };

  // The test starts over: a Check Status press under way has nothing left to wait for.
  const endPress = () => {
    stopCountdown();
    _onLoading(1);
  };

  const loadProgress = () => {
    setParts({ ...HIDDEN, true_status: true, resultText_status: true });
    setTextStatus(Utils.TestSuccessfull);
    store(Utils.ScreenDamageSatatus, StringConstants.TRUE);
    leave(() => {
      handOver(TO_RESULTS);
    });
  };

  const loadProgressOnFalseCase = () => {
    endPress();
    setParts({ ...HIDDEN, buttonvisible: true });
    setTextStatus(Utils.Testfailed);
    store(Utils.ScreenDamageSatatus, StringConstants.FALSE);
    requestQrCode();
  };

  const mResultInprocess = () => {
    setParts({ ...HIDDEN, inprocessText: true, buttonvisibleCheckStatus: true });
  };

  const mResultNotFound = () => {
    endPress();
    setParts({ ...HIDDEN, textVisibilityNotUploadAnything: true });
    store(Utils.ScreenDamageSatatus, StringConstants.FALSE);
    requestQrCode();
  };

  const QRCodeScanStatus = () => {
    const id = userId();
    const token = qrToken.current;
    if (id === undefined || token === undefined) return;
    request.add(new QRCodeStatusEvent(new QrCodeScanRequest({ userId: id, qrCodeToken: token })));
  };

  const startTimerForScanQrCodeStatus = (start: 0 | 1) => {
    stopCountdown();
    stopScan();
    if (start === 0) return;
    scanTimer.current = timers.every(1000, () => {
      scanTick.current -= 1;
      if (scanTick.current === 0) {
        QRCodeScanStatus();
        scanTick.current = 5;
      }
    });
  };

  const _handleCallback = (call: MethodCall) => {
    if (call.method !== 'chathead_test' || leaving.current) return;
    const text = typeof call.arguments === 'string' ? call.arguments : String(call.arguments);
    lastCallBack.current = text;
    if (text === StringConstants.TRUE) loadProgress();
    else if (text === StringConstants.FALSE) loadProgressOnFalseCase();
    else {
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

  const askStatus = () => {
    request.add(new DamageStatusEvent());
  };

  const startTimer = () => {
    stopCountdown();
    countdownTimer.current = timers.every(1000, () => {
      if (countdown.current < 1) {
        stopCountdown();
        return;
      }
      countdown.current -= 1;
      if (countdown.current > 0) return;
      counter.current += 1;
      if (counter.current === 2) stopCountdown();
      else countdown.current = 7;
      askStatus();
    });
  };

  // Ends a press whose asks brought nothing usable: the user stays with Check Status.
  const endCheck = (message: string) => {
    stopCountdown();
    _onLoading(1);
    new ToastFile().mToastCenter(message);
  };

  const checkStatusClick = () => {
    if (leaving.current || countdownTimer.current !== undefined || waiting.isShowing()) return;
    counter.current = 0;
    countdown.current = 7;
    _onLoading(0);
    startTimer();
  };

  const onQrCode = (state: OrCodeScreenState) => {
    if (state.isSuccess !== true) {
      AppUtils.showSnackBar(state.message ?? '');
      setQrCodeFailed(true);
      return;
    }
    const qrCode = state.response?.qrCode;
    endPress();
    setImageQRCode(qrCode?.qrCodeImagePath ?? '');
    setParts((p) => ({ ...p, ORCodeVisibilty: true }));
    qrToken.current = qrCode?.qrCodeToken;
    // An answer without a token removes the stored one: a later status check must not ask
    // about an older code.
    store(Utils.JWT_TOKEN_QRCODE, qrCode?.qrCodeToken);
    if (qrCode?.qrCodeToken !== undefined) startTimerForScanQrCodeStatus(1);
  };

  const onScanStatus = (state: OrCodeSccanStatusState) => {
    // An answer to an ask made before the scan timer stopped changes nothing.
    if (scanTimer.current === undefined) return;
    const answer = state.response;
    if (state.isSuccess !== true || answer?.errorCode !== 200) return;
    if (answer.qrCode.qrCodeStatus !== true) return;
    mWeightsVisibilty();
    startTimerForScanQrCodeStatus(0);
    _getChatHeadTest();
  };

  const onDamageStatus = (state: InitialDamageStatusScreenState) => {
    const close = () => {
      _onLoading(1);
    };
    switch (damageStatusReaction(state, appFlow, counter.current)) {
      case 'wait':
        return;
      case 'notUploaded':
        close();
        mWeightsVisibilty();
        mResultNotFound();
        return;
      case 'inReview':
        close();
        mWeightsVisibilty();
        mResultInprocess();
        return;
      case 'success':
        close();
        mWeightsVisibilty();
        loadProgress();
        return;
      case 'rejection':
        close();
        mWeightsVisibilty();
        loadProgressOnFalseCase();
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
        endCheck(
          state.isSuccess === true || state.message === undefined || state.message === ''
            ? STATUS_NOT_KNOWN_MESSAGE
            : state.message,
        );
    }
  };

  useBlocListener(bloc, (state) => {
    if (leaving.current) return;
    if (state.isLoading === true) {
      lastAsk.current = state;
      return;
    }
    if (state instanceof OrCodeScreenState) onQrCode(state);
    else if (state instanceof OrCodeSccanStatusState) onScanStatus(state);
    else if (state instanceof InitialDamageStatusScreenState) onDamageStatus(state);
  });

  // A failed scan-status ask is repeated by the scan timer anyway; a failed status ask ends
  // the press.
  const onRequestFailed = () => {
    const failed = lastAsk.current;
    if (leaving.current || failed instanceof OrCodeSccanStatusState) return;
    new ToastFile().mToastCenter(REQUEST_FAILED_MESSAGE);
    if (failed instanceof OrCodeScreenState) setQrCodeFailed(true);
    if (failed instanceof InitialDamageStatusScreenState) {
      stopCountdown();
      _onLoading(1);
    }
  };

  const getPrefData = async () => {
    if (appFlow === StringConstants.BD_FLOW && mode === StringConstants.TRUE) {
      mResultInprocess();
      return;
    }
    if (appFlow === StringConstants.BD_FLOW) {
      await PreferenceUtils.setString(Utils.qrStatus, StringConstants.TRUE).catch(
        (error: unknown) => {
          print(error);
        },
      );
    }
    setParts((p) => ({ ...p, textscan: true }));
    requestQrCode();
  };

  useInitState(
    () => {
      PreferenceUtils.init().catch(print);
      void getPrefData();
    },
    () => {
      cancelTimerFunction();
    },
  );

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
      if (!isAndroid()) return;
      nativeChannel.get().invokeMethod('cancelMethodChannel').catch(print);
    },
  });

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <ChatBoxTest
        ImageQRCode={ImageQRCode}
        {...parts}
        mTextStatus={mTextStatus}
        checkStatusClick={checkStatusClick}
        {...(qrCodeFailed ? { onQrCodeRetry: requestQrCode } : {})}
      />
    </ModalProgressHUD>
  );
}
