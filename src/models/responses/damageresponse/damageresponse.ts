import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readInt, readRequiredObject, readText } from '@/models/json/readers';

export interface StatusDescription {
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

export const StatusDescription = {
  fromJson: (json: unknown): StatusDescription => {
    const o = jsonObject(json);
    return { errorCode: readInt(o, 'errorCode'), errorMessage: readText(o, 'errorMessage') };
  },
};

/** The uploaded screen picture and its verdict. */
export interface DeviceDetailsUploads {
  readonly id?: number;
  readonly userId?: number;
  readonly uploadType?: string;
  /** The verdict, a digit text. */
  readonly status?: string;
  readonly uploadDateTime?: number;
}

export const DeviceDetailsUploads = {
  fromJson: (json: unknown): DeviceDetailsUploads => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      userId: readInt(o, 'userId'),
      uploadType: readText(o, 'uploadType'),
      status: readText(o, 'status'),
      uploadDateTime: readInt(o, 'uploadDateTime'),
    };
  },
};

/** The answer of the damaged-screen upload and of its status. */
export interface DamageScreenResponse {
  readonly statusDescription: StatusDescription;
  readonly deviceDetailsUploads: DeviceDetailsUploads;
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
