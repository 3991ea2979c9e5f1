/*
 * Decides what a confirmation page shows and sends, without drawing or requesting anything itself.
 * rowFlags picks the optional rows from the package name and flow; readConfirmation turns the
 * customer answer into row values and, where the amount allows it, an AgreeRequest.
 * confirmationSaveRequest takes those values back with the flags and the sum insured and builds
 * the save request. Nothing is kept between the calls, so the caller must carry values and flags
 * along.
 */
import { AgreeRequest } from '@/models/requests/AgreeRequest';
import {
  DeviceDetails as DeviceDetailsRequest,
  SaveUserDeviceInfoRequestModel,
} from '@/models/requests/SaveUserDeviceInfoRequestModel';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';
import { readWholeNumber } from '@/utils/wholeNumber';
import { invoiceDateForDisplay } from './invoiceDate';

export interface RowFlags {
  readonly flagVisibleNationalID: boolean;
  readonly flagVisibleFatherName: boolean;
  readonly flagVisibleInvoiceAmmount: boolean;
  readonly storeNameVisible: boolean;
}

/** Which optional rows the edition shows, set in this order. */
export function rowFlags(appPackageName: string, appFlow: string): RowFlags {
  // The amount is the one optional row that starts visible; a flow that matches none of the
  // branches below keeps these defaults.
  let flags: RowFlags = {
    flagVisibleNationalID: false,
    flagVisibleFatherName: false,
    flagVisibleInvoiceAmmount: true,
    storeNameVisible: false,
  };
  // Runs before the flow checks so that the Kenya branch, which spreads flags, keeps a Corvin
  // amount hidden: Corvin with KENYA_FLOW gives national ID true and amount false.
  if (Editions.isCorvin(appPackageName)) flags = { ...flags, flagVisibleInvoiceAmmount: false };
  if (appFlow === StringConstants.KENYA_FLOW) return { ...flags, flagVisibleNationalID: true };
  if (appFlow === StringConstants.BD_FLOW) {
    // A full literal instead of a spread: this flow shows all four rows and so overrides the
    // Corvin setting above.
    return {
      flagVisibleNationalID: true,
      flagVisibleFatherName: true,
      flagVisibleInvoiceAmmount: true,
      storeNameVisible: true,
    };
  }
  if (appFlow === StringConstants.KELT_FLOW) return { ...flags, flagVisibleInvoiceAmmount: false };
  return flags;
}

/** What the screen keeps from the customer information. */
export interface ConfirmationValues {
  readonly customerFirstName: string;
  readonly customerLastName: string;
  readonly name: string;
  readonly email: string;
  readonly mobileNumber: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly imieNumber: string;
  readonly invoiceAmount: string;
  readonly nationalId: string;
  readonly fatherName: string;
  readonly storeName: string;
  /** "d-MMM-yyyy" */
  readonly invoiceDate: string;
}

/**
 * values exist for 'filled' and 'noAmount', agree only for 'filled'; check kind before reading
 * either.
 */
export type ConfirmationAnswer =
  | { readonly kind: 'filled'; readonly values: ConfirmationValues; readonly agree: AgreeRequest }
  /** The rows are filled, but no sum insured can be asked for. */
  | { readonly kind: 'noAmount'; readonly values: ConfirmationValues }
  | { readonly kind: 'unusable'; readonly reason: 'noDeviceDetails' | 'badInvoiceDate' };

/** Fills the rows from the answer and builds the agreed-value request, stopping where it can't. */
export function readConfirmation(
  response: CustomerInfoResponseModel | undefined,
  countryId: string,
): ConfirmationAnswer {
  const d = response?.deviceDetails;
  if (d === undefined) return { kind: 'unusable', reason: 'noDeviceDetails' };
  // A date that can't be shown stops the whole page, whereas an unreadable amount further down
  // still returns the rows.
  const invoiceDate = invoiceDateForDisplay(d.invoiceDate);
  if (invoiceDate === undefined) return { kind: 'unusable', reason: 'badInvoiceDate' };
  const first = d.customerFirstName ?? '';
  const last = d.customerLastName ?? '';
  // Missing fields become "", so the rows need no undefined checks. name keeps its joining space:
  // "Ada" without a last name gives "Ada ", and two missing names give " ".
  const values: ConfirmationValues = {
    customerFirstName: first,
    customerLastName: last,
    name: `${first} ${last}`,
    email: d.email ?? '',
    mobileNumber: d.mobileNumber ?? '',
    deviceName: d.deviceName ?? '',
    deviceModel: d.deviceModel ?? '',
    imieNumber: d.imieNumber ?? '',
    invoiceAmount: d.invoiceAmount ?? '',
    nationalId: d.nationalId ?? '',
    fatherName: d.fatherName ?? '',
    storeName: d.storeName ?? '',
    invoiceDate,
  };
  // Parsed apart from values.invoiceAmount, which keeps the received text for display and saving.
  const amount = readWholeNumber(d.invoiceAmount);
  if (amount === undefined) return { kind: 'noAmount', values };
  // The agreed value is computed from the date as received, not as shown.
  const agree = new AgreeRequest({ countryId, invoiceAmount: amount, invoiceDate: d.invoiceDate });
  return { kind: 'filled', values, agree };
}

/** The details saved again on Confirm; hidden rows are sent too, but not a hidden store name. */
export function confirmationSaveRequest(
  userId: string,
  values: ConfirmationValues,
  sumInsured: string,
  flags: RowFlags,
): SaveUserDeviceInfoRequestModel {
  // The amount goes out twice, as invoiceAmount and as marketValue, while sumAssuredValue comes
  // from the caller. invoiceDate is the display form held in values, not the received one that
  // AgreeRequest gets.
  return new SaveUserDeviceInfoRequestModel({
    userId,
    source: StringConstants.SOURCE,
    deviceDetails: new DeviceDetailsRequest({
      customerFirstName: values.customerFirstName,
      customerMiddleName: '',
      customerLastName: values.customerLastName,
      mobileNumber: values.mobileNumber,
      email: values.email,
      deviceName: values.deviceName,
      deviceModel: values.deviceModel,
      imieNumber: values.imieNumber,
      invoiceAmount: values.invoiceAmount,
      invoiceDate: values.invoiceDate,
      fatherName: values.fatherName,
      nationalId: values.nationalId,
      marketValue: values.invoiceAmount,
      sumAssuredValue: sumInsured,
      storeName: flags.storeNameVisible ? values.storeName : '',
    }),
  });
}
