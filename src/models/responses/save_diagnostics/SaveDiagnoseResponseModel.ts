/*
 * Decodes the answer to saving a diagnosis, which consists of the status envelope alone. A missing
 * or null envelope fails the decoding, so callers can read statusDescription without checking it
 * first; its own fields may still be undefined.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readRequiredObject } from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

export interface SaveDiagnoseResponseModel {
  readonly statusDescription: StatusDescription;
}

export const SaveDiagnoseResponseModel = {
  fromJson: (json: unknown): SaveDiagnoseResponseModel => ({
    statusDescription: readRequiredObject(
      jsonObject(json),
      'statusDescription',
      StatusDescription.fromJson,
    ),
  }),
};

export function saveDiagnoseResponseModelFromJson(str: string): SaveDiagnoseResponseModel {
  return decodeAnswer(str, SaveDiagnoseResponseModel.fromJson);
}
