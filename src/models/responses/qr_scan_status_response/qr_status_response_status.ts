import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readRequiredObject } from '@/models/json/readers';
import { readQrCodeCore, type QrCodeCore } from '@/models/responses/base/QrCodeCore';
import { readStatusCore, type StatusDescription } from '@/models/responses/base/StatusDescription';

/** The QR code as the scan-status answer carries it: the shared QR code keys. */
export type QrCode = QrCodeCore;

export const QrCode = {
  fromJson: (json: unknown): QrCode => readQrCodeCore(jsonObject(json)),
};

/** The QR scan status: the envelope's keys at the top level, with the QR code nested. */
export interface QrCodeScanStatusResponse extends StatusDescription {
  readonly qrCode: QrCode;
}

export const QrCodeScanStatusResponse = {
  fromJson: (json: unknown): QrCodeScanStatusResponse => {
    const o = jsonObject(json);
    return {
      ...readStatusCore(o),
      qrCode: readRequiredObject(o, 'qrCode', QrCode.fromJson),
    };
  },
};

export function qrCodeScanStatusFromJson(str: string): QrCodeScanStatusResponse {
  return decodeAnswer(str, QrCodeScanStatusResponse.fromJson);
}
