import { readBool, readInt, readText, type JsonObject } from '@/models/json/readers';

/** The keys of the QR code of the second-phone glass test; times are epoch milliseconds. */
export interface QrCodeCore {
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

export function readQrCodeCore(o: JsonObject): QrCodeCore {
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
}
