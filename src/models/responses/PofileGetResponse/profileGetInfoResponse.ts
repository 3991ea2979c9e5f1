import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readAny,
  readInt,
  readRequiredObject,
  readText,
  type AnyValue,
} from '@/models/json/readers';

export interface StatusDescription {
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly qrCode?: AnyValue;
}

export const StatusDescription = {
  fromJson: (json: unknown): StatusDescription => {
    const o = jsonObject(json);
    return {
      errorCode: readInt(o, 'errorCode'),
      errorMessage: readText(o, 'errorMessage'),
      qrCode: readAny(o, 'qrCode'),
    };
  },
};

/** The user of the profile answer; the backend sends several keys in any JSON form. */
export interface User {
  readonly id?: number;
  readonly msisdn?: string;
  readonly imieNumber?: string;
  readonly country?: AnyValue;
  readonly operatorName?: AnyValue;
  readonly countryName?: string;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly regDate?: number;
  readonly status?: number;
  readonly fcmToken?: string;
  readonly deviceName?: string;
  readonly deviceModel?: string;
  readonly deviceOs?: string;
  readonly appVersion?: string;
  readonly email?: string;
  readonly language?: string;
  readonly deviceOsName?: string;
  readonly dob?: AnyValue;
  readonly gender?: AnyValue;
  /** Kept as it came, not decoded as a record. */
  readonly userTokenDetails?: AnyValue;
  readonly lastSeenTime?: number;
  readonly regChannel?: string;
  readonly notificationFlag?: string;
  readonly alternativeNumber?: AnyValue;
  readonly address?: AnyValue;
}

export const User = {
  fromJson: (json: unknown): User => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      msisdn: readText(o, 'msisdn'),
      imieNumber: readText(o, 'imieNumber'),
      country: readAny(o, 'country'),
      operatorName: readAny(o, 'operatorName'),
      countryName: readText(o, 'countryName'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      regDate: readInt(o, 'regDate'),
      status: readInt(o, 'status'),
      fcmToken: readText(o, 'fcmToken'),
      deviceName: readText(o, 'deviceName'),
      deviceModel: readText(o, 'deviceModel'),
      deviceOs: readText(o, 'deviceOs'),
      appVersion: readText(o, 'appVersion'),
      email: readText(o, 'email'),
      language: readText(o, 'language'),
      deviceOsName: readText(o, 'deviceOsName'),
      dob: readAny(o, 'dob'),
      gender: readAny(o, 'gender'),
      userTokenDetails: readAny(o, 'userTokenDetails'),
      lastSeenTime: readInt(o, 'lastSeenTime'),
      regChannel: readText(o, 'regChannel'),
      notificationFlag: readText(o, 'notificationFlag'),
      alternativeNumber: readAny(o, 'alternativeNumber'),
      address: readAny(o, 'address'),
    };
  },
};

/** The registered device of the profile answer. */
export interface DeviceDetails {
  readonly id?: number;
  readonly userId?: number;
  readonly customerFirstName?: string;
  readonly customerMiddleName?: string;
  readonly customerLastName?: string;
  readonly mobileNumber?: string;
  readonly email?: string;
  readonly deviceName?: string;
  readonly deviceModel?: string;
  readonly imieNumber?: string;
  readonly invoiceAmount?: string;
  readonly marketValue?: string;
  readonly sumAssuredValue?: string;
  readonly currency?: string;
  readonly invoiceDate?: string;
  readonly status?: string;
  readonly deviceOs?: string;
  readonly deviceOsVersion?: string;
  readonly storeName?: string;
  readonly fatherName?: string;
  readonly nationalId?: string;
}

