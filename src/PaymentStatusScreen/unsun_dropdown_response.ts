/*
 * Decodes the list of unsubscription reasons from its text. The text enters through
 * unSubscriprListResponseFromJson, and the nested readers then build the envelope and the rows.
 * usableReasons later filters the result for the menu.
 */
import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readInt,
  readRequiredList,
  readRequiredObject,
  readText,
} from '@/models/json/readers';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';

/** This answer's envelope: "errorCode", "errorMessage" and "qrCode". */
export type StatusDescription = QrStatusDescription;

export const StatusDescription = { fromJson: QrStatusDescription.fromJson };

/** One reason row. */
export interface RejectionList {
  readonly id?: number;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly invoiceRejectionReason?: string;
  readonly activationRejectionReason?: string;
  /** The reason the unsubscribe screen offers. */
  readonly unsubReason?: string;
}

export const RejectionList = {
  fromJson: (json: unknown): RejectionList => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      invoiceRejectionReason: readText(o, 'invoiceRejectionReason'),
      activationRejectionReason: readText(o, 'activationRejectionReason'),
      unsubReason: readText(o, 'unsubReason'),
    };
  },
};

/** The unsubscription reasons. */
export interface UnSubscriprListResponse {
  readonly statusDescription: StatusDescription;
  readonly rejectionList: readonly RejectionList[];
}

export const UnSubscriprListResponse = {
  fromJson: (json: unknown): UnSubscriprListResponse => {
    const o = jsonObject(json);
    // The rows are read whatever the error code is. Checking for 200 is left to usableReasons, so
    // code that uses rejectionList directly has to test the code itself.
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      rejectionList: readRequiredList(o, 'rejectionList', RejectionList.fromJson),
    };
  },
};

export function unSubscriprListResponseFromJson(str: string): UnSubscriprListResponse {
  return decodeAnswer(str, UnSubscriprListResponse.fromJson);
}
