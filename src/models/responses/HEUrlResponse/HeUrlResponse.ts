/*
 * Decodes a flat answer from JSON text through decodeAnswer and fromJson. The status code sits at
 * the top level beside the data, not in a nested envelope, and each field is optional, so callers
 * must check before use.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readInt, readText } from '@/models/json/readers';

/** The operator's answer at the header-enrichment address. */
export interface HeUrlResponse {
  readonly statusCode?: number;
  /** The number the operator recognised. */
  readonly msisdn?: string;
  readonly imei?: string;
}

export const HeUrlResponse = {
  fromJson: (json: unknown): HeUrlResponse => {
    const o = jsonObject(json);
    return {
      statusCode: readInt(o, 'statusCode'),
      msisdn: readText(o, 'msisdn'),
      imei: readText(o, 'imei'),
    };
  },
};

export function heUrlResponseFromJson(str: string): HeUrlResponse {
  return decodeAnswer(str, HeUrlResponse.fromJson);
}
