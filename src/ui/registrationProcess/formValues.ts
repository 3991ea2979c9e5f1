/*
 * Turns the texts of the form into what leaves it: the values for the confirmation, the save
 * request and the IMEI to store. The functions check nothing themselves, so the rows must have
 * passed validation first.
 */
import {
  DeviceDetails,
  SaveUserDeviceInfoRequestModel,
} from '@/models/requests/SaveUserDeviceInfoRequestModel';
import type { OperatorConfig } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import { StringConstants } from '@/utils/StringConstants';

/** The texts of the form's rows. */
export interface FormRows {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /**
   * Set from the stored number with a '+' in front and never typed, as its field is read-only.
   */
  readonly mobileNumber: string;
  readonly imei: string;
  /**
   * Either typed or the configured maximum, as text.
   */
  readonly invoiceAmount: string;
  readonly nationalId: string;
  readonly fatherName: string;
  /** Nothing fills it; it is only handed on. */
  readonly invoiceMonthYear: string;
}

/**
 * The screen spreads this under its prefilled mobile number, so the other rows start as ''.
 */
export const EMPTY_ROWS: FormRows = {
  firstName: '',
  lastName: '',
  email: '',
  mobileNumber: '',
  imei: '',
  invoiceAmount: '',
  nationalId: '',
  fatherName: '',
  invoiceMonthYear: '',
};

/** What the registration confirmation is given, in its order. */
export interface RegistrationConfirmValues {
  /**
   * The same text as firstName below; rows.firstName fills both.
   */
  readonly formFirstName: string;
  readonly email: string;
  readonly mobileNumber: string;
  readonly invoiceAmount: string;
  readonly invoiceMonthYear: string;
  readonly imei: string;
  /**
   * '' when no configuration was applied.
   */
  readonly currency: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalId: string;
  readonly fatherName: string;
}

export function elevenValues(
  rows: FormRows,
  config: OperatorConfig | undefined,
): RegistrationConfirmValues {
  return {
    formFirstName: rows.firstName,
    email: rows.email,
    mobileNumber: rows.mobileNumber,
    invoiceAmount: rows.invoiceAmount,
    invoiceMonthYear: rows.invoiceMonthYear,
    imei: rows.imei,
    currency: config?.currency ?? '',
    firstName: rows.firstName,
    lastName: rows.lastName,
    nationalId: rows.nationalId,
    fatherName: rows.fatherName,
  };
}

/** The device facts stored at start-up. */
export interface StoredDevice {
  readonly mobileBrand: string;
  readonly mobileModel: string;
  readonly deviceType: string;
  readonly mobileOs: string;
}

/** The form's own save (the editions that don't confirm): personal details only. */
export function formSaveRequest(
  userId: string,
  rows: FormRows,
  device: StoredDevice,
): SaveUserDeviceInfoRequestModel {
  // The IMEI, invoice amount and currency go out blank even when the rows hold them. The stored
  // device type goes into deviceOs and the stored OS into deviceOsVersion.
  return new SaveUserDeviceInfoRequestModel({
    userId,
    source: StringConstants.SOURCE,
    deviceDetails: new DeviceDetails({
      customerFirstName: rows.firstName,
      customerMiddleName: '',
      customerLastName: rows.lastName,
      mobileNumber: rows.mobileNumber,
      email: rows.email,
      deviceName: device.mobileBrand,
      deviceModel: device.mobileModel,
      imieNumber: '',
      invoiceAmount: '',
      currency: '',
      invoiceDate: '',
      deviceOs: device.deviceType,
      deviceOsVersion: device.mobileOs,
      fatherName: rows.fatherName,
      nationalId: rows.nationalId,
      marketValue: '',
      sumAssuredValue: '',
      storeName: '',
    }),
  });
}

/** The IMEI to store on Next: an empty row keeps the one stored earlier. */
export function imeiToStore(row: string): string | undefined {
  // Undefined makes the caller skip the write; passing '' on would overwrite the stored IMEI, for
  // instance when the row is hidden and empty.
  return row === '' ? undefined : row;
}
