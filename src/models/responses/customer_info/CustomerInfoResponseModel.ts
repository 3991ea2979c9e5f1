import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readInt, readList, readObject, readText } from '@/models/json/readers';
import {
  readDeviceDetailsCore,
  readDeviceUploadCore,
  type DeviceDetailsCore,
  type DeviceUploadCore,
} from '@/models/responses/base/DeviceDetailsCore';
import { StatusDescription as Envelope } from '@/models/responses/base/StatusDescription';
import {
  readSubscriptionCore,
  type SubscriptionCore,
} from '@/models/responses/base/SubscriptionCore';
import { readUserCore, type UserCore } from '@/models/responses/base/UserCore';

// Every key of this answer is optional: an empty object decodes, a wrong kind still fails.

/** "errorCode" and "errorMessage". */
export type StatusDescription = Envelope;

export const StatusDescription = { fromJson: Envelope.fromJson };

/** A subscription of the customer: the shared subscription keys and these. */
export interface Subscription extends SubscriptionCore {
  readonly imieNumber?: string;
  readonly typeEvent?: string;
  readonly policyWording?: string;
  readonly agentId?: string;
}

export const Subscription = {
  fromJson: (json: unknown): Subscription => {
    const o = jsonObject(json);
    return {
      ...readSubscriptionCore(o),
      imieNumber: readText(o, 'imieNumber'),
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

/** One uploaded file of the device: the shared upload keys and its address. */
export interface DeviceUpload extends DeviceUploadCore {
  readonly resourceUrl?: string;
}

export const DeviceUpload = {
  fromJson: (json: unknown): DeviceUpload => {
    const o = jsonObject(json);
    return { ...readDeviceUploadCore(o), resourceUrl: readText(o, 'resourceUrl') };
  },
};

/** The registered device and its owner: the shared device keys and these. */
export interface DeviceDetails extends DeviceDetailsCore {
  readonly sumAssuredValue?: string;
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
      ...readDeviceDetailsCore(o),
      sumAssuredValue: readText(o, 'sumAssuredValue'),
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

/** The user of the customer information: the shared user keys and these. */
export interface User extends UserCore {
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
      ...readUserCore(o),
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
