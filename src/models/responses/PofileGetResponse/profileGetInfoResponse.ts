/*
 * Decodes the profile answer into four records: envelope, user, device and subscription.
 * ProfileGetInfoResponse.fromJson hands each nested object to its own fromJson, and the last three
 * of these start from a shared core reader and add the keys particular to this answer. Fields
 * inside the records are mostly optional, while the four records themselves are not. The update
 * answer builds on the User defined here, so changes to it reach that answer too.
 */
import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readAny,
  readInt,
  readRequiredObject,
  readText,
  type AnyValue,
} from '@/models/json/readers';
import {
  readDeviceDetailsCore,
  type DeviceDetailsCore,
} from '@/models/responses/base/DeviceDetailsCore';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';
import {
  readSubscriptionCore,
  type SubscriptionCore,
} from '@/models/responses/base/SubscriptionCore';
import { readUserCore, type UserCore } from '@/models/responses/base/UserCore';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

/**
 * Gives the envelope's reader the local name that matches the type, so type and reader are
 * imported together.
 */
export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

/**
 * The user of the profile answer: the shared user keys and these; the backend sends several of
 * them in any JSON form.
 */
export interface User extends UserCore {
  /**
   * AnyValue fields can hold something other than a text, so check the kind before displaying or
   * comparing them. The update answer narrows dob, gender, alternativeNumber and address to texts.
   */
  readonly country?: AnyValue;
  readonly operatorName?: AnyValue;
  readonly countryName?: string;
  readonly fcmToken?: string;
  readonly email?: string;
  readonly deviceOsName?: string;
  readonly dob?: AnyValue;
  readonly gender?: AnyValue;
  /** Kept as it came, not decoded as a record. */
  readonly userTokenDetails?: AnyValue;
  readonly regChannel?: string;
  readonly alternativeNumber?: AnyValue;
  readonly address?: AnyValue;
}

/**
 * Spreads the shared user keys first and then adds its own. The two sets do not overlap now; a key
 * added below under a name already in the core would replace the core's reading, since later
 * properties win.
 */
export const User = {
  fromJson: (json: unknown): User => {
    const o = jsonObject(json);
    return {
      ...readUserCore(o),
      country: readAny(o, 'country'),
      operatorName: readAny(o, 'operatorName'),
      countryName: readText(o, 'countryName'),
      fcmToken: readText(o, 'fcmToken'),
      email: readText(o, 'email'),
      deviceOsName: readText(o, 'deviceOsName'),
      dob: readAny(o, 'dob'),
      gender: readAny(o, 'gender'),
      userTokenDetails: readAny(o, 'userTokenDetails'),
      regChannel: readText(o, 'regChannel'),
      alternativeNumber: readAny(o, 'alternativeNumber'),
      address: readAny(o, 'address'),
    };
  },
};

/** The registered device of the profile answer: the shared device keys and these. */
export interface DeviceDetails extends DeviceDetailsCore {
  /**
   * Money values arrive as texts here, as invoiceAmount does in the shared keys, so convert them
   * before calculating.
   */
  readonly marketValue?: string;
  readonly sumAssuredValue?: string;
  readonly storeName?: string;
  readonly fatherName?: string;
  readonly nationalId?: string;
}

/**
 * Uses the same order as User: shared keys first, then the five that this answer adds. The shared
 * reader needs the narrowed object, hence the jsonObject call before it.
 */
export const DeviceDetails = {
  fromJson: (json: unknown): DeviceDetails => {
    const o = jsonObject(json);
    return {
      ...readDeviceDetailsCore(o),
      marketValue: readText(o, 'marketValue'),
      sumAssuredValue: readText(o, 'sumAssuredValue'),
      storeName: readText(o, 'storeName'),
      fatherName: readText(o, 'fatherName'),
      nationalId: readText(o, 'nationalId'),
    };
  },
};

/** The customer's subscription in the profile answer: the shared subscription keys and these. */
export interface SubModel extends SubscriptionCore {
  readonly imieNumber?: string;
  readonly typeEvent?: string;
  /** Sent as "date_time"; epoch milliseconds. */
  readonly dateTime?: number;
  readonly storeId?: string;
  readonly storeName?: string;
  readonly agentId?: string;
  readonly agentAdId?: string;
}

/**
 * Here dateTime is read from "date_time", the one key in this record whose JSON name differs from
 * its field name. Changing it to match the field would look up a different key.
 */
export const SubModel = {
  fromJson: (json: unknown): SubModel => {
    const o = jsonObject(json);
    return {
      ...readSubscriptionCore(o),
      imieNumber: readText(o, 'imieNumber'),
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
  /**
   * Not optional, unlike the parts of the payment answer, so consumers can use the four records
   * without an undefined check. Their inner fields still need one.
   */
  readonly statusDescription: StatusDescription;
  readonly user: User;
  readonly deviceDetails: DeviceDetails;
  readonly subModel: SubModel;
}

/**
 * Uses readRequiredObject for each part, which is what lets the result type leave out undefined.
 * Switching one to readObject means making its field optional and checking it wherever it is used.
 */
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
