/*
 * Decodes a flat answer, without an envelope, into an optional flag and an optional address.
 */
import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readBool, readText } from '@/models/json/readers';

/** The header-enrichment look-up by country and operator. */
export interface HeResponse {
  /**
   * Has three outcomes: true, false, or undefined when the key is absent.
   */
  readonly status?: boolean;
  /** The operator's header-enrichment address. */
  readonly heUrl?: string;
}

export const HeResponse = {
  fromJson: (json: unknown): HeResponse => {
    const o = jsonObject(json);
    return { status: readBool(o, 'status'), heUrl: readText(o, 'heUrl') };
  },
};

export function heResponseFromJson(str: string): HeResponse {
  return decodeAnswer(str, HeResponse.fromJson);
}
