/*
 * Turns two optional text values into a request body, keeping both keys even when unset.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class PaymentRequest {
  userId?: string | null;
  msisdn?: string | null;

  constructor(fields: RequestFields<PaymentRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    return {
      userId: this.userId ?? null,
      msisdn: this.msisdn ?? null,
    };
  }
}
