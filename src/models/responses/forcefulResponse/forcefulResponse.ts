/*
 * Decodes the answer that tells the start-up which app version is expected. forcefulupdateFromJson
 * passes the text through decodeAnswer to the record's reader, which treats the envelope and the
 * texts beside it as optional. A successful decode therefore does not prove that a version was
 * sent.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readObject, readText } from '@/models/json/readers';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

/** The forced-update check. */
export interface Forcefulupdate {
  readonly statusDescription?: StatusDescription;
  /** The version name the start-up compares with the installed one. */
  readonly version?: string;
  /**
   * Sits beside the envelope at the top level, as do the other texts, rather than in a nested
   * object.
   */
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
