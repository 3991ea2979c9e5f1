/*
 * Checks what reportCampaign sends and what it leaves in the preferences, with a fake fetch in
 * place of the network. The first group reads the query back out of the address of the last
 * request. The second looks at the text stored under BUNDLE_VALUE_KEY, which is written only for
 * an answer with code 200.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpFetch } from '@/platform/http';
import { FakeHttpFetch } from '@/platform/fakes/http';
import { BUNDLE_VALUE_KEY } from '@/apis/apis_client';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { reportCampaign } from './campaignReport';

const spring = { utm_campaign: 'spring', utm_medium: 'cpc', utm_source: 'ads' };

let http: FakeHttpFetch;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new FakeHttpFetch();
  // The fake has to be installed before reportCampaign runs, since the request goes through
  // httpFetch.
  httpFetch.set(http);
  await PreferenceUtils.init();
});

function query(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}

describe('the campaign report address', () => {
  it.each([
    ['every value', spring, 'tok', { cpId: 'spring', pubId: 'cpc', kpId: 'ads', fcmToken: 'tok' }],
    [
      'no "utm_source"',
      { utm_campaign: 'spring', utm_medium: 'cpc' },
      '',
      { cpId: 'spring', pubId: 'cpc', kpId: 'null', fcmToken: '' },
    ],
    [
      'values that must be encoded',
      { utm_campaign: 'a&b=c', utm_medium: '50% off', utm_source: 'x/y?z' },
      'to+ken',
      { cpId: 'a&b=c', pubId: '50% off', kpId: 'x/y?z', fcmToken: 'to+ken' },
    ],
    [
      'a value that is not text',
      { utm_campaign: 7, utm_medium: null, utm_source: 'ads' },
      '',
      { cpId: 'null', pubId: 'null', kpId: 'ads', fcmToken: '' },
    ],
  ])('with %s', async (_, params, token, expected) => {
    // A Response body can be read only once, so the fake gets a function that builds a new answer.
    http.answerWith(() => new Response('{"errorCode":200}'));
    await reportCampaign(params, token);
    const url = http.last?.url ?? '';
    expect(url.startsWith(`${location.origin}/api/campaign/v1/process?`)).toBe(true);
    // Reading the query decodes it, so equality shows each value was encoded: a bare "&" in
    // "a&b=c" would cut cpId to "a" and add a key "b", and a bare "+" in "to+ken" would come back
    // as a space.
    expect(query(url)).toEqual(expected);
  });
});

describe('the campaign report', () => {
  it('keeps the native answer as text, in its own order, when the backend answers 200', async () => {
    http.answerWith(() => new Response('{"errorCode":200,"errorMessage":"Success"}'));
    // The keys are deliberately not in query order: the stored text follows the entries of the
    // object, while the query starts with utm_campaign.
    await reportCampaign({ utm_source: 'ads', utm_campaign: 'spring', utm_medium: 'cpc' }, 't');
    expect(PreferenceUtils.getString(BUNDLE_VALUE_KEY)).toBe(
      '{utm_source: ads, utm_campaign: spring, utm_medium: cpc}',
    );
    expect(http.last?.method).toBe('GET');
    expect(http.last?.headers).toEqual({});
  });

  // JSON.parse turns 200.0 into the number 200, so the comparison with 200 can't tell that row
  // from a success; the code has to be refused before it.
  it.each<[string, () => Response | Promise<Response>]>([
    ['another code', () => new Response('{"errorCode":500,"errorMessage":"down"}')],
    ['a body that is not JSON', () => new Response('<html>')],
    ['a body that is not an object', () => new Response('[1]')],
    ['a code written with a fraction', () => new Response('{"errorCode":200.0}')],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('stores nothing and does not fail for %s', async (_, answer) => {
    http.answerWith(answer);
    await expect(reportCampaign(spring, '')).resolves.toBeUndefined();
    expect(PreferenceUtils.getString(BUNDLE_VALUE_KEY)).toBe('');
  });
});
