/*
 * Runs the code entry screen and the sign-in that follows it. Requests go out as events to one
 * bloc, and their answers come back as states to a single listener that moves the chain on: an
 * accepted code stores the sign-in and saves the push token, that answer leads to the customer
 * information, and its answer chooses the next screen. The first code is sent on mount, at once on
 * iOS and after 1 s elsewhere. The transaction id of the latest send is kept on the side for the
 * next verification.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { OtpLoginProcessBloc } from '@/blocs/login_process/otp_login_process_bloc';
import {
  FetchCustomerInfoEvent,
  SaveFcmTokenInfoEvent,
  SendOtpEvent,
  VerifyOtpEvent,
} from '@/blocs/login_process/otp_login_process_event';
import {
  InitialOtpLoginProcessState,
  InitialSaveFcmTokenState,
  InitialUserLoginlocState,
  type OtpLoginProcessState,
} from '@/blocs/login_process/otp_login_process_state';
import { isIOS } from '@/platform/os';
import { pushMessaging } from '@/platform/pushMessaging';
import { systemBars } from '@/platform/systemBars';
import {
  ModalProgressHUD,
  useBloc,
  useBlocError,
  useBlocListener,
  useInitState,
  useRequest,
  useScreenTimers,
  useWillPop,
} from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { openScreen } from '@/utils/screenNavigation';
import type { OtpVerificationParams } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { routeAfterSignIn } from './openPostLoginRoute';
import { OTP_LENGTH, OtpVerificationForm } from './OtpVerificationForm';
import { saveTokenRequest, sendOtpRequest, verifyOtpRequest } from './signInRequests';

/**
 * Shown as a fixed "00:05"; nothing here counts it down.
 */
const TIMER_SECONDS = 5;

