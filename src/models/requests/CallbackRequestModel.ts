/*
 * Builds a three-key request body from optional fields; toJson reads them when called, so later
 * changes to the instance are included.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class CallbackRequestModel {
  userId?: string | null;
  source?: string | null;
  mobile?: string | null;

  constructor(fields: RequestFields<CallbackRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    return {
      userId: this.userId ?? null,
      source: this.source ?? null,
      mobile: this.mobile ?? null,
    };
  }
}
