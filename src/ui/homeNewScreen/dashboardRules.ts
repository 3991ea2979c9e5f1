import {
  InitialCustomeInfoState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { REQUEST_FAILED_MESSAGE } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';
import { readWholeNumber } from '@/utils/wholeNumber';

/** What the dashboard shows and keeps; undefined is "no value", unlike an empty text. */
export interface DashboardValues {
  readonly customerName?: string;
  readonly deviceText?: string;
  readonly mobileNumber: string;
  readonly invoiceUrl?: string;
  readonly activationUrl?: string;
  readonly idProofFrontUrl?: string;
  readonly idProofBackUrl?: string;
  readonly subscriberNumber: string;
  readonly policyWordingUrl?: string;
  readonly helpLine: string;
  readonly faqUrl: string;
  readonly productName?: string;
  readonly expiryText?: string;
  readonly certificateUrl?: string;
  readonly partPayment: boolean;
}

export const EMPTY_DASHBOARD: DashboardValues = {
  mobileNumber: '',
  subscriberNumber: '',
  helpLine: '',
  faqUrl: '',
  partPayment: false,
};

/** Formats a date by a date-fns pattern; the screen hands date-fns's own `format` in. */
export type FormatDate = (date: Date, pattern: string) => string;

/** The local calendar date of an expiry instant, to the whole second, as "d-MMM-yyyy". */
export function expiryText(epochMs: number | undefined, format: FormatDate): string | undefined {
  if (epochMs === undefined) return undefined;
  const seconds = readWholeNumber(String(epochMs).slice(0, -3));
  return seconds === undefined ? undefined : format(new Date(seconds * 1000), 'd-MMM-yyyy');
}

/** Device name and model, whichever of them are known. */
function deviceText(name: string | undefined, model: string | undefined): string {
  return [name, model].filter((v) => v !== undefined).join(' - ');
}

export interface DashboardUpdate {
  readonly values: DashboardValues;
  /** The ID-proof addresses to store; undefined removes a key. Absent: leave the keys. */
  readonly idProofs?: { readonly front?: string; readonly back?: string };
}

/** The values a successful customer information brings. */
export function dashboardFromAnswer(
  prev: DashboardValues,
  response: CustomerInfoResponseModel | undefined,
  appFlow: string,
  format: FormatDate,
): DashboardUpdate {
  let values = prev;
  let idProofs: DashboardUpdate['idProofs'];
  const first = response?.subscriptions?.[0];
  const d = response?.deviceDetails;
  if (d !== undefined) {
    values = {
      ...values,
      customerName: d.customerFirstName,
      deviceText: deviceText(d.deviceName, d.deviceModel),
      mobileNumber: d.mobileNumber ?? '',
      subscriberNumber: first?.msisdn ?? '',
      invoiceUrl: d.invoiceScanCopyHttpURL,
      activationUrl: d.activationImageHttpUrl,
      idProofFrontUrl: d.idproofScanCopyHttpURL,
      idProofBackUrl: d.idproofScanCopyBackHttpURL,
      policyWordingUrl: first?.policyWording,
      faqUrl: response?.faqUrl ?? '',
      helpLine: response?.helpLineNumber ?? '',
    };
    idProofs = { front: d.idproofScanCopyHttpURL, back: d.idproofScanCopyBackHttpURL };
  }
  if (first !== undefined) {
    values = {
      ...values,
      productName: first.productName,
      partPayment:
        appFlow === StringConstants.KELT_FLOW &&
        first.packType === StringConstants.PARTPAYMENT &&
        first.typeEvent === StringConstants.ACTIVATION,
      expiryText: expiryText(first.policyExpiryDateTime, format) ?? values.expiryText,
      certificateUrl: first.policyDocReference,
    };
  }
  return { values, idProofs };
}

/**
 * The message of a refused or offline customer information, which would otherwise leave the
 * dashboard blank without a word; undefined for every other state.
 */
export function customerInfoFailure(state: CustomeInfoState): string | undefined {
  if (!(state instanceof InitialCustomeInfoState)) return undefined;
  if (state.isLoading === true || state.isSuccess === true) return undefined;
  return state.message?.trim() || REQUEST_FAILED_MESSAGE;
}

/** The items that open a document or a picture. */
export type ViewerItem = 'certificate' | 'policyWording' | 'invoice' | 'activation';

interface ViewerRow {
  readonly address: (values: DashboardValues) => string | undefined;
  readonly notFound: string;
  /** Logged at every tap. */
  readonly tapEvent?: string;
  /** Logged when there is nothing to show. */
  readonly notFoundEvent?: string;
}

const VIEWER_ROWS: Readonly<Record<ViewerItem, ViewerRow>> = {
  certificate: {
    address: (v) => v.certificateUrl,
    notFound: StringConstants.CERTIFICATENOTFOUND,
    tapEvent: 'VIEW_CERTIFICATE_CLICK',
  },
  policyWording: { address: (v) => v.policyWordingUrl, notFound: StringConstants.POLICYNOTFOUND },
  invoice: {
    address: (v) => v.invoiceUrl,
    notFound: 'Invoice Image Not Found',
    notFoundEvent: 'UPLOAD_INVOICE_CLICK',
  },
  activation: {
    address: (v) => v.activationUrl,
    notFound: 'Activation Image Not Found',
    notFoundEvent: 'UPLOAD_Activation_CLICK',
  },
};

export type ViewerStep =
  | { readonly kind: 'open'; readonly url: string; readonly events: readonly string[] }
  | { readonly kind: 'notFound'; readonly message: string; readonly events: readonly string[] };

/** A viewer item's tap: the events to log, then its viewer or its snack bar. */
export function viewerStep(item: ViewerItem, values: DashboardValues): ViewerStep {
  const row = VIEWER_ROWS[item];
  const url = row.address(values);
  const tap = row.tapEvent === undefined ? [] : [row.tapEvent];
  // An empty text is an address too: the viewer refuses what it cannot open.
  if (url !== undefined) return { kind: 'open', url, events: tap };
  const missing = row.notFoundEvent === undefined ? [] : [row.notFoundEvent];
  return { kind: 'notFound', message: row.notFound, events: [...tap, ...missing] };
}

export interface RatingPrompt {
  readonly title: string;
  readonly icon: string;
}

/** The edition's rating dialog while no rating is stored; undefined for no dialog. */
export function ratingPrompt(
  appId: string,
  appFlow: string,
  rating: string | undefined,
): RatingPrompt | undefined {
  if (rating !== undefined && rating !== '') return undefined;
  if (Editions.isBangla(appId))
    return { title: Utils.BDAPPNAME, icon: 'assets/quorvel_secure_logo.png' };
  if (Editions.isYurn(appId)) return { title: Utils.UAEAPPNAME, icon: 'assets/quorvel_logo.png' };
  if (Editions.isSarvo(appId))
    return { title: Utils.SARVOAPPNAME, icon: 'assets/sarvo_app_icon.png' };
  if (Editions.isHollen(appId))
    return { title: Utils.KENYAAPPNAME, icon: 'assets/phone_insurance_hollen_logo.png' };
  if (appFlow === StringConstants.KELT_FLOW)
    return { title: Utils.KELTAPPNAME, icon: 'assets/kelt_device_insurance_logo.png' };
  return undefined;
}

/** Whether the stored version is above the installed build; unreadable numbers ask nothing. */
export function isUpdateDue(storedVersion: string, buildNumber: string): boolean {
  if (storedVersion === '') return false;
  const stored = readWholeNumber(storedVersion);
  const build = readWholeNumber(buildNumber);
  return stored !== undefined && build !== undefined && stored > build;
}

/** The help line as a dialler or web address; undefined when it is neither. */
export function helpLineAddress(helpLine: string): string | undefined {
  if (/^tel:\+?[\d\s()-]+$/i.test(helpLine)) return helpLine;
  if (/^\+?[\d\s()-]*\d[\d\s()-]*$/.test(helpLine))
    return `tel:${helpLine.replace(/[\s()-]/g, '')}`;
  return isWebAddress(helpLine, ['https:']) ? helpLine : undefined;
}

function isWebAddress(text: string, schemes: readonly string[]): boolean {
  return URL.canParse(text) && schemes.includes(new URL(text).protocol);
}

/** The profile takes both numbers as whole numbers; a mobile number may start with "+". */
export function profileNumbers(
  userId: string,
  mobileNumber: string,
): { userId: number; mobile: number } | undefined {
  const id = readWholeNumber(userId);
  const mobile = readWholeNumber(mobileNumber);
  return id === undefined || mobile === undefined ? undefined : { userId: id, mobile };
}
