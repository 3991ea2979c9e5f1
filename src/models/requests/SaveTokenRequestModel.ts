import type { JsonObject, RequestFields } from '@/models/requests/request_json';

export class SaveTokenRequestModel {
  fcmToken?: string | null;
  id?: string | null;

  constructor(fields: RequestFields<SaveTokenRequestModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      fcmToken: this.fcmToken ?? null,
      id: this.id ?? null,
    };
  }
}
