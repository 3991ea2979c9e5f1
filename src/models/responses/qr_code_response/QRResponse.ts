import { decodeAnswer } from '@/models/json/decode';
import { checkEmpty, jsonObject, readObject } from '@/models/json/readers';
import { readQrCodeCore, type QrCodeCore } from '@/models/responses/base/QrCodeCore';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

/** The QR code shown for the second-phone glass test: the shared QR code keys. */
export type QrCode = QrCodeCore;

export const QrCode = {
  fromJson: (json: unknown): QrCode => {
    const o = jsonObject(json);
    // "urlAssing" comes only as null; anything else fails the answer.
    checkEmpty(o, 'urlAssing');
    return readQrCodeCore(o);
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
