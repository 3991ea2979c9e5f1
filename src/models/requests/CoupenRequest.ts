/*
 * Collects five optional values for a request body, writing null for those not set.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class CoupenRequest {
  userId?: number | null;
  source?: string | null;
  msisdn?: string | null;
  coupenCode?: string | null;
  imei?: string | null;

  constructor(fields: RequestFields<CoupenRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // The property names are the JSON keys, so respelling coupenCode here changes what is sent.
    return {
      userId: this.userId ?? null,
      source: this.source ?? null,
      msisdn: this.msisdn ?? null,
      coupenCode: this.coupenCode ?? null,
      imei: this.imei ?? null,
    };
  }
}
