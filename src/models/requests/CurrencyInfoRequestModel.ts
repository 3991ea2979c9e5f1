/*
 * Gathers user, operator and device values into one flat request body. The constructor copies the
 * given fields, and toJson lists each key by hand.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class CurrencyInfoRequestModel {
  userId?: string | null;
  source?: string | null;
  countryId?: string | null;
  operatorCode?: string | null;
  deviceModelName?: string | null;
  tacCode?: string | null;
  technicalModel?: string | null;
  brand?: string | null;
  msisdn?: string | null;
  imei?: string | null;

  constructor(fields: RequestFields<CurrencyInfoRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // A field added to the class must be added here as well, or it is silently left out of the
    // body.
    return {
      userId: this.userId ?? null,
      source: this.source ?? null,
      countryId: this.countryId ?? null,
      operatorCode: this.operatorCode ?? null,
      deviceModelName: this.deviceModelName ?? null,
      tacCode: this.tacCode ?? null,
      technicalModel: this.technicalModel ?? null,
      brand: this.brand ?? null,
      msisdn: this.msisdn ?? null,
      imei: this.imei ?? null,
    };
  }
}
