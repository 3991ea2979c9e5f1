/*
 * Pairs a numeric user id with a text token in a request body; either may be null.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class QrCodeScanRequest {
  userId?: number | null;
  qrCodeToken?: string | null;

  constructor(fields: RequestFields<QrCodeScanRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    return {
      userId: this.userId ?? null,
      qrCodeToken: this.qrCodeToken ?? null,
    };
  }
}
