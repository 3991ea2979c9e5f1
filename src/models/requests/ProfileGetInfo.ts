/*
 * Builds a two-key request body.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class ProfileGetInfo {
  userId?: number | null;
  /**
   * A number here, so leading zeros or a plus sign cannot be kept.
   */
  msisdn?: number | null;

  constructor(fields: RequestFields<ProfileGetInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    return {
      userId: this.userId ?? null,
      msisdn: this.msisdn ?? null,
    };
  }
}
