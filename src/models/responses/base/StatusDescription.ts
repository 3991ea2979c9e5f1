import { jsonObject, readInt, readText } from '@/models/json/readers';

/** The answer envelope shared by most answers; `errorCode` 200 means success. */
export interface StatusDescription {
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

export const StatusDescription = {
  fromJson: (json: unknown): StatusDescription => {
    const o = jsonObject(json);
    return { errorCode: readInt(o, 'errorCode'), errorMessage: readText(o, 'errorMessage') };
  },
};
