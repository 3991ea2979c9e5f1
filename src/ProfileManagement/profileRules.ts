import { format, isValid, parse } from 'date-fns';
import type { AnyValue } from '@/models/json/readers';
import { ProfileUpdateRequest } from '@/models/requests/ProfileUpdateRequest';
import type { ProfileGetInfoResponse } from '@/models/responses/PofileGetResponse/profileGetInfoResponse';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';

/** Which rows the form shows, and the alternative number's limit and default. */
export interface ProfileFieldRules {
  readonly flagVisibleNationalID: boolean;
  readonly flagVisibleFatherName: boolean;
  readonly showAgentDetailCheck: boolean;
  readonly flagVisibleInvoiceValue: boolean;
  readonly flagVisibleInvoiceMonth: boolean;
  readonly mobileNumberLength: number | undefined;
  readonly defaultAlternativeNumber: string;
}

/** The rows by the stored dial code and the edition. */
export function profileFieldRules(
  dialCode: string | undefined,
  appPackageName: string | undefined,
): ProfileFieldRules {
  const kenya = dialCode === StringConstants.KENYACOUNTRYCODE;
  const bangladesh = dialCode === StringConstants.BANGLADESHCOUNTRYCODE;
  const invoiceShown = !Editions.isCorvin(appPackageName);
  return {
    flagVisibleNationalID: kenya || bangladesh,
    flagVisibleFatherName: bangladesh,
    showAgentDetailCheck: bangladesh,
    flagVisibleInvoiceValue: invoiceShown,
    flagVisibleInvoiceMonth: invoiceShown,
    mobileNumberLength: bangladesh ? 14 : undefined,
    defaultAlternativeNumber: bangladesh ? '+88' : '',
  };
}

/** The texts of the form's fields. */
export interface ProfileTexts {
  readonly name: string;
  readonly mobileNumber: string;
  readonly email: string;
  readonly nationalID: string;
  readonly fatherName: string;
  readonly address: string;
  readonly alternativeNumber: string;
  readonly dob: string;
  readonly userGender: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly deviceImei: string;
  readonly invoiceAmount: string;
  readonly invoiceDate: string;
  readonly sumAssuredValue: string;
  readonly agentStoreID: string;
  readonly agentStoreName: string;
  readonly agentId: string;
}

export const emptyProfileTexts: ProfileTexts = {
  name: '',
  mobileNumber: '',
  email: '',
  nationalID: '',
  fatherName: '',
  address: '',
  alternativeNumber: '',
  dob: '',
  userGender: '',
  deviceName: '',
  deviceModel: '',
  deviceImei: '',
  invoiceAmount: '',
  invoiceDate: '',
  sumAssuredValue: '',
  agentStoreID: '',
  agentStoreName: '',
  agentId: '',
};

/** A user value the backend sends in any JSON form, as the text its field shows. */
function shown(value: AnyValue | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A date as the form shows it: 5-Mar-2021. */
export function convertDateFromString(date: Date): string {
  return format(date, 'd-MMM-yyyy');
}

/** The invoice date ("d-M-yyyy") as "d-MMM-yyyy"; a text of another form shows as it came. */
export function invoiceMonthYear(text: string | undefined): string {
  if (text === undefined) return '';
  const date = parse(text, 'd-M-yyyy', new Date(2000, 0, 1));
  return isValid(date) ? convertDateFromString(date) : text;
}

/** The form's texts from the profile answer. */
export function profileTexts(
  response: ProfileGetInfoResponse,
  defaultAlternativeNumber: string,
): ProfileTexts {
  const { user, deviceDetails, subModel } = response;
  return {
    name: deviceDetails.customerFirstName ?? '',
    mobileNumber: deviceDetails.mobileNumber ?? '',
    email: user.email ?? '',
    nationalID: deviceDetails.nationalId ?? '',
    fatherName: deviceDetails.fatherName ?? '',
    address: shown(user.address),
    alternativeNumber:
      user.alternativeNumber === undefined
        ? defaultAlternativeNumber
        : shown(user.alternativeNumber),
    dob: shown(user.dob),
    userGender: shown(user.gender),
    deviceName: deviceDetails.deviceName ?? '',
    deviceModel: deviceDetails.deviceModel ?? '',
    deviceImei: deviceDetails.imieNumber ?? '',
    invoiceAmount: deviceDetails.invoiceAmount ?? '',
    invoiceDate: invoiceMonthYear(deviceDetails.invoiceDate),
    sumAssuredValue: deviceDetails.sumAssuredValue ?? '',
    agentStoreID: subModel.storeId ?? '',
    agentStoreName: subModel.storeName ?? '',
    // Both agent rows show the agent id.
    agentId: subModel.agentId ?? '',
  };
}

/** The update: the four editable fields and the answer's e-mail; read-only rows are never sent. */
export function profileUpdateRequest(
  userId: number,
  texts: Pick<ProfileTexts, 'address' | 'alternativeNumber' | 'dob' | 'userGender'>,
  email: string | undefined,
): ProfileUpdateRequest {
  return new ProfileUpdateRequest({
    userId,
    address: texts.address,
    alternativeNumber: texts.alternativeNumber,
    email,
    dob: texts.dob,
    gender: texts.userGender,
  });
}
