/*
 * Holds three optional values and turns them into a request body in which an unset value is sent
 * as null.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

export class AgreeRequest {
  countryId?: string | null;
  invoiceAmount?: number | null;
  invoiceDate?: string | null;

  constructor(fields: RequestFields<AgreeRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // An amount of 0 stays 0, since ?? replaces only null and undefined.
    return {
      countryId: this.countryId ?? null,
      invoiceAmount: this.invoiceAmount ?? null,
      invoiceDate: this.invoiceDate ?? null,
    };
  }
}
