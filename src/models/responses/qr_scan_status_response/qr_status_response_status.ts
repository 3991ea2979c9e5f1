import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readBool, readInt, readRequiredObject, readText } from '@/models/json/readers';

/** The QR code as the scan-status answer carries it. */
export interface QrCode {
  readonly id?: number;
  readonly creationTime?: number;
  readonly expiryDate?: number;
  readonly qrCodeImagePath?: string;
  readonly userId?: number;
  readonly qrCodeToken?: string;
  readonly status?: boolean;
  /** True once the second phone has scanned the code. */
  readonly qrCodeStatus?: boolean;
}

export const QrCode = {
  fromJson: (json: unknown): QrCode => {
    const o = jsonObject(json);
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

/** The QR scan status: the envelope's keys at the top level, with the QR code nested. */
export interface QrCodeScanStatusResponse {
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly qrCode: QrCode;
}

export const QrCodeScanStatusResponse = {
  fromJson: (json: unknown): QrCodeScanStatusResponse => {
    const o = jsonObject(json);
    return {
      errorCode: readInt(o, 'errorCode'),
      errorMessage: readText(o, 'errorMessage'),
      qrCode: readRequiredObject(o, 'qrCode', QrCode.fromJson),
    };
  },
};

export function qrCodeScanStatusFromJson(str: string): QrCodeScanStatusResponse {
  return decodeAnswer(str, QrCodeScanStatusResponse.fromJson);
}
