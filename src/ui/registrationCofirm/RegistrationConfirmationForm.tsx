/*
 * Draws the confirmation form without state of its own: the texts come in through props and edits
 * go out through onRowChange, so the caller holds the values. ConfirmFlags decides which optional
 * rows appear, and a row can be typed in exactly when it is given a change handler. The confirm
 * button and the retry button just call back; the caller does the checks and the saving.
 */
import type { ReactElement } from 'react';
import { FullWidthButton, TextField } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { assetUrl } from '@/utils/assets';
import { Editions } from '@/utils/editions';
import type { ConfirmFlags, ConfirmRows } from './confirmRules';
import styles from './registrationConfirm.module.css';

/** The partner's picture in the Kelt editions. */
function _mPoweredWidget(): ReactElement {
  // The package name is read from the preferences while rendering, not passed as a prop, and any
  // edition that isn't Kelt gets an empty div in the picture's place.
  return Editions.isKelt(PreferenceUtils.getString(Utils.appPackageName)) ? (
    <img className={styles.powered} src={assetUrl('powered_by_image.png')} alt="" />
  ) : (
    <div />
  );
}

function Row({
  visible = true,
  label,
  value,
  onChange,
  hint,
}: {
  visible?: boolean;
  label: string;
  value: string;
  /**
   * Leaving this out is what makes the field read-only; there is no separate switch for it.
   */
  onChange?: (value: string) => void;
  hint?: string;
}): ReactElement | null {
  // A hidden row leaves no wrapper behind. Its text still sits in the caller's rows, and
  // confirmSaveRequest copies it whether the row was shown or not.
  if (!visible) return null;
  return (
    <div className={styles.row}>
      <TextField
        label={label}
        value={value}
        hint={hint}
        onChange={onChange}
        readOnly={onChange === undefined}
      />
    </div>
  );
}

export function RegistrationConfirmationForm({
  name,
  rows,
  currency,
  flags,
  onRowChange,
  onSubmitClick,
  submitEnabled,
  agreeProblem,
  onAskAgain,
}: {
  /** The first name, a blank and the last name. */
  name: string;
  rows: ConfirmRows;
  currency: string;
  flags: ConfirmFlags;
  /**
   * The names are keys of ConfirmRows, so the caller can use them to update its rows. Making
   * another row editable means adding its key here.
   */
  onRowChange: (row: 'nationalId' | 'fatherName' | 'sumInsured', value: string) => void;
  onSubmitClick: () => void;
  /** The agreed value has arrived. */
  submitEnabled: boolean;
  /** Why the agreed value is missing, when it can't arrive by itself. */
  agreeProblem: string | undefined;
  /** Asks for the agreed value again; absent when asking again can't help. */
  onAskAgain: (() => void) | undefined;
}): ReactElement {
  return (
    <>
      <h2 className={styles.section}>User Details</h2>
      <Row label="Name" value={name} />
      <Row label="Mobile" value={rows.mobileNumber} />
      <Row label="Email" value={rows.email} />
      <h2 className={styles.section}>Device Details</h2>
      <Row label="Device Name" value={rows.deviceName} />
      <Row label="Device Model" value={rows.deviceModel} />
      <Row visible={flags.imeioption} label="Device IMEI" value={rows.imei} />
      <Row
        visible={flags.flagVisibleInvoiceAmmount}
        label={`Invoice Amount(${currency})`}
        value={rows.invoiceAmount}
      />
      <Row
        visible={flags.flagVisibleNationalID}
        label="National ID"
        hint="Please enter your National ID"
        value={rows.nationalId}
        onChange={(v) => {
          onRowChange('nationalId', v);
        }}
      />
      <Row
        visible={flags.flagVisibleFatherName}
        label="Father Name"
        hint="Please enter your Father Name"
        value={rows.fatherName}
        onChange={(v) => {
          onRowChange('fatherName', v);
        }}
      />
      <Row
        visible={flags.flagVisibleAgreeValue}
        label={Utils.agree_value}
        value={rows.sumInsured}
        onChange={
          flags.flagEditableAgreeValue
            ? undefined
            : (v) => {
                // Reached when flagEditableAgreeValue is false, as confirmFlags sets it for
                // Ghana's dial code; when true, no handler is passed and the sum stays fixed.
                onRowChange('sumInsured', v);
              }
        }
      />
      {agreeProblem !== undefined && <p className={styles.problem}>{agreeProblem}</p>}
      {onAskAgain !== undefined && (
        <div className={styles.button}>
          <FullWidthButton onClick={onAskAgain}>Try again</FullWidthButton>
        </div>
      )}
      <div className={styles.button}>
        <FullWidthButton onClick={onSubmitClick} disabled={!submitEnabled}>
          Confirm
        </FullWidthButton>
      </div>
      {_mPoweredWidget()}
    </>
  );
}