/** Sends the one-time code to the number, checks what the user types, then signs in. */
export function OtpVerification({ fullNumber }: OtpVerificationParams): ReactElement {
  const bloc = useBloc(() => new OtpLoginProcessBloc());
  const timers = useScreenTimers();
  const [otpText, setOtpText] = useState('');
  const [isResendEnabled, setResendEnabled] = useState(false);
  const [isOtpVerifyEnabled, setOtpVerifyEnabled] = useState(false);
  const [pushToken, setPushToken] = useState('');
  // A ref, because nothing drawn depends on it and the listener's change must be there for the
  // next tap on Verify without a render.
  const transactionId = useRef<string | undefined>(undefined);
  const request = useRequest(bloc, { loading: [InitialOtpLoginProcessState] });

  const hitResendApi = () => {
    // Checked before logging, so a tap during a running request leaves neither an event nor a
    // second send.
    if (request.busy) return;
    EventTracker.logEvent('ON_RESEND_OTP_CLICKED');
    void sendOtpRequest(fullNumber).then((send) => {
      // The result can be ignored here, unlike for Verify: no button was switched off that would
      // have to come back.
      request.send(new SendOtpEvent(send));
    });
  };

  useInitState(() => {
    void PreferenceUtils.init();
    systemBars.get().show();
    pushMessaging
      .get()
      .getToken()
      .then((token) => {
        // No token is kept as an empty string, the same value a failed lookup leaves behind, so
        // neither case holds up the sign-in.
        setPushToken(token ?? '');
      })
      .catch(() => undefined);
    // This branch leaves `isResendEnabled` false for as long as the screen lives, so iOS shows the
    // timer row and not Resend.
    if (isIOS()) {
      hitResendApi();
      setOtpVerifyEnabled(true);
      return;
    }
    setResendEnabled(true);
    setOtpVerifyEnabled(true);
    timers.after(1000, () => {
      // With an empty number there is nobody to send to, so the automatic send is skipped.
      if (fullNumber !== '') hitResendApi();
    });
  });

  // False refuses the pop, so the back key does not leave this screen.
  const onBackPressed = () => false;
  useWillPop(onBackPressed);

  const onRegisterClick = () => {
    // Taking the focus off the code field lets the on-screen keyboard close.
    (document.activeElement as HTMLElement | null)?.blur();
    EventTracker.logEvent('ON_VERIFY_OTP_CLICK');
    // Only the length is checked: "12345" stops here with a toast, after its click was logged, and
    // nothing is sent.
    if (otpText.length < OTP_LENGTH) {
      new ToastFile().mToastCenterLong(
        isIOS() ? StringConstants.ENTERFULLOTP : StringConstants.ENTEROTPFIRST,
      );
      return;
    }
    if (request.busy) return;
    // The body is built asynchronously, so on Android the button goes off first; otherwise a
    // second tap in that gap would still find the request idle. Every way out must switch it on
    // again: a send that was not taken, an answer, or a bloc error.
    if (!isIOS()) setOtpVerifyEnabled(false);
    const code = otpText;
    void verifyOtpRequest(fullNumber, code, transactionId.current).then((verify) => {
      // Another request may have started while the request was built.
      if (!request.send(new VerifyOtpEvent(verify, code))) setOtpVerifyEnabled(true);
    });
  };

  const onChangeNumberClick = () => {
    void openScreen('EnterOtpProcess', {}, { how: 'replace', routeName: 'EnterOtpProcess' });
  };

  const initPlatformStateForNavigateForRegistration = () => {
    void openScreen('RegistrationProcess', {}, { how: 'root' });
  };

  // First step after an accepted code. It only queues the token; the listener asks for the
  // customer when the token's answer arrives.
  const signedIn = () => {
    void Promise.all([
      PreferenceUtils.setString(Utils.UserNumber, fullNumber),
      PreferenceUtils.setString(Utils.ISLOGIN, StringConstants.TRUE),
    ]);
    new ToastFile().mToastCenterLong(Utils.OtpVerficationToast);
    void saveTokenRequest(pushToken).then((save) => {
      request.add(new SaveFcmTokenInfoEvent(save));
    });
  };

  useBlocListener(bloc, (state: OtpLoginProcessState) => {
    // Progress states come through the same listener and must not be read as answers.
    if (state.isLoading === true) return;
    if (state instanceof InitialOtpLoginProcessState) {
      // Placed before the success check, so that Verify also comes back after a refusal.
      setOtpVerifyEnabled(true);
      if (state.isSuccess !== true) {
        AppUtils.showSnackBar(state.message ?? '');
        return;
      }
      if (state.answersTo === 'sendOtp') {
        // An answer without an id keeps the earlier one: after T-1, an empty id leaves T-1 in
        // place.
        if ((state.transactionId ?? '') !== '') transactionId.current = state.transactionId;
      } else if (state.answersTo === 'verifyOtp') {
        // Sending and verifying share this state class, so `answersTo` decides; without it a
        // successful send would sign the user in.
        signedIn();
      }
    } else if (state instanceof InitialSaveFcmTokenState) {
      // Signed in already: a token that could not be saved does not hold the user here.
      if (state.isSuccess !== true && (state.message ?? '') !== '') {
        AppUtils.showSnackBar(state.message ?? '');
      }
      // Reached whether or not the token was saved.
      request.add(new FetchCustomerInfoEvent());
    } else if (state instanceof InitialUserLoginlocState) {
      // A refusal is read as a success too: only an accepted answer routes on.
      if (state.isSuccess !== true || state.errorCode !== 200) {
        AppUtils.showSnackBar(state.message ?? '');
        return;
      }
      // Waits 1 s, then opens the screen by name or through the opener passed here, using this
      // screen's timers.
      routeAfterSignIn(state, 'otp', timers, initPlatformStateForNavigateForRegistration);
    }
  });

  // A request that ended without an answer: Verify comes back (the request hook says why).
  useBlocError(bloc, () => {
    setOtpVerifyEnabled(true);
  });

  // Must keep its identity between renders: the form's SMS effect depends on it and would stop and
  // restart listening on each render.
  const setText = useCallback((text: string) => {
    setOtpText(text);
  }, []);

  return (
    <ModalProgressHUD inAsyncCall={request.loading}>
      <OtpVerificationForm
        otpTextController={{ text: otpText, setText }}
        onRegisterClick={onRegisterClick}
        onResendClick={hitResendApi}
        onChangeNumberClick={onChangeNumberClick}
        isResendEnabled={isResendEnabled}
        isOtpVerifyEnabled={isOtpVerifyEnabled}
        mobileNumber={`+${fullNumber}`}
        fullNumber={fullNumber}
        timerSeconds={TIMER_SECONDS}
      />
    </ModalProgressHUD>
  );
}
