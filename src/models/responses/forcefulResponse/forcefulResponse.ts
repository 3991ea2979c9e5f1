import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readAny,
  readInt,
  readObject,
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

/** The forced-update check. */
export interface Forcefulupdate {
  readonly statusDescription?: StatusDescription;
  /** The version name the start-up compares with the installed one. */
  readonly version?: string;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly deviceOs?: string;
}

export const Forcefulupdate = {
  fromJson: (json: unknown): Forcefulupdate => {
    const o = jsonObject(json);
    return {
      statusDescription: readObject(o, 'statusDescription', StatusDescription.fromJson),
      version: readText(o, 'version'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      deviceOs: readText(o, 'deviceOs'),
    };
  },
};

export function forcefulupdateFromJson(str: string): Forcefulupdate {
  return decodeAnswer(str, Forcefulupdate.fromJson);
}
