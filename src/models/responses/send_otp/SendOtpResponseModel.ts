/*
 * Decodes the answer to an OTP request: a required status envelope and the transaction id that
 * later calls send back. The id is optional here, so an answer without it still decodes and the
 * caller has to handle undefined.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readRequiredObject, readText } from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

export interface SendOtpResponseModel {
  readonly statusDescription: StatusDescription;
  /** The OTP exchange, sent back with the verification and the registration. */
  readonly transactionId?: string;
}

export const SendOtpResponseModel = {
  fromJson: (json: unknown): SendOtpResponseModel => {
    const o = jsonObject(json);
    // The id is read as text, as in '1718263512345', although it consists of digits.
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      transactionId: readText(o, 'transactionId'),
    };
  },
};

export function sendOtpResponseModelFromJson(str: string): SendOtpResponseModel {
  return decodeAnswer(str, SendOtpResponseModel.fromJson);
}
