import type {
  InitialSaveUpdateUserDeviceInfoState,
  InitialuploadDamageScreenState,
} from '@/blocs/login_process/otp_login_process_state';
import { firstScreenFor } from '@/main/firstScreenRouting';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';

/** The column of the form's table: an app flow, the Hollen ids reading as "KENYA_FLOW". */
export type FormColumn = 'BD_FLOW' | 'KELT_FLOW' | 'NGR_FLOW' | 'KENYA_FLOW' | 'other';

/** Where Next leads. */
export type FormEnding =
  /** save, upload the invoice picture, then the test list */
  | 'bd'
  /** save, then the test list */
  | 'ngr'
  /** save and show the answer */
  | 'hollen'
  /** the eleven values to the registration confirmation */
  | 'confirm';

const FLOW_COLUMNS: readonly string[] = [
  StringConstants.BD_FLOW,
  StringConstants.KELT_FLOW,
  StringConstants.NGR_FLOW,
  StringConstants.KENYA_FLOW,
];

export function formColumn(appFlow: string, applicationId: string): FormColumn {
  if (Editions.isHollen(applicationId)) return 'KENYA_FLOW';
  return FLOW_COLUMNS.includes(appFlow) ? (appFlow as FormColumn) : 'other';
}

export function formEnding(appFlow: string, applicationId: string): FormEnding {
  if (appFlow === StringConstants.BD_FLOW) return 'bd';
  if (appFlow === StringConstants.NGR_FLOW) return 'ngr';
  if (Editions.isHollen(applicationId)) return 'hollen';
  return 'confirm';
}

/** Every flow but "BD_FLOW" asks for the operator configuration. */
export function asksOperatorConfig(appFlow: string): boolean {
  return appFlow !== StringConstants.BD_FLOW;
}

/** What the view shows; the names are the view's inputs. */
export interface FormFlags {
  readonly firstNameLblTxt: string;
  readonly lastnamevisible: boolean;
  readonly flagVisibleImei: boolean;
  readonly invoiceAmountVisible: boolean;
  readonly flagVisibleNationalID: boolean;
  readonly flagVisibleFatherName: boolean;
  readonly buttonInvoiceUploadVisibility: boolean;
  readonly invoicedetail: boolean;
  readonly buttonInvoiceReUploadVisibility: boolean;
  readonly clickButtonVisibility: boolean;
}

const PERSONAL_ONLY: FormFlags = {
  firstNameLblTxt: 'First Name',
  lastnamevisible: true,
  flagVisibleImei: false,
  invoiceAmountVisible: false,
  flagVisibleNationalID: false,
  flagVisibleFatherName: false,
  buttonInvoiceUploadVisibility: false,
  invoicedetail: false,
  buttonInvoiceReUploadVisibility: false,
  clickButtonVisibility: true,
};

export function initialFlags(column: FormColumn): FormFlags {
  switch (column) {
    case 'BD_FLOW':
      return {
        ...PERSONAL_ONLY,
        firstNameLblTxt: 'Name',
        lastnamevisible: false,
        flagVisibleNationalID: true,
        flagVisibleFatherName: true,
        buttonInvoiceUploadVisibility: true,
        invoicedetail: true,
        clickButtonVisibility: false,
      };
    case 'KENYA_FLOW':
      return {
        ...PERSONAL_ONLY,
        flagVisibleImei: true,
        invoiceAmountVisible: true,
        flagVisibleNationalID: true,
      };
    case 'KELT_FLOW':
    case 'NGR_FLOW':
    case 'other':
      return PERSONAL_ONLY;
  }
}

/** Once an invoice picture is held: "ReUpload" and "Next" instead of the upload button. */
export function withPicture(flags: FormFlags): FormFlags {
  return {
    ...flags,
    buttonInvoiceUploadVisibility: false,
    buttonInvoiceReUploadVisibility: true,
    clickButtonVisibility: true,
  };
}

/** The operator configuration fills the IMEI and the invoice amount and hides both rows. */
export function withOperatorConfig(flags: FormFlags): FormFlags {
  return { ...flags, flagVisibleImei: false, invoiceAmountVisible: false };
}

