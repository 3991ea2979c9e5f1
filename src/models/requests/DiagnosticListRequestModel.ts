/*
 * Produces a flat request body of four optional text values.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class DiagnosticListRequestModel {
  userId?: string | null;
  source?: string | null;
  operatorCode?: string | null;
  countryId?: string | null;

  constructor(fields: RequestFields<DiagnosticListRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // An undefined value would be dropped by JSON.stringify; null keeps its key in the body.
    return {
      userId: this.userId ?? null,
      source: this.source ?? null,
      operatorCode: this.operatorCode ?? null,
      countryId: this.countryId ?? null,
    };
  }
}
