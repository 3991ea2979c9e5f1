/*
 * Decodes the answer to saving the device info, which consists of the status envelope alone. The
 * envelope is required, so an answer without it fails to decode instead of giving a model with an
 * undefined status; other keys are not read.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readRequiredObject } from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

export interface SaveUserDeviceInfoResponseModel {
  readonly statusDescription: StatusDescription;
}

export const SaveUserDeviceInfoResponseModel = {
  fromJson: (json: unknown): SaveUserDeviceInfoResponseModel => ({
    statusDescription: readRequiredObject(
      jsonObject(json),
      'statusDescription',
      StatusDescription.fromJson,
    ),
  }),
};

export function saveUserDeviceInfoResponseModelFromJson(
  str: string,
): SaveUserDeviceInfoResponseModel {
  return decodeAnswer(str, SaveUserDeviceInfoResponseModel.fromJson);
}