export const DeviceDetails = {
  fromJson: (json: unknown): DeviceDetails => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      userId: readInt(o, 'userId'),
      customerFirstName: readText(o, 'customerFirstName'),
      customerMiddleName: readText(o, 'customerMiddleName'),
      customerLastName: readText(o, 'customerLastName'),
      mobileNumber: readText(o, 'mobileNumber'),
      email: readText(o, 'email'),
      deviceName: readText(o, 'deviceName'),
      deviceModel: readText(o, 'deviceModel'),
      imieNumber: readText(o, 'imieNumber'),
      invoiceAmount: readText(o, 'invoiceAmount'),
      marketValue: readText(o, 'marketValue'),
      sumAssuredValue: readText(o, 'sumAssuredValue'),
      currency: readText(o, 'currency'),
      invoiceDate: readText(o, 'invoiceDate'),
      status: readText(o, 'status'),
      deviceOs: readText(o, 'deviceOs'),
      deviceOsVersion: readText(o, 'deviceOsVersion'),
      storeName: readText(o, 'storeName'),
      fatherName: readText(o, 'fatherName'),
      nationalId: readText(o, 'nationalId'),
    };
  },
};

/** The customer's subscription in the profile answer; times are epoch milliseconds. */
export interface SubModel {
  readonly id?: number;
  readonly userId?: number;
  readonly msisdn?: string;
  readonly imieNumber?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly subscriptionDate?: number;
  readonly lastChargeDate?: number;
  readonly nextChargeDate?: number;
  readonly packType?: string;
  readonly status?: string;
  readonly policyIssueDateTime?: number;
  readonly policyExpiryDateTime?: number;
  readonly policyId?: string;
  readonly policyStatus?: string;
  readonly policyDocReference?: string;
  readonly channel?: string;
  readonly totalAmount?: string;
  readonly paidAmount?: string;
  readonly currency?: string;
  readonly typeEvent?: string;
  /** Sent as "date_time". */
  readonly dateTime?: number;
  readonly storeId?: string;
  readonly storeName?: string;
  readonly agentId?: string;
  readonly agentAdId?: string;
}

export const SubModel = {
  fromJson: (json: unknown): SubModel => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      userId: readInt(o, 'userId'),
      msisdn: readText(o, 'msisdn'),
      imieNumber: readText(o, 'imieNumber'),
      productId: readInt(o, 'productId'),
      productName: readText(o, 'productName'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      subscriptionDate: readInt(o, 'subscriptionDate'),
      lastChargeDate: readInt(o, 'lastChargeDate'),
      nextChargeDate: readInt(o, 'nextChargeDate'),
      packType: readText(o, 'packType'),
      status: readText(o, 'status'),
      policyIssueDateTime: readInt(o, 'policyIssueDateTime'),
      policyExpiryDateTime: readInt(o, 'policyExpiryDateTime'),
      policyId: readText(o, 'policyId'),
      policyStatus: readText(o, 'policyStatus'),
      policyDocReference: readText(o, 'policyDocReference'),
      channel: readText(o, 'channel'),
      totalAmount: readText(o, 'totalAmount'),
      paidAmount: readText(o, 'paidAmount'),
      currency: readText(o, 'currency'),
      typeEvent: readText(o, 'typeEvent'),
      dateTime: readInt(o, 'date_time'),
      storeId: readText(o, 'storeId'),
      storeName: readText(o, 'storeName'),
      agentId: readText(o, 'agentId'),
      agentAdId: readText(o, 'agentAdId'),
    };
  },
};

/** The profile fetch: all four parts are required. */
export interface ProfileGetInfoResponse {
  readonly statusDescription: StatusDescription;
  readonly user: User;
  readonly deviceDetails: DeviceDetails;
  readonly subModel: SubModel;
}

export const ProfileGetInfoResponse = {
  fromJson: (json: unknown): ProfileGetInfoResponse => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      user: readRequiredObject(o, 'user', User.fromJson),
      deviceDetails: readRequiredObject(o, 'deviceDetails', DeviceDetails.fromJson),
      subModel: readRequiredObject(o, 'subModel', SubModel.fromJson),
    };
  },
};

export function profileGetInfoResponseFromJson(str: string): ProfileGetInfoResponse {
  return decodeAnswer(str, ProfileGetInfoResponse.fromJson);
}
