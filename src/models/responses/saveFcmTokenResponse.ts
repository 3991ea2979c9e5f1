import { decodeAnswer } from '@/models/json/decode';
import { jsonObject } from '@/models/json/readers';
import { readStatusCore, type StatusDescription } from '@/models/responses/base/StatusDescription';

/** The push-token save answer: "errorCode" and "errorMessage" at the top level. */
export type SaveTokenResponse = StatusDescription;

export const SaveTokenResponse = {
  fromJson: (json: unknown): SaveTokenResponse => readStatusCore(jsonObject(json)),
};

export function saveTokenResponseFromJson(str: string): SaveTokenResponse {
  return decodeAnswer(str, SaveTokenResponse.fromJson);
}
