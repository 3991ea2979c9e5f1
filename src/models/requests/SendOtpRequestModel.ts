/*
 * Turns four optional text values into a flat request body.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class SendOtpRequestModel {
  msisdn?: string | null;
  countryId?: string | null;
  operatorCode?: string | null;
  source?: string | null;

  constructor(fields: RequestFields<SendOtpRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // Null stands in for undefined so that JSON.stringify keeps the key; an empty string passes
    // through unchanged.
    return {
      msisdn: this.msisdn ?? null,
      countryId: this.countryId ?? null,
      operatorCode: this.operatorCode ?? null,
      source: this.source ?? null,
    };
  }
}
