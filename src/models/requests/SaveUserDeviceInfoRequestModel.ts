/*
 * Builds a nested request body with a user and source around one device record. The outer toJson
 * calls the record's own toJson, so both levels write null for unset values. Fields are copied on
 * construction without checks or conversion.
 */
import type { RequestJson, RequestFields } from '@/models/requests/request_json';

/** The device record sent inside the registration of device details. */
export class DeviceDetails {
  customerFirstName?: string | null;
  customerMiddleName?: string | null;
  customerLastName?: string | null;
  mobileNumber?: string | null;
  email?: string | null;
  deviceName?: string | null;
  deviceModel?: string | null;
  imieNumber?: string | null;
  /**
   * Text here, while AgreeRequest carries its invoiceAmount as a number; a caller holding a number
   * must format it first.
   */
  invoiceAmount?: string | null;
  currency?: string | null;
  invoiceDate?: string | null;
  deviceOs?: string | null;
  deviceOsVersion?: string | null;
  fatherName?: string | null;
  nationalId?: string | null;
  marketValue?: string | null;
  sumAssuredValue?: string | null;
  storeName?: string | null;

  constructor(fields: RequestFields<DeviceDetails> = {}) {
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // Every key is present even in an empty record, so a device built with no fields gives an
    // object full of nulls.
    return {
      customerFirstName: this.customerFirstName ?? null,
      customerMiddleName: this.customerMiddleName ?? null,
      customerLastName: this.customerLastName ?? null,
      mobileNumber: this.mobileNumber ?? null,
      email: this.email ?? null,
      deviceName: this.deviceName ?? null,
      deviceModel: this.deviceModel ?? null,
      imieNumber: this.imieNumber ?? null,
      invoiceAmount: this.invoiceAmount ?? null,
      currency: this.currency ?? null,
      invoiceDate: this.invoiceDate ?? null,
      deviceOs: this.deviceOs ?? null,
      deviceOsVersion: this.deviceOsVersion ?? null,
      fatherName: this.fatherName ?? null,
      nationalId: this.nationalId ?? null,
      marketValue: this.marketValue ?? null,
      sumAssuredValue: this.sumAssuredValue ?? null,
      storeName: this.storeName ?? null,
    };
  }
}

export class SaveUserDeviceInfoRequestModel {
  userId?: string | null;
  source?: string | null;
  deviceDetails?: DeviceDetails | null;

  constructor(fields: RequestFields<SaveUserDeviceInfoRequestModel> = {}) {
    // Only the reference to deviceDetails is copied, so later changes to that record still show in
    // the body.
    Object.assign(this, fields);
  }

  toJson(): RequestJson {
    // An unset record becomes a single null, not an object of nulls. A set one must be an instance
    // with toJson, as a plain object lacks the method.
    return {
      userId: this.userId ?? null,
      source: this.source ?? null,
      deviceDetails: this.deviceDetails?.toJson() ?? null,
    };
  }
}
