/*
 * Turns the JSON text of the agreed-value answer into a typed record: the function at the end
 * passes the text and fromJson to decodeAnswer, and fromJson picks out the keys. Both parts are
 * optional, so callers must handle undefined.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readObject, readText } from '@/models/json/readers';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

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
