/*
 * Builds a nested request body: a user and source, one summary result and a list of detail rows.
 * Serialising the outer model calls toJson on the parts, so each level applies its own null
 * defaults.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class DiagnosResult {
  deviceName?: string | null;
  deviceModel?: string | null;
  deviceOs?: string | null;
  appVersion?: string | null;
  score?: number | null;
  imieNumber?: string | null;

  constructor(fields: RequestFields<DiagnosResult> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // A score of 0 is kept as a real result; only an unset score becomes null.
    return {
      deviceName: this.deviceName ?? null,
      deviceModel: this.deviceModel ?? null,
      deviceOs: this.deviceOs ?? null,
      appVersion: this.appVersion ?? null,
      score: this.score ?? null,
      imieNumber: this.imieNumber ?? null,
    };
  }
}

export class DiagnosResultDetail {
  diagnosId?: number | null;
  diagnosTechName?: string | null;
  score?: number | null;

  constructor(fields: RequestFields<DiagnosResultDetail> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    return {
      diagnosId: this.diagnosId ?? null,
      diagnosTechName: this.diagnosTechName ?? null,
      score: this.score ?? null,
    };
  }
}

export class SaveDiagnoseRequestModel {
  userId?: string | null;
  source?: string | null;
  diagnosResult?: DiagnosResult | null;
  diagnosResultDetails?: DiagnosResultDetail[] | null;

  constructor(fields: RequestFields<SaveDiagnoseRequestModel> = {}) {
    // The copy is shallow: the result and the detail array stay shared with the caller until
    // toJson reads them.
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // An unset list gives null, but an empty one stays []. The elements must have a toJson method,
    // so plain objects would throw here.
    return {
      userId: this.userId ?? null,
      source: this.source ?? null,
      diagnosResult: this.diagnosResult?.toJson() ?? null,
      diagnosResultDetails: this.diagnosResultDetails?.map((detail) => detail.toJson()) ?? null,
    };
  }
}
