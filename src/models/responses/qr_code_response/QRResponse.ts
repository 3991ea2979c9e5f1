import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  checkEmpty,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

/** The QR code shown for the second-phone glass test. */
export interface QrCode {
  readonly id?: number;
  readonly creationTime?: number;
  readonly expiryDate?: number;
  readonly qrCodeImagePath?: string;
  readonly userId?: number;
  readonly qrCodeToken?: string;
  readonly status?: boolean;
  readonly qrCodeStatus?: boolean;
}

export const QrCode = {
  fromJson: (json: unknown): QrCode => {
    const o = jsonObject(json);
    // "urlAssing" comes only as null; anything else fails the answer.
    checkEmpty(o, 'urlAssing');
    return {
      id: readInt(o, 'id'),
      creationTime: readInt(o, 'creationTime'),
      expiryDate: readInt(o, 'expiryDate'),
      qrCodeImagePath: readText(o, 'qrCodeImagePath'),
      userId: readInt(o, 'userId'),
      qrCodeToken: readText(o, 'qrCodeToken'),
      status: readBool(o, 'status'),
      qrCodeStatus: readBool(o, 'qrCodeStatus'),
    };
  },
};

export interface QrCodeResponse {
  readonly statusDescription?: StatusDescription;
  readonly qrCode?: QrCode;
}

export const QrCodeResponse = {
  fromJson: (json: unknown): QrCodeResponse => {
    const o = jsonObject(json);
    return {
      statusDescription: readObject(o, 'statusDescription', StatusDescription.fromJson),
      qrCode: readObject(o, 'qrCode', QrCode.fromJson),
    };
  },
};

export function qrCodeResponseFromJson(str: string): QrCodeResponse {
  return decodeAnswer(str, QrCodeResponse.fromJson);
}
