import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readInt, readList, readObject, readText } from '@/models/json/readers';

// Every key of this answer is optional: an empty object decodes, a wrong kind still fails.

export interface StatusDescription {
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

export const StatusDescription = {
  fromJson: (json: unknown): StatusDescription => {
    const o = jsonObject(json);
    return { errorCode: readInt(o, 'errorCode'), errorMessage: readText(o, 'errorMessage') };
  },
};

/** A subscription of the customer; times are epoch milliseconds. */
export interface Subscription {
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
  readonly policyWording?: string;
  readonly agentId?: string;
}

export const Subscription = {
  fromJson: (json: unknown): Subscription => {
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
      agentId: readText(o, 'agentId'),
      policyWording: readText(o, 'policyWording'),
    };
  },
};

/** One past health check of the device. */
export interface DeviceDiagnosResult {
  readonly id?: number;
  readonly userId?: number;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly dateTime?: number;
  readonly expiryDateTime?: number;
  readonly deviceName?: string;
  readonly deviceModel?: string;
  readonly deviceOs?: string;
  readonly appVersion?: string;
  readonly score?: number;
  readonly status?: string;
  readonly imieNumber?: string;
}

export const DeviceDiagnosResult = {
  fromJson: (json: unknown): DeviceDiagnosResult => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      userId: readInt(o, 'userId'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      dateTime: readInt(o, 'dateTime'),
      expiryDateTime: readInt(o, 'expiryDateTime'),
      deviceName: readText(o, 'deviceName'),
      deviceModel: readText(o, 'deviceModel'),
      deviceOs: readText(o, 'deviceOs'),
      appVersion: readText(o, 'appVersion'),
      score: readInt(o, 'score'),
      status: readText(o, 'status'),
      imieNumber: readText(o, 'imieNumber'),
    };
  },
};

/** One uploaded file of the device. */
export interface DeviceUpload {
  readonly id?: number;
  readonly userId?: number;
  readonly uploadType?: string;
  readonly status?: string;
  readonly uploadDateTime?: number;
  readonly resourceUrl?: string;
}

export const DeviceUpload = {
  fromJson: (json: unknown): DeviceUpload => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      userId: readInt(o, 'userId'),
      uploadType: readText(o, 'uploadType'),
      status: readText(o, 'status'),
      uploadDateTime: readInt(o, 'uploadDateTime'),
      resourceUrl: readText(o, 'resourceUrl'),
    };
  },
};

/** The registered device and its owner. */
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
  readonly sumAssuredValue?: string;
  readonly currency?: string;
  readonly invoiceDate?: string;
  /** Compared with the texts "1" and "2" by the first-screen routing. */
  readonly status?: string;
  readonly deviceOs?: string;
  readonly deviceOsVersion?: string;
  readonly activationImageHttpUrl?: string;
  readonly checkRegistartionExpired?: string;
  readonly invoiceScanCopyHttpURL?: string;
  readonly recordedVideoHttpURL?: string;
  readonly idproofScanCopyHttpURL?: string;
  readonly idproofScanCopyBackHttpURL?: string;
  readonly fatherName?: string;
  readonly nationalId?: string;
  readonly storeName?: string;
  readonly deviceUploads?: readonly DeviceUpload[];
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
      sumAssuredValue: readText(o, 'sumAssuredValue'),
      currency: readText(o, 'currency'),
      invoiceDate: readText(o, 'invoiceDate'),
      status: readText(o, 'status'),
      deviceOs: readText(o, 'deviceOs'),
      deviceOsVersion: readText(o, 'deviceOsVersion'),
      activationImageHttpUrl: readText(o, 'activationImageHttpUrl'),
      checkRegistartionExpired: readText(o, 'checkRegistartionExpired'),
      invoiceScanCopyHttpURL: readText(o, 'invoiceScanCopyHttpURL'),
      recordedVideoHttpURL: readText(o, 'recordedVideoHttpURL'),
      idproofScanCopyHttpURL: readText(o, 'idproofScanCopyHttpURL'),
      idproofScanCopyBackHttpURL: readText(o, 'idproofScanCopyBackHttpURL'),
      fatherName: readText(o, 'fatherName'),
      storeName: readText(o, 'storeName'),
      nationalId: readText(o, 'nationalId'),
      deviceUploads: readList(o, 'deviceUploads', DeviceUpload.fromJson),
    };
  },
};

/** The user of the customer information. */
export interface User {
  readonly id?: number;
  readonly msisdn?: string;
  readonly imieNumber?: string;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly regDate?: number;
  readonly status?: number;
  readonly deviceName?: string;
  readonly deviceModel?: string;
  readonly deviceOs?: string;
  readonly appVersion?: string;
  readonly language?: string;
  readonly lastSeenTime?: number;
  readonly notificationFlag?: string;
  readonly address?: string;
  readonly alternativeNumber?: string;
  readonly dob?: string;
}

export const User = {
  fromJson: (json: unknown): User => {
    const o = jsonObject(json);
    // "gender" must be a text when present, but this record keeps no field for it.
    readText(o, 'gender');
    return {
      id: readInt(o, 'id'),
      msisdn: readText(o, 'msisdn'),
      imieNumber: readText(o, 'imieNumber'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      regDate: readInt(o, 'regDate'),
      status: readInt(o, 'status'),
      deviceName: readText(o, 'deviceName'),
      deviceModel: readText(o, 'deviceModel'),
      deviceOs: readText(o, 'deviceOs'),
      appVersion: readText(o, 'appVersion'),
      language: readText(o, 'language'),
      lastSeenTime: readInt(o, 'lastSeenTime'),
      notificationFlag: readText(o, 'notificationFlag'),
      address: readText(o, 'address'),
      alternativeNumber: readText(o, 'alternativeNumber'),
      dob: readText(o, 'dob'),
    };
  },
};

/** The status-information answer: everything the backend knows about a signed-in customer. */
export interface CustomerInfoResponseModel {
  readonly statusDescription?: StatusDescription;
  /** In array order: the home dashboard takes the first. An empty list differs from none. */
  readonly subscriptions?: readonly Subscription[];
  readonly deviceDiagnosResults?: readonly DeviceDiagnosResult[];
  readonly deviceDetails?: DeviceDetails;
  readonly user?: User;
  readonly faqUrl?: string;
  readonly helpLineNumber?: string;
}

export const CustomerInfoResponseModel = {
  fromJson: (json: unknown): CustomerInfoResponseModel => {
    const o = jsonObject(json);
    return {
      statusDescription: readObject(o, 'statusDescription', StatusDescription.fromJson),
      subscriptions: readList(o, 'subscriptions', Subscription.fromJson),
      deviceDiagnosResults: readList(o, 'deviceDiagnosResults', DeviceDiagnosResult.fromJson),
      deviceDetails: readObject(o, 'deviceDetails', DeviceDetails.fromJson),
      user: readObject(o, 'user', User.fromJson),
      faqUrl: readText(o, 'faqUrl'),
      helpLineNumber: readText(o, 'helpLineNumber'),
    };
  },
};

export function customerInfoResponseModelFromJson(str: string): CustomerInfoResponseModel {
  return decodeAnswer(str, CustomerInfoResponseModel.fromJson);
}
