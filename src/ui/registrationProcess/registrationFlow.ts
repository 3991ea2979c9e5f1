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
