/*
 * Decodes the registration answer from JSON text into a status envelope and an optional user. The
 * text goes through decodeAnswer, which hands the parsed value to fromJson, and that passes each
 * nested object to its own decoder.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readObject, readRequiredObject } from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';
import { User } from '@/models/responses/verify_otp/User';

export interface RegisterResponseModel {
  readonly statusDescription: StatusDescription;
  readonly user?: User;
}

export const RegisterResponseModel = {
  fromJson: (json: unknown): RegisterResponseModel => {
    const o = jsonObject(json);
    // A missing user is accepted, but one that is present without its token details fails the
    // whole answer.
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      user: readObject(o, 'user', User.fromJson),
    };
  },
};

export function registerResponseModelFromJson(str: string): RegisterResponseModel {
  return decodeAnswer(str, RegisterResponseModel.fromJson);
}
