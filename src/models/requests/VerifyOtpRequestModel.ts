/*
 * Carries the values for checking a one-time code: a caller fills them through the constructor or
 * by later assignment, and toJson turns them into a plain object with a fixed set of keys. An
 * unset field stays undefined on the instance and becomes null in toJson.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class VerifyOtpRequestModel {
  msisdn?: string | null;
  countryId?: string | null;
  otp?: string | null;
  operatorCode?: string | null;
  transactionId?: string | null;
  source?: string | null;
  countryName?: string | null;
  deviceName?: string | null;
  deviceModel?: string | null;
  deviceOs?: string | null;
  appVersion?: string | null;

  constructor(fields: RequestFields<VerifyOtpRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // `??` replaces just undefined and null, so an empty text is sent as "". Without the null,
    // JSON.stringify would drop the key of an unset field.
    return {
      msisdn: this.msisdn ?? null,
      countryId: this.countryId ?? null,
      otp: this.otp ?? null,
      operatorCode: this.operatorCode ?? null,
      transactionId: this.transactionId ?? null,
      source: this.source ?? null,
      countryName: this.countryName ?? null,
      deviceName: this.deviceName ?? null,
      deviceModel: this.deviceModel ?? null,
      deviceOs: this.deviceOs ?? null,
      appVersion: this.appVersion ?? null,
    };
  }
}
