/*
 * Builds a small request body from optional fields, with null for unset ones.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class CustomerInfoRequestModel {
  userId?: string | null;
  source?: string | null;
  imieNumber?: string | null;

  constructor(fields: RequestFields<CustomerInfoRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // The key is imieNumber here, while other requests send imei.
    return {
      userId: this.userId ?? null,
      source: this.source ?? null,
      imieNumber: this.imieNumber ?? null,
    };
  }
}
