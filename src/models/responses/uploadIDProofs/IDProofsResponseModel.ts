/*
 * Decodes the answer to an ID-proof upload from JSON text into the status envelope and the updated
 * device. Both parts are required, so an answer that lacks either one fails as a whole. The device
 * decoder adds the two scan-copy URLs to the keys that readDeviceDetailsCore reads.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readRequiredObject, readText } from '@/models/json/readers';
import {
  readDeviceDetailsCore,
  type DeviceDetailsCore,
} from '@/models/responses/base/DeviceDetailsCore';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

/** The device after an ID-proof upload: the shared device keys and the two ID-proof copies. */
export interface DeviceDetailsIDProofs extends DeviceDetailsCore {
  /**
   * Either URL may be undefined, so check each before use.
   */
  readonly idproofScanCopyHttpURL?: string;
  readonly idproofScanCopyBackHttpURL?: string;
}

export const DeviceDetailsIDProofs = {
  fromJson: (json: unknown): DeviceDetailsIDProofs => {
    const o = jsonObject(json);
    // The shared keys and both URLs are read from the same object, so in the JSON the URLs sit
    // beside the device keys, not in a nested object.
    return {
      ...readDeviceDetailsCore(o),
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
