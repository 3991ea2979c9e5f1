/*
 * Carries a numeric user id and five optional text values into a request body.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class ProfileUpdateRequest {
  userId?: number | null;
  address?: string | null;
  alternativeNumber?: string | null;
  email?: string | null;
  dob?: string | null;
  gender?: string | null;

  constructor(fields: RequestFields<ProfileUpdateRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // A field left out is sent as null, not omitted; an empty string is sent as it is.
    return {
      userId: this.userId ?? null,
      address: this.address ?? null,
      alternativeNumber: this.alternativeNumber ?? null,
      email: this.email ?? null,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
    };
  }
}
