/*
 * Reads the user keys that answers share from an already narrowed object. The profile answer
 * spreads the result into its own user, and the update answer inherits it from there.
 */
import { readInt, readText, type JsonObject } from '@/models/json/readers';

/** The keys every user record carries; times are epoch milliseconds. */
export interface UserCore {
  readonly id?: number;
  readonly msisdn?: string;
  /** The device IMEI. */
  readonly imieNumber?: string;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly regDate?: number;
  /**
   * A number here, while the device and subscription records carry status as a text; a strict
   * comparison with "1" would never match.
   */
  readonly status?: number;
  readonly deviceName?: string;
  readonly deviceModel?: string;
  readonly deviceOs?: string;
  readonly appVersion?: string;
  readonly language?: string;
  readonly lastSeenTime?: number;
  readonly notificationFlag?: string;
}

export function readUserCore(o: JsonObject): UserCore {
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
  };
}
