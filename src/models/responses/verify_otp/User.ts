import { jsonObject, readInt, readRequiredObject, readText } from '@/models/json/readers';
import { UserTokenDetails } from '@/models/responses/verify_otp/UserTokenDetails';

/** The user of the sign-in answers. */
export interface User {
  readonly id?: number;
  readonly msisdn?: string;
  /** The device IMEI. */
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
  readonly userTokenDetails: UserTokenDetails;
  readonly lastSeenTime?: number;
  readonly notificationFlag?: string;
}

export const User = {
  fromJson: (json: unknown): User => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      msisdn: readText(o, 'msisdn'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      regDate: readInt(o, 'regDate'),
      status: readInt(o, 'status'),
      userTokenDetails: readRequiredObject(o, 'userTokenDetails', UserTokenDetails.fromJson),
      lastSeenTime: readInt(o, 'lastSeenTime'),
      notificationFlag: readText(o, 'notificationFlag'),
      imieNumber: readText(o, 'imieNumber'),
      deviceName: readText(o, 'deviceName'),
      deviceModel: readText(o, 'deviceModel'),
      deviceOs: readText(o, 'deviceOs'),
      appVersion: readText(o, 'appVersion'),
      language: readText(o, 'language'),
    };
  },
};
