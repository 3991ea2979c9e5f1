import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readInt, readRequiredObject, readText } from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

/** The device after an ID-proof upload. */
export interface DeviceDetailsIDProofs {
  readonly id?: number;
  readonly userId?: number;
  readonly customerFirstName?: string;
  readonly customerMiddleName?: string;
  readonly customerLastName?: string;
  readonly mobileNumber?: string;
  readonly email?: string;
  readonly deviceName?: string;
  readonly deviceModel?: string;
  readonly imieNumber?: string;
  readonly invoiceAmount?: string;
  readonly currency?: string;
  readonly invoiceDate?: string;
  readonly status?: string;
  readonly deviceOs?: string;
  readonly deviceOsVersion?: string;
  readonly idproofScanCopyHttpURL?: string;
  readonly idproofScanCopyBackHttpURL?: string;
}

export const DeviceDetailsIDProofs = {
  fromJson: (json: unknown): DeviceDetailsIDProofs => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      userId: readInt(o, 'userId'),
      customerFirstName: readText(o, 'customerFirstName'),
      customerMiddleName: readText(o, 'customerMiddleName'),
      customerLastName: readText(o, 'customerLastName'),
      mobileNumber: readText(o, 'mobileNumber'),
      email: readText(o, 'email'),
      deviceName: readText(o, 'deviceName'),
      deviceModel: readText(o, 'deviceModel'),
      imieNumber: readText(o, 'imieNumber'),
      invoiceAmount: readText(o, 'invoiceAmount'),
      currency: readText(o, 'currency'),
      invoiceDate: readText(o, 'invoiceDate'),
      status: readText(o, 'status'),
      deviceOs: readText(o, 'deviceOs'),
      deviceOsVersion: readText(o, 'deviceOsVersion'),
      idproofScanCopyHttpURL: readText(o, 'idproofScanCopyHttpURL'),
      idproofScanCopyBackHttpURL: readText(o, 'idproofScanCopyBackHttpURL'),
    };
  },
};

/** The answer of both ID-proof uploads (front and back). */
export interface IdProofsResponseModel {
  readonly statusDescription: StatusDescription;
  readonly deviceDetails: DeviceDetailsIDProofs;
}

export const IdProofsResponseModel = {
  fromJson: (json: unknown): IdProofsResponseModel => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      deviceDetails: readRequiredObject(o, 'deviceDetails', DeviceDetailsIDProofs.fromJson),
    };
  },
};

export function idProofsResponseModelFromJson(str: string): IdProofsResponseModel {
  return decodeAnswer(str, IdProofsResponseModel.fromJson);
}
