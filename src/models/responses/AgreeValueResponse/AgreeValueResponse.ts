import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readAny,
  readInt,
  readObject,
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

export interface AgreeValueResponse {
  readonly statusDescription?: StatusDescription;
  /** The agreed (insured) value of the device. */
  readonly agreeValue?: string;
}

export const AgreeValueResponse = {
  fromJson: (json: unknown): AgreeValueResponse => {
    const o = jsonObject(json);
    return {
      statusDescription: readObject(o, 'statusDescription', StatusDescription.fromJson),
      agreeValue: readText(o, 'agreeValue'),
    };
  },
};

export function agreeValueResponseFromJson(str: string): AgreeValueResponse {
  return decodeAnswer(str, AgreeValueResponse.fromJson);
}
