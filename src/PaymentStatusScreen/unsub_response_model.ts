/*
 * Decodes the unsubscribe answer from its text into a typed object. unSubResponseModelFromJson
 * passes the text and the reader to decodeAnswer, and the reader takes the envelope from
 * "statusDescription".
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readRequiredObject } from '@/models/json/readers';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

/** The unsubscribe answer; its screen tests `errorCode` itself. */
export interface UnSubResponseModel {
  readonly statusDescription: StatusDescription;
}

/**
 * Shares its name with the interface; TypeScript keeps types and values apart, so one import gives
 * both.
 */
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
