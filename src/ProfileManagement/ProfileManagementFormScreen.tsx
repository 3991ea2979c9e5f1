/*
 * Draws the profile form and keeps no state of its own. Texts and visibility flags come in through
 * props, while edits, taps and submit go back through callbacks, so a change shows once the parent
 * passes new `texts`. Personal data comes first, then device data, then an optional block of
 * further details. Rows hidden by a flag take their gap with them, so the spacing stays even.
 */
import type { ReactElement } from 'react';
import { FullWidthButton, RetryNotice, TextField } from '@/toolkit';
import type { ProfileFieldRules, ProfileTexts } from './profileRules';
import styles from './ProfileManagementFormScreen.module.css';

export function HeaderTxt({ text }: { text: string }): ReactElement {
  return <h2 className={styles.section}>{text}</h2>;
}

/** A read-only labelled field and its gap; both left out while `visible` is false. */
export function StaticTxtController({
  label,
  visible,
  text,
}: {
  label: string;
  /**
   * Decided by the caller: a constant true for common rows, a flag from the field rules for rows
   * that depend on country or edition.
   */
  visible: boolean;
  text: string;
}): ReactElement | null {
  // Returning null drops the gap as well. Hiding the text field alone would leave 10 units of
  // empty space.
  if (!visible) return null;
  return <MoreTxtField label={label} text={text} />;
}

/**
 * The row without a visibility switch. `StaticTxtController` builds on it, and the "Other Details"
 * block uses it directly because one flag already covers that whole block.
 */
export function MoreTxtField({ label, text }: { label: string; text: string }): ReactElement {
  return (
    <>
      <TextField label={label} value={text} readOnly />
      <div className={styles.gap10} />
    </>
  );
}

