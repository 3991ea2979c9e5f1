import { decodeAnswer } from '@/models/json/decode';
import { jsonObject, readInt, readText } from '@/models/json/readers';

/** The push-token save answer: the envelope's keys at the top level. */
export interface SaveTokenResponse {
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

export const SaveTokenResponse = {
  fromJson: (json: unknown): SaveTokenResponse => {
    const o = jsonObject(json);
    return { errorCode: readInt(o, 'errorCode'), errorMessage: readText(o, 'errorMessage') };
  },
};

export function saveTokenResponseFromJson(str: string): SaveTokenResponse {
  return decodeAnswer(str, SaveTokenResponse.fromJson);
}
