/*
 * Lays out the number entry without holding state: texts, hint and length come in as props, and
 * typing and taps go back through callbacks. The country field is read-only and acts as the way
 * into the dialog, so its text changes only through the parent. The number field takes part in the
 * given form with validateNumber, which is how the parent's validation reaches it.
 */
import type { ReactElement } from 'react';
import { AppBar, FullWidthButton, TextField, type Form } from '@/toolkit';
import { StringConstants } from '@/utils/StringConstants';
import { validateNumber } from './sendOtpCheck';
import styles from './EnterOtpProcess.module.css';

export interface EnterOtpProcessFormProps {
  /**
   * Must be the form the parent validates on Send; with another one the number field would be left
   * out.
   */
  readonly form: Form;
  readonly countryText: string;
  readonly numberText: string;
  readonly onNumberChange: (text: string) => void;
  /**
   * Undefined until a country is applied.
   */
  readonly numberHint: string | undefined;
  /** No limit before a country is chosen. */
  readonly numberLength: number | undefined;
  readonly onCountryClick: () => void;
  readonly onSendClick: () => void;
  /** The campaign text; empty without a campaign. */
  readonly bundleValue: string;
}

/** The number entry's view: the country, the number, Send OTP and the campaign line. */
export function EnterOtpProcessForm(props: EnterOtpProcessFormProps): ReactElement {
  return (
    <div className={styles.screen} data-screen="EnterOtpProcess">
      <AppBar title={StringConstants.OTPVERIFICSTIONSPPBARTITLE} back={false} centerTitle />
      <div className={styles.page}>
        <div className={styles.card}>
          <TextField
            label={StringConstants.SELECTCOUNTRYLABEL}
            value={props.countryText}
            readOnly
            onClick={props.onCountryClick}
          />
          <TextField
            label={StringConstants.MOBILENUMBERLABEL}
            value={props.numberText}
            onChange={props.onNumberChange}
            hint={props.numberHint}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            maxLength={props.numberLength}
            form={props.form}
            validator={validateNumber}
          />
          <FullWidthButton onClick={props.onSendClick}>{StringConstants.SENDOTP}</FullWidthButton>
        </div>
        <p className={styles.campaign}>{props.bundleValue}</p>
      </div>
    </div>
  );
}
