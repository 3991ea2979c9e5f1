import { ApisClient } from '@/apis/apis_client';
import { CampaignResponseModel } from '@/campaign_response_model';
import { parseAnswer } from '@/models/json/decode';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

/** The install campaign parameters as the native side answers them. */
export type CampaignParams = Readonly<Record<string, unknown>>;

export const BUNDLE_VALUE_KEY = 'bundleValue';

/** A value the answer lacks (or that is not text) is sent as "null". */
function queryValue(params: CampaignParams, key: string): string {
  const value = params[key];
  return encodeURIComponent(typeof value === 'string' ? value : 'null');
}

export function campaignReportUrl(params: CampaignParams, pushToken: string): string {
  return (
    `${Settings.secondApiHost}/api/campaign/v1/process` +
    `?cpId=${queryValue(params, 'utm_campaign')}` +
    `&pubId=${queryValue(params, 'utm_medium')}` +
    `&kpId=${queryValue(params, 'utm_source')}` +
    `&fcmToken=${encodeURIComponent(pushToken)}`
  );
}

/** Texts as they are; anything else in its JSON form ("null" for no value). */
function entryText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** "{key: value, key: value}", in the order the native side sent the entries. */
export function bundleValueText(params: CampaignParams): string {
  const entries = Object.entries(params).map(([key, value]) => `${key}: ${entryText(value)}`);
  return `{${entries.join(', ')}}`;
}

export function isCampaignParams(value: unknown): value is CampaignParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reports the campaign and, when the backend answers 200, keeps its text for the "campaign"
 * header of later requests. Never fails: any failure only ends the report.
 */
export async function reportCampaign(params: CampaignParams, pushToken: string): Promise<void> {
  try {
    const response = await new ApisClient().getRequest(campaignReportUrl(params, pushToken));
    const answer = CampaignResponseModel.fromJson(parseAnswer(response.body));
    if (answer.errorCode === 200) {
      await PreferenceUtils.setString(BUNDLE_VALUE_KEY, bundleValueText(params));
    }
  } catch (error) {
    PrintFunctionToggle.printFunction(`campaign report: ${PrintFunctionToggle.redact(error)}`);
  }
}
