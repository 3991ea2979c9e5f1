/*
 * Draws the registration card from its props and holds no form state of its own. The editable rows
 * show a text from rows, report a change through onRowChange and hand their check to the shared
 * form, while the flags decide which rows and buttons appear. The buttons only call back, so
 * validation, picking and saving stay with the caller.
 */
import { useCallback, type ReactElement } from 'react';
import type { OperatorConfig } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import { FullWidthButton, type Form } from '@/toolkit';
import { assetUrl } from '@/utils/assets';
import { Editions } from '@/utils/editions';
import { Utils } from '@/UtilsClass/Util/Util';
import { EditableTxtFld } from './EditableTxtFld';
import {
  emailValidator,
  fatherNameValidator,
  firstNameValidator,
  imeiValidator,
  invoiceAmountMaxLength,
  invoiceAmountValidator,
  lastNameValidator,
  nationalIdTyped,
  nationalIdValidator,
} from './formValidators';
import type { FormRows } from './formValues';
import type { FormFlags } from './registrationFlow';
import styles from './registrationProcess.module.css';
import { StatusBarText } from './StatusBarText';

/** The picked picture, from an object address that is revoked when the picture changes or goes. */
function Preview({ file }: { file: Blob }): ReactElement {
  // Memoised by file so the ref keeps its identity between renders. A new function on each render
  // would make React detach and attach it again, creating another object address and reloading the
  // image after each keystroke.
  const show = useCallback(
    (img: HTMLImageElement | null) => {
      if (img === null) return;
      const address = URL.createObjectURL(file);
      img.src = address;
      // React runs this as the ref's cleanup when the file changes or the image goes, so each
      // address is freed once.
      return () => {
        URL.revokeObjectURL(address);
      };
    },
    [file],
  );
  return <img ref={show} className={styles.preview} alt="Invoice picture" />;
}

export function RegistrationProcessForm({
  formKey,
  PackageName,
  rows,
  onRowChange,
  flags,
  uploadImageText,
  invoiceImageText,
  operatorConfig,
  imageFile,
  onNextClick,
  clickInvoiceUpload,
  clickInvoiceReUpload,
}: {
  formKey: Form;
  PackageName: string;
  rows: FormRows;
  onRowChange: (row: keyof FormRows, value: string) => void;
  flags: FormFlags;
  uploadImageText: string;
  invoiceImageText: string;
  operatorConfig: OperatorConfig | undefined;
  imageFile: Blob | undefined;
  onNextClick: () => void;
  /**
   * The screen passes the same handler as for onNextClick, so this button validates the rows
   * before it opens the picker.
   */
  clickInvoiceUpload: () => void;
  /**
   * Goes straight to the picker: a picture can be replaced while some rows are still wrong.
   */
  clickInvoiceReUpload: () => void;
}): ReactElement {
  // One text feeds the label, the hint and the error. For BD_FLOW it is 'Name', so an empty row
  // gives 'Please Enter Name*' and a two-letter one is refused for needing 3 characters.
  const label = flags.firstNameLblTxt;
  return (
    <div className={styles.card}>
      <StatusBarText packageName={PackageName} />
      <EditableTxtFld
        form={formKey}
        label={label}
        hint={`Please Enter ${label}`}
        autoComplete={flags.lastnamevisible ? 'given-name' : 'name'}
        value={rows.firstName}
        onChange={(v) => {
          onRowChange('firstName', v);
        }}
        validator={firstNameValidator(label)}
      />
      <EditableTxtFld
        form={formKey}
        visible={flags.lastnamevisible}
        label="Last Name*"
        hint="Please Enter Last Name"
        autoComplete="family-name"
        value={rows.lastName}
        onChange={(v) => {
          onRowChange('lastName', v);
        }}
        validator={lastNameValidator}
      />
      <EditableTxtFld
        form={formKey}
        label="Email-Id*"
        hint="Please Enter Email Id"
        inputMode="email"
        autoComplete="email"
        value={rows.email}
        onChange={(v) => {
          onRowChange('email', v);
        }}
        validator={emailValidator}
      />
      <EditableTxtFld
        form={formKey}
        label="Mobile Number*"
        value={rows.mobileNumber}
        autoComplete="tel"
        readOnly
      />
      <EditableTxtFld
        form={formKey}
        visible={flags.flagVisibleImei}
        label="Device IMEI (Dial *#06# To Get IMEI Number)"
        hint="Device IMEI"
        value={rows.imei}
        onChange={(v) => {
          onRowChange('imei', v);
        }}
        validator={imeiValidator}
      />
      <EditableTxtFld
        form={formKey}
        visible={flags.invoiceAmountVisible}
        label={`Device Purchase value (${operatorConfig?.currency ?? ''})*`}
        hint="Please enter invoice amount"
        type="tel"
        inputMode="tel"
        maxLength={invoiceAmountMaxLength(operatorConfig)}
        value={rows.invoiceAmount}
        onChange={(v) => {
          // The length limit is 6 until a configuration comes. After that a maxLengthForAmount of
          // '8' allows 8, while 'x' or '0' sets no limit. The screen also fills and hides this row
          // when it applies the configuration, so typing happens before then.
          onRowChange('invoiceAmount', v);
        }}
        validator={invoiceAmountValidator}
      />
      <EditableTxtFld
        form={formKey}
        visible={flags.flagVisibleNationalID}
        label="National ID*"
        hint="Please enter your National ID"
        inputMode="numeric"
        value={rows.nationalId}
        onChange={(v) => {
          // Reduced before it reaches the rows, so the state holds digits only: '12-34 5' is kept
          // as '12345'. For Hollen ids the text is cut at 8 digits and needs 7; for the others it
          // is cut at 17 and needs 10.
          onRowChange('nationalId', nationalIdTyped(v, PackageName));
        }}
        validator={nationalIdValidator(PackageName)}
      />
      <EditableTxtFld
        form={formKey}
        visible={flags.flagVisibleFatherName}
        label="Father Name*"
        hint="Please enter your Father Name"
        value={rows.fatherName}
        onChange={(v) => {
          onRowChange('fatherName', v);
        }}
        validator={fatherNameValidator}
      />
      {flags.buttonInvoiceUploadVisibility && (
        <div className={styles.button}>
          <FullWidthButton onClick={clickInvoiceUpload}>{uploadImageText}</FullWidthButton>
        </div>
      )}
      {flags.invoicedetail && <p className={styles.hint}>{invoiceImageText}</p>}
      {flags.buttonInvoiceReUploadVisibility && (
        <div className={styles.button}>
          <FullWidthButton onClick={clickInvoiceReUpload}>{Utils.ReUpload}</FullWidthButton>
        </div>
      )}
      {flags.clickButtonVisibility && (
        <div className={styles.button}>
          <FullWidthButton onClick={onNextClick}>Next</FullWidthButton>
        </div>
      )}
      {imageFile !== undefined && <Preview file={imageFile} />}
      {Editions.isKelt(PackageName) && (
        <img className={styles.logo} src={assetUrl('partnered_logos.png')} alt="" />
      )}
    </div>
  );
}
