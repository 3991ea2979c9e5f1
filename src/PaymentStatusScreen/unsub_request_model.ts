/*
 * Holds the fields of an unsubscribe request and turns them into its JSON form.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class UnSubDataModel {
  customerUserId?: number | null;
  userId?: number | null;
  unsubReason?: string | null;
  cancelBy?: string | null;
  sourceId?: string | null;

  constructor(fields: RequestFields<UnSubDataModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Unset fields become null, because JSON.stringify would leave out keys whose value is
   * undefined.
   */
  toJson(): RequestJson {
    return {
      customerUserId: this.customerUserId ?? null,
      userId: this.userId ?? null,
      unsubReason: this.unsubReason ?? null,
      cancelBy: this.cancelBy ?? null,
      sourceId: this.sourceId ?? null,
    };
  }
}