export const INVOICE_UPLOAD_FAILED = 'The invoice picture could not be uploaded. Please try again.';

/** What Next does once the rows shown pass; `pictureChosen`: the last pick gave a picture. */
export function nextStep(
  ending: FormEnding,
  pictureChosen: boolean,
): 'pickPicture' | 'confirm' | 'save' {
  if (ending === 'bd' && !pictureChosen) return 'pickPicture';
  return ending === 'confirm' ? 'confirm' : 'save';
}

export type SaveStep<P> =
  /** The message in a snack bar and a toast; the form stays as it is. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The message in a toast, then the held picture's upload. */
  | { readonly kind: 'upload'; readonly message: string; readonly picture: P }
  /** The message in a toast, then: */
  | { readonly kind: 'testList' | 'asAtNextStart' | 'stay'; readonly message: string };

/**
 * After the save's answer: the BD flow uploads the held picture first (none held: straight on
 * to the test list), the Hollen editions open what a restart would.
 */
export function afterSave<P>(
  state: InitialSaveUpdateUserDeviceInfoState,
  ending: FormEnding,
  picture: P | undefined,
): SaveStep<P> {
  const message = state.message ?? '';
  if (state.isSuccess !== true) return { kind: 'refused', message };
  switch (ending) {
    case 'ngr':
      return { kind: 'testList', message };
    case 'bd':
      return picture === undefined
        ? { kind: 'testList', message }
        : { kind: 'upload', message, picture };
    case 'hollen':
      return { kind: 'asAtNextStart', message };
    case 'confirm':
      return { kind: 'stay', message };
  }
}

export type UploadStep =
  { readonly kind: 'testList' } | { readonly kind: 'refused'; readonly message: string };

/** Only an accepted upload (its own code 200) goes on; a refusal without a message gets one. */
export function afterUpload(state: InitialuploadDamageScreenState): UploadStep {
  if (state.isSuccess === true && state.response?.statusDescription.errorCode === 200) {
    return { kind: 'testList' };
  }
  const message = state.message ?? '';
  return { kind: 'refused', message: message === '' ? INVOICE_UPLOAD_FAILED : message };
}

/** After a save in the Hollen editions: the screen the start-up would open for this user now. */
export function screenAtNextStart(
  appFlow: string,
  applicationId: string,
  qrStatus: string,
): string | undefined {
  const next = firstScreenFor({
    deviceDetails: {},
    subscriptions: undefined,
    deviceDiagnosResults: undefined,
    appFlow,
    applicationId,
    qrStatus,
  });
  return next.how === 'byName' ? next.name : undefined;
}

const HANDSET =
  'Please provide your personal and mobile handset details ( including purchase details)';
const INVOICE =
  'Please provide your personal details and upload picture of your mobile phone invoice.';

/** The heading by application id, first match. */
export function statusBarTextFor(applicationId: string): string {
  const rows: [boolean, string][] = [
    [Editions.isKelt(applicationId), `To subscribe for KELT Device Insurance, ${HANDSET}`],
    [Editions.isYurn(applicationId), `To subscribe for Yurn Quorvel Secure, ${HANDSET}`],
    [Editions.isPelta(applicationId), `To subscribe for Pelta Secure, ${HANDSET}`],
    [Editions.isDorvakfenlo(applicationId), `To subscribe for Dorvakfenlo Secure, ${HANDSET}`],
    [
      Editions.isCorvin(applicationId),
      `To subscribe for Device Protection by Ilvo Corvin, ${HANDSET}`,
    ],
    [
      Editions.isBangla(applicationId) || Editions.isVuxel(applicationId),
      `To subscribe for Quorvel Secure, ${INVOICE}`,
    ],
    [Editions.isSarvo(applicationId), `To subscribe for SARVO DEVICE INSURE, ${INVOICE}`],
    [
      Editions.isHollen(applicationId),
      'To subscribe for Phone Insurance by Hollen, Please provide your personal details.',
    ],
    [
      Editions.isNigeria(applicationId),
      'To subscribe for Kestra, please provide your below details – ',
    ],
  ];
  return rows.find(([matches]) => matches)?.[1] ?? 'Please write Package name';
}
