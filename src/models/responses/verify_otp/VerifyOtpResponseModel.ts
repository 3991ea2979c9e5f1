/*
 * Decodes the OTP verification answer from JSON text into a required status envelope and an
 * optional user. The user, when present, carries the login tokens.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readObject, readRequiredObject } from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';
import { User } from '@/models/responses/verify_otp/User';

export interface VerifyOtpResponseModel {
  readonly statusDescription: StatusDescription;
  /**
   * Undefined when the answer has no user, so check it before reading tokens; a user without
   * userTokenDetails fails the decoding instead.
   */
  readonly user?: User;
}

export const VerifyOtpResponseModel = {
  fromJson: (json: unknown): VerifyOtpResponseModel => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      user: readObject(o, 'user', User.fromJson),
    };
  },
};

export function verifyOtpResponseModelFromJson(str: string): VerifyOtpResponseModel {
  return decodeAnswer(str, VerifyOtpResponseModel.fromJson);
}
