/*
 * Flattens twelve optional text values about a number, its operator, the device and the app into
 * one request body. The constructor checks nothing at run time, so a missing value shows up only
 * as null in the output.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class RegisterRequestModel {
  msisdn?: string | null;
  countryId?: string | null;
  operatorCode?: string | null;
  transactionId?: string | null;
  source?: string | null;
  hashToken?: string | null;
  countryName?: string | null;
  deviceName?: string | null;
  deviceModel?: string | null;
  deviceOs?: string | null;
  appVersion?: string | null;
  imei?: string | null;

  constructor(fields: RequestFields<RegisterRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // Keys are written out one by one, so stray properties copied by Object.assign do not reach
    // the body.
    return {
      msisdn: this.msisdn ?? null,
      countryId: this.countryId ?? null,
      operatorCode: this.operatorCode ?? null,
      transactionId: this.transactionId ?? null,
      source: this.source ?? null,
      hashToken: this.hashToken ?? null,
      countryName: this.countryName ?? null,
      deviceName: this.deviceName ?? null,
      deviceModel: this.deviceModel ?? null,
      deviceOs: this.deviceOs ?? null,
      appVersion: this.appVersion ?? null,
      imei: this.imei ?? null,
    };
  }
}
