/*
 * Decodes the verdict on a damaged-screen picture. damageScreesResponse sends the text through
 * decodeAnswer to DamageScreenResponse.fromJson, which fails unless both the envelope and the
 * upload object are present. The upload record adds no keys of its own, so a change to the shared
 * upload reader changes this answer too.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readRequiredObject, readText } from '@/models/json/readers';
import {
  readDeviceUploadCore,
  type DeviceUploadCore,
} from '@/models/responses/base/DeviceDetailsCore';
import { StatusDescription as Envelope } from '@/models/responses/base/StatusDescription';

/** "errorCode" and "errorMessage". */
export type StatusDescription = Envelope;

export const StatusDescription = { fromJson: Envelope.fromJson };

/** The uploaded screen picture and its verdict: the shared upload keys, no more. */
export type DeviceDetailsUploads = DeviceUploadCore;

export const DeviceDetailsUploads = {
  // jsonObject comes first because the shared reader takes an already checked object, not an
  // unknown value.
  fromJson: (json: unknown): DeviceDetailsUploads => readDeviceUploadCore(jsonObject(json)),
};

/** The answer of the damaged-screen upload and of its status. */
export interface DamageScreenResponse {
  readonly statusDescription: StatusDescription;
  readonly deviceDetailsUploads: DeviceDetailsUploads;
  /**
   * May be undefined even after a successful decode, unlike the two objects above.
   */
  readonly invoiceImageStatus?: string;
}

export const DamageScreenResponse = {
  fromJson: (json: unknown): DamageScreenResponse => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      deviceDetailsUploads: readRequiredObject(
        o,
        'deviceDetailsUploads',
        DeviceDetailsUploads.fromJson,
      ),
      invoiceImageStatus: readText(o, 'invoiceImageStatus'),
    };
  },
};

export function damageScreesResponse(str: string): DamageScreenResponse {
  return decodeAnswer(str, DamageScreenResponse.fromJson);
}
