import type { JsonObject, RequestFields } from '@/models/requests/request_json';

export class QrCodeScanRequest {
  userId?: number | null;
  qrCodeToken?: string | null;

  constructor(fields: RequestFields<QrCodeScanRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      qrCodeToken: this.qrCodeToken ?? null,
    };
  }
}