/** A read-only field that opens a chooser when tapped. */
function TapField({
  label,
  hint,
  text,
  onTap,
  arrow = false,
}: {
  label: string;
  hint: string;
  text: string;
  /**
   * Takes no value: the parent opens the chooser and hands the result back through `text`.
   */
  onTap: () => void;
  /**
   * Draws a purely decorative mark, hidden from screen readers. The gender field sets it, the date
   * field leaves it out.
   */
  arrow?: boolean;
}): ReactElement {
  return (
    <>
      <div
        className={styles.tapField}
        onClick={onTap}
        onKeyDown={(event) => {
          // Key presses bubble up from the field to this wrapper, so Enter and the space bar open
          // the chooser just as a click does.
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
      >
        <TextField label={label} value={text} hint={hint} readOnly />
        {arrow && (
          <span className={styles.arrow} aria-hidden="true">
            ▾
          </span>
        )}
      </div>
      <div className={styles.gap10} />
    </>
  );
}

/**
 * Takes its flags from `ProfileFieldRules`, so the names cannot drift apart and the parent can
 * spread its rules into the props. `defaultAlternativeNumber` is not picked, because
 * `profileTexts` has already worked it into `texts`.
 */
export interface ProfileManagementFormScreenProps extends Pick<
  ProfileFieldRules,
  | 'mobileNumberLength'
  | 'flagVisibleNationalID'
  | 'flagVisibleFatherName'
  | 'flagVisibleInvoiceValue'
  | 'flagVisibleInvoiceMonth'
  | 'showAgentDetailCheck'
> {
  /** The eighteen fields' texts. */
  readonly texts: ProfileTexts;
  /**
   * Receives the whole new text, not the typed character. The parent must store it and pass it
   * back in `texts`, or the field keeps its old value.
   */
  readonly onAddressChange: (text: string) => void;
  readonly onAlternativeNumberChange: (text: string) => void;
  /**
   * Carries no date. The parent runs the picker and the result arrives as `texts.dob`.
   */
  readonly onDOBClick: () => void;
  readonly onGenderClick: () => void;
  /**
   * Called from the form's submit event, not from a click handler on the button.
   */
  readonly onSubmitClick: () => void;
  /** Off until the profile has loaded. */
  readonly submitEnabled: boolean;
  /** Shown above the form when the profile could not be loaded. */
  readonly loadFailure?: { readonly message: string; readonly onRetry: () => void };
}

/**
 * `mobileNumberLength` steers two things: the limit of the alternative number and the counter
 * below it. With a limit of 14 and the text "+88" the counter reads 3/14; with undefined there is
 * neither limit nor counter.
 */
export function ProfileManagementFormScreen(props: ProfileManagementFormScreenProps): ReactElement {
  const { texts } = props;
  return (
    <div className={styles.scroll}>
      <form
        className={styles.card}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would send the form itself and reload the page, losing the
          // state of the app.
          event.preventDefault();
          props.onSubmitClick();
        }}
      >
        {props.loadFailure !== undefined && (
          <RetryNotice message={props.loadFailure.message} onRetry={props.loadFailure.onRetry} />
        )}
        <HeaderTxt text="Personal Details" />
        <StaticTxtController label="Full Name" visible text={texts.name} />
        <StaticTxtController label="Mobile Number" visible text={texts.mobileNumber} />
        <StaticTxtController label="E-mail ID" visible text={texts.email} />
        <StaticTxtController
          label="National ID"
          visible={props.flagVisibleNationalID}
          text={texts.nationalID}
        />
        <StaticTxtController
          label="Father Name"
          visible={props.flagVisibleFatherName}
          text={texts.fatherName}
        />
        <TextField
          label="Address"
          hint="Enter your address"
          inputMode="email"
          value={texts.address}
          onChange={props.onAddressChange}
        />
        <div className={styles.gap10} />
        <TextField
          label="Alternative number"
          hint="Enter your alternative mobile number"
          type="tel"
          inputMode="tel"
          maxLength={props.mobileNumberLength}
          value={texts.alternativeNumber}
          onChange={props.onAlternativeNumberChange}
        />
        {props.mobileNumberLength !== undefined && (
          <p className={styles.counter}>
            {texts.alternativeNumber.length}/{props.mobileNumberLength}
          </p>
        )}
        <div className={styles.gap10} />
        <TapField label="Date of Birth" hint="DD/MM/YY" text={texts.dob} onTap={props.onDOBClick} />
        <TapField
          label="Select Gender"
          hint="Gender"
          text={texts.userGender}
          onTap={props.onGenderClick}
          arrow
        />
        <HeaderTxt text="Device Details" />
        <StaticTxtController label="Device Name" visible text={texts.deviceName} />
        <StaticTxtController label="Device Model" visible text={texts.deviceModel} />
        <StaticTxtController label="Device IMEI" visible text={texts.deviceImei} />
        <StaticTxtController
          label="Invoice Amount"
          visible={props.flagVisibleInvoiceValue}
          text={texts.invoiceAmount}
        />
        <StaticTxtController
          label="Invoice Month/Year"
          visible={props.flagVisibleInvoiceMonth}
          text={texts.invoiceDate}
        />
        <div className={styles.gap20} />
        {props.showAgentDetailCheck && (
          <>
            <HeaderTxt text="Other Details" />
            <div className={styles.gap8} />
            <MoreTxtField label="Depreciated Sum Insured" text={texts.sumAssuredValue} />
            <MoreTxtField label="Store ID" text={texts.agentStoreID} />
            <MoreTxtField label="Store Name" text={texts.agentStoreName} />
            <MoreTxtField label="Agent ADID" text={texts.agentId} />
            <MoreTxtField label="Agent bKash Number" text={texts.agentId} />
          </>
        )}
        <div className={styles.gap20} />
        <div className={styles.submit}>
          <FullWidthButton type="submit" disabled={!props.submitEnabled}>
            SUBMIT
          </FullWidthButton>
        </div>
      </form>
    </div>
  );
}
