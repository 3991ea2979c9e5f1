/*
 * Draws the code entry from its props and, except on iOS, fills it from an incoming SMS. It keeps
 * no state of its own: typed and received codes both go up through `setText` and return as the
 * field's value. Taps go to the screen's callbacks, while two flags choose between Resend and the
 * timer row and decide whether Verify can be pressed.
 */
import { useEffect, type ReactElement } from 'react';
import { isIOS } from '@/platform/os';
import { smsCodeRetrieval } from '@/platform/smsCodeRetrieval';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { AppBar, CodeField, FullWidthButton } from '@/toolkit';
import { ColorConstant } from '@/utils/colors';
import { StringConstants } from '@/utils/StringConstants';
import styles from './OtpVerification.module.css';

/**
 * Used both for the number of boxes and for the screen's length check, so the two cannot drift
 * apart.
 */
export const OTP_LENGTH = 6;

/** The code field's content, owned by the screen's state. */
export interface OtpTextController {
  readonly text: string;
  /**
   * Should be a stable function, since the SMS effect runs again when it changes.
   */
  readonly setText: (text: string) => void;
}

export interface OtpVerificationFormProps {
  readonly otpTextController: OtpTextController;
  readonly onRegisterClick: () => void;
  readonly onResendClick: () => void;
  readonly onChangeNumberClick: () => void;
  /**
   * True shows Resend, false the timer row; the two never appear together.
   */
  readonly isResendEnabled: boolean;
  readonly isOtpVerifyEnabled: boolean;
  /** "+" and the full number. */
  readonly mobileNumber: string;
  /** The number the code is sent to (for the SMS code retrieval). */
  readonly fullNumber: string;
  /**
   * Written straight after "00:0", so it must be a single digit: 5 reads "00:05".
   */
  readonly timerSeconds: number;
}

/** The code entry: the number, the six boxes, Resend or the timer row, Verify. */
export function OtpVerificationForm(props: OtpVerificationFormProps): ReactElement {
  // Taken out of the controller because the screen builds a new controller object on each render;
  // an effect depending on that object would restart each time.
  const { setText } = props.otpTextController;
  const { fullNumber } = props;

  // The code fills itself from the SMS where the platform can read it; the user still verifies.
  useEffect(() => {
    if (isIOS()) return;
    const sms = smsCodeRetrieval.get();
    // Stays undefined until listening has begun, which may be never.
    let stop: (() => void) | undefined;
    // Tells the pending signature request that the cleanup has already run.
    let gone = false;
    void sms
      .getAppSignature()
      .then((signature) => {
        // The signature is only printed; listening does not use it.
        PrintFunctionToggle.printFunction(`app signature ${signature}`);
      })
      .catch(() => undefined)
      .finally(() => {
        // Without this check, a screen closed while the signature was pending would start
        // listening with nothing left to stop it.
        if (gone) return;
        // Runs after the catch, so listening starts even when the signature could not be read.
        stop = sms.listenForCode(fullNumber, setText);
      });
    return () => {
      // Covers a cleanup before listening starts; the call below covers one after.
      gone = true;
      stop?.();
    };
  }, [fullNumber, setText]);

  return (
    <div className={styles.screen} data-screen="OtpVerification">
      <AppBar title={StringConstants.OTPVERIFICSTIONSPPBARTITLE} back={false} centerTitle />
      <div className={styles.page}>
        <div className={styles.card}>
          <p className={styles.heading}>{StringConstants.PLEASEENTEROTP}</p>
          <p className={styles.sent}>{StringConstants.ENTERCODESENT}</p>
          <p className={styles.number}>{props.mobileNumber}</p>
          <button type="button" className={styles.changeNumber} onClick={props.onChangeNumberClick}>
            {StringConstants.CHANGEMOBILENUMBER}
          </button>
          <CodeField
            length={OTP_LENGTH}
            label="One-time code"
            value={props.otpTextController.text}
            onChange={setText}
          />
          {!props.isResendEnabled && (
            <p className={styles.timer}>
              <svg className={styles.timerIcon} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4a9 9 0 1 0 9 9c0-2.12-.74-4.07-1.97-5.61zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
              </svg>
              {`00:0${String(props.timerSeconds)}`}
            </p>
          )}
          {props.isResendEnabled && (
            <button
              type="button"
              className={styles.resend}
              style={{ color: ColorConstant.textFieldTitleColor }}
              onClick={props.onResendClick}
            >
              {StringConstants.RESENDOTP}
            </button>
          )}
        </div>
        <div className={styles.verify}>
          <FullWidthButton disabled={!props.isOtpVerifyEnabled} onClick={props.onRegisterClick}>
            {StringConstants.VERIFYOTP}
          </FullWidthButton>
        </div>
      </div>
    </div>
  );
}
