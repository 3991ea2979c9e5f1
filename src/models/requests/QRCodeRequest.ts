/*
 * Wraps one optional numeric user id in a request body, with null when unset.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class QRCodeRequest {
  userId?: number | null;

  constructor(fields: RequestFields<QRCodeRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    return {
      userId: this.userId ?? null,
    };
  }
}
