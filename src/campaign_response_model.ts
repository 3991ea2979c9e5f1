import { jsonObject, readAny, readInt, readText, type AnyValue } from '@/models/json/readers';

/** The install-campaign report's answer; the envelope's keys at the top level. */
export interface CampaignResponseModel {
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly qrCode?: AnyValue;
}

export const CampaignResponseModel = {
  fromJson: (json: unknown): CampaignResponseModel => {
    const o = jsonObject(json);
    return {
      errorCode: readInt(o, 'errorCode'),
      errorMessage: readText(o, 'errorMessage'),
      qrCode: readAny(o, 'qrCode'),
    };
  },
};
