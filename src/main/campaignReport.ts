import { BUNDLE_VALUE_KEY } from '@/apis/apis_client';
import { newApisRepository } from '@/apis/apis_repository';
import { nativeChannel } from '@/platform/nativeChannel';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

/** The install campaign parameters as the native side answers them. */
export type CampaignParams = Readonly<Record<string, unknown>>;

/** A value the answer lacks (or that is not text) is sent as "null". */
function queryValue(params: CampaignParams, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : 'null';
}

function campaignQuery(params: CampaignParams, pushToken: string): [string, string][] {
  return [
    ['cpId', queryValue(params, 'utm_campaign')],
    ['pubId', queryValue(params, 'utm_medium')],
    ['kpId', queryValue(params, 'utm_source')],
    ['fcmToken', pushToken],
  ];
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
    const answer = await newApisRepository().campaignReport(campaignQuery(params, pushToken));
    if (answer.errorCode === 200) {
      await PreferenceUtils.setString(BUNDLE_VALUE_KEY, bundleValueText(params));
    }
  } catch (error) {
    PrintFunctionToggle.printFunction(`campaign report: ${PrintFunctionToggle.redact(error)}`);
  }
}

/** Asks the native side for the install campaign and reports it; `pushToken` is read once it answers. */
export async function cancelMethodChannel(method: string, pushToken: () => string): Promise<void> {
  let answer: unknown;
  try {
    answer = await nativeChannel.get().invokeMethod(method);
  } catch (error) {
    PrintFunctionToggle.printFunction(error);
    return;
  }
  PrintFunctionToggle.printFunction(answer);
  if (isCampaignParams(answer)) await reportCampaign(answer, pushToken());
}
