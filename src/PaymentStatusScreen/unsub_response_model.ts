import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readAny,
  readInt,
  readRequiredObject,
  readText,
  type AnyValue,
} from '@/models/json/readers';

export interface StatusDescription {
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly qrCode?: AnyValue;
}

export const StatusDescription = {
  fromJson: (json: unknown): StatusDescription => {
    const o = jsonObject(json);
    return {
      errorCode: readInt(o, 'errorCode'),
      errorMessage: readText(o, 'errorMessage'),
      qrCode: readAny(o, 'qrCode'),
    };
  },
};

/** The unsubscribe answer; its screen tests `errorCode` itself. */
export interface UnSubResponseModel {
  readonly statusDescription: StatusDescription;
}

export const UnSubResponseModel = {
  fromJson: (json: unknown): UnSubResponseModel => ({
    statusDescription: readRequiredObject(
      jsonObject(json),
      'statusDescription',
      StatusDescription.fromJson,
    ),
  }),
};

export function unSubResponseModelFromJson(str: string): UnSubResponseModel {
  return decodeAnswer(str, UnSubResponseModel.fromJson);
}
