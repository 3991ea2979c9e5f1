/*
 * Decodes the answer to a call-back request from JSON text through decodeAnswer and fromJson. The
 * envelope is required and can be read without a check, but requestId is optional, so test for
 * undefined before using it.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readInt, readRequiredObject } from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

/** The call-back request. */
export interface CallbackResponseModel {
  readonly statusDescription: StatusDescription;
  readonly requestId?: number;
}

export const CallbackResponseModel = {
  fromJson: (json: unknown): CallbackResponseModel => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      requestId: readInt(o, 'requestId'),
    };
  },
};

export function callbackResponseModelFromJson(str: string): CallbackResponseModel {
  return decodeAnswer(str, CallbackResponseModel.fromJson);
}
