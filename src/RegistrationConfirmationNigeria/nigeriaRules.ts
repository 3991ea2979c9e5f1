import {
  DeviceDetails as DeviceDetailsRequest,
  SaveUserDeviceInfoRequestModel,
} from '@/models/requests/SaveUserDeviceInfoRequestModel';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { StringConstants } from '@/utils/StringConstants';

export const NIGERIA_SUM_INSURED = '20000 (Naira)';

/** The seven read-only rows, top to bottom. */
export interface NigeriaRows {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly deviceImei: string;
  readonly sumInsured: string;
}

/** undefined when the answer has no device details. */
export function nigeriaRows(
  response: CustomerInfoResponseModel | undefined,
): NigeriaRows | undefined {
  const d = response?.deviceDetails;
  if (d === undefined) return undefined;
  return {
    name: `${d.customerFirstName ?? ''}  ${d.customerLastName ?? ''}`,
    mobile: d.mobileNumber ?? '',
    email: d.email ?? '',
    deviceName: d.deviceName ?? '',
    deviceModel: d.deviceModel ?? '',
    // The IMEI recorded with the first health check, not the registered one.
    deviceImei: response?.deviceDiagnosResults?.[0]?.imieNumber ?? '',
    sumInsured: NIGERIA_SUM_INSURED,
  };
}

/** The last name travels inside the first name; every other key stays null. */
export function nigeriaSaveRequest(
  userId: string,
  rows: NigeriaRows,
): SaveUserDeviceInfoRequestModel {
  return new SaveUserDeviceInfoRequestModel({
    userId,
    source: StringConstants.SOURCE,
    deviceDetails: new DeviceDetailsRequest({
      customerFirstName: rows.name,
      mobileNumber: rows.mobile,
      email: rows.email,
      deviceName: rows.deviceName,
      deviceModel: rows.deviceModel,
      imieNumber: rows.deviceImei,
      sumAssuredValue: rows.sumInsured,
    }),
  });
}
