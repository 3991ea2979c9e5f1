import { decodeAnswer } from '@/models/json/decode';
import { jsonObject } from '@/models/json/readers';
import {
  readQrStatusCore,
  type QrStatusDescription,
} from '@/models/responses/base/StatusDescription';

/** The install-campaign report's answer: "errorCode", "errorMessage" and "qrCode" at the top level. */
export type CampaignResponseModel = QrStatusDescription;

export const CampaignResponseModel = {
  fromJson: (json: unknown): CampaignResponseModel => readQrStatusCore(jsonObject(json)),
};

export function campaignResponseModelFromJson(str: string): CampaignResponseModel {
  return decodeAnswer(str, CampaignResponseModel.fromJson);
}
