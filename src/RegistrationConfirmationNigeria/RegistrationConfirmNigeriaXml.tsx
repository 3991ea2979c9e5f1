/*
 * Draws the Nigerian confirmation page from ready-made texts: an optional problem notice, the
 * read-only rows and the button. It holds no state and makes no decisions about loading; the
 * parent passes the rows, says whether the button works and supplies the retry action.
 */
import type { ReactElement } from 'react';
import { AppBar, FullWidthButton, RetryNotice, TextField } from '@/toolkit';
import type { NigeriaRows } from './nigeriaRules';
import styles from './RegistrationConfirmNigeria.module.css';

/** A read-only row with a floating label and 10 units of space below it. */
export function MoreTxtField({
  label,
  controller,
}: {
  label: string;
  /**
   * The text to show, a plain string despite the name; the row has no way to report a change.
   */
  controller: string;
}): ReactElement {
  return (
    <div className={styles.row}>
      <TextField label={label} value={controller} readOnly />
    </div>
  );
}

export interface RegistrationConfirmNigeriaXmlProps {
  /**
   * Has to be complete even before loading, so the parent passes blank rows until then.
   */
  readonly rows: NigeriaRows;
  readonly submitButtonClick: () => void;
  /**
   * Switches the button off without hiding it, so the layout stays the same while details load or
   * a save runs.
   */
  readonly canSubmit: boolean;
  /**
   * When left out, no notice is drawn. When set, it appears above the rows, which remain visible.
   */
  readonly problem?: { readonly message: string; readonly onRetry: () => void };
}

export function RegistrationConfirmNigeriaXml({
  rows,
  submitButtonClick,
  canSubmit,
  problem,
}: RegistrationConfirmNigeriaXmlProps): ReactElement {
  return (
    <div className={styles.page} data-screen="RegistrationConfirmNigeria">
      <AppBar title="User Confirmation" />
      <div className={styles.list}>
        {problem !== undefined && (
          <RetryNotice message={problem.message} onRetry={problem.onRetry} />
        )}
        <MoreTxtField label="Name" controller={rows.name} />
        <MoreTxtField label="Mobile" controller={rows.mobile} />
        <MoreTxtField label="Email" controller={rows.email} />
        <MoreTxtField label="Device Name" controller={rows.deviceName} />
        <MoreTxtField label="Device Model" controller={rows.deviceModel} />
        <MoreTxtField label="Device Imei" controller={rows.deviceImei} />
        <MoreTxtField label="Sum Insured" controller={rows.sumInsured} />
        <div className={styles.button}>
          <FullWidthButton onClick={submitButtonClick} disabled={!canSubmit}>
            <span className={styles.continue}>Continue</span>
          </FullWidthButton>
        </div>
      </div>
    </div>
  );
}
