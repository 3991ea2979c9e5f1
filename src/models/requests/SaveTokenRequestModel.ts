/*
 * Pairs an optional token with an optional id in a request body, writing null for whichever is
 * unset.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class SaveTokenRequestModel {
  fcmToken?: string | null;
  id?: string | null;

  constructor(fields: RequestFields<SaveTokenRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    return {
      fcmToken: this.fcmToken ?? null,
      id: this.id ?? null,
    };
  }
}
