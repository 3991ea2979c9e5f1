/*
 * Decodes the answer to a profile update. It reuses the profile answer's user reader and then
 * tightens four of its fields to texts, while the device and subscription parts pass through
 * without a record reader. The envelope and the user are required; the other two parts are
 * optional.
 */
import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readAny,
  readRequiredObject,
  readText,
  type AnyValue,
} from '@/models/json/readers';
import { User as ProfileUser } from '@/models/responses/PofileGetResponse/profileGetInfoResponse';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

/** The user of the update answer: the profile answer's keys, but these four must be texts. */
export interface User extends Omit<
  ProfileUser,
  'dob' | 'gender' | 'alternativeNumber' | 'address'
> {
  readonly dob?: string;
  readonly gender?: string;
  readonly alternativeNumber?: string;
  readonly address?: string;
}

/**
 * The order matters. ProfileUser.fromJson also reads these four keys, but as any JSON value, and
 * the text readings must come after the spread to replace them. The replacement happens even when
 * readText gives undefined, because an explicit undefined property still overrides the spread one.
 */
export const User = {
  fromJson: (json: unknown): User => {
    const o = jsonObject(json);
    return {
      ...ProfileUser.fromJson(o),
      dob: readText(o, 'dob'),
      gender: readText(o, 'gender'),
      alternativeNumber: readText(o, 'alternativeNumber'),
      address: readText(o, 'address'),
    };
  },
};

/** The profile update answer. */
export interface ProfileGetInfoSubmitResponse {
  readonly statusDescription: StatusDescription;
  readonly user: User;
  /** Not decoded as records: kept as they came. */
  readonly deviceDetails?: AnyValue;
  /**
   * Has no typed fields, unlike subModel in the profile answer, so narrow it before reading
   * anything from it.
   */
  readonly subModel?: AnyValue;
}

export const ProfileGetInfoSubmitResponse = {
  fromJson: (json: unknown): ProfileGetInfoSubmitResponse => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      user: readRequiredObject(o, 'user', User.fromJson),
      deviceDetails: readAny(o, 'deviceDetails'),
      subModel: readAny(o, 'subModel'),
    };
  },
};

export function profileGetInfoSubmitResponseFromJson(str: string): ProfileGetInfoSubmitResponse {
  return decodeAnswer(str, ProfileGetInfoSubmitResponse.fromJson);
}
