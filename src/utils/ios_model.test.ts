/*
 * Exercises the iOS device-model look-up at two levels against a fake HTTP layer: first the raw
 * POST and its decoding, then `getIphoneDeviceModel`, which turns the answer into stored
 * preferences. The two levels treat failure differently: the POST rejects on a body that isn't
 * JSON, while the look-up resolves quietly and leaves the preferences as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/models/json/decode';
import { httpFetch } from '@/platform/http';
import { FakeHttpFetch, type RecordedRequest } from '@/platform/fakes/http';
import { Settings } from '@/settings';
import { FakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { APiMethod, DeviceDetails } from '@/utils/DeviceDetails';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

let http: FakeHttpFetch;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new fake for each test keeps `http.last` from returning a request recorded by an earlier
  // one.
  http = new FakeHttpFetch();
  httpFetch.set(http);
});

/**
 * Hands over a factory, not a finished `Response`, because a response body can be read only once.
 */
function answer(status: number, body: string): void {
  http.answerWith(() => new Response(body, { status }));
}

function lastRequest(): RecordedRequest {
  const request = http.last;
  if (request === undefined) throw new Error('no request was sent');
  return request;
}

/**
 * A complete successful answer. The failure cases derive from it with `replace`, which changes
 * only the first match; the first "200" in this text is the error code.
 */
const found =
  '{"statusDescription":{"errorCode":200,"errorMessage":"ok","qrCode":null},' +
  '"iosModel":{"id":5,"iosDeviceName":"iPhone14,5","deviceName":"iPhone 13","model":"Apple"}}';

describe('APiMethod.postMethodWithBody', () => {
  it('posts the JSON body with only the JSON content type, to its fixed address', async () => {
    answer(200, found);
    await APiMethod.postMethodWithBody({ iosDevice: 'iPhone14,5' });
    const request = lastRequest();
    expect(request.url).toBe(`${Settings.secondApiHost}/api/account/v1/ios/device/details`);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(request.body).toBe('{"iosDevice":"iPhone14,5"}');
  });

  // An HTTP error status alone doesn't reject: the envelope in the body is still decoded and
  // returned, so callers must look at its error code.
  it('decodes the body of an error status too', async () => {
    answer(500, '{"statusDescription":{"errorCode":500,"errorMessage":"down"}}');
    const value = await APiMethod.postMethodWithBody({ iosDevice: 'x' });
    expect(value).toMatchObject({ statusDescription: { errorMessage: 'down' } });
  });

  it.each(['', '<html>502</html>'])('fails on a body that is not JSON: %j', async (body) => {
    answer(200, body);
    await expect(APiMethod.postMethodWithBody({ iosDevice: 'x' })).rejects.toBeInstanceOf(
      DecodeError,
    );
  });
});

describe('getIphoneDeviceModel', () => {
  const getIphoneDeviceModel = (machine: string) =>
    new DeviceDetails(new FakeDeviceInfo()).getIphoneDeviceModel(machine);

  const keys = ['device_type', 'mobile_os', 'mobile_model', 'tc_mobile', 'mobile_brand'];

  async function stored(): Promise<Record<string, string | undefined>> {
    await PreferenceUtils.init();
    // Reads the five keys into one object, so a single comparison also catches a key that was
    // written when it shouldn't be. Keys without a value are expected as ''.
    return Object.fromEntries(keys.map((key) => [key, PreferenceUtils.getString(key)]));
  }

  it('stores model and brand when the backend found the device', async () => {
    answer(200, found);
    await getIphoneDeviceModel('iPhone14,5');
    expect(await stored()).toEqual({
      device_type: 'iOS',
      mobile_os: 'iOS',
      mobile_model: 'iPhone 13',
      tc_mobile: 'iPhone 13',
      mobile_brand: 'Apple',
    });
  });

  // The cases cover a refused error code, bodies that can't be parsed, missing records and wrong
  // value types. In the fraction case `JSON.parse` would turn 200.0 into plain 200, so it passes
  // only if the decoding still sees how the number was written.
  it.each([
    ['another error code', 200, found.replace('"errorCode":200', '"errorCode":404')],
    ['an error status with its envelope', 500, found.replace('"errorCode":200', '"errorCode":500')],
    ['no JSON', 200, 'Service Unavailable'],
    ['an empty body', 200, ''],
    ['no iosModel', 200, '{"statusDescription":{"errorCode":200}}'],
    ['no statusDescription', 200, '{"iosModel":{"deviceName":"iPhone 13"}}'],
    ['an error code written with a fraction', 200, found.replace('200', '200.0')],
    ['a model name that is not a text', 200, found.replace('"Apple"', '7')],
  ])('stores nothing and throws nothing on %s', async (_name, status, body) => {
    // An older value under one key shows that a failed look-up neither overwrites nor clears it,
    // and the other four keys show that no partial result is written.
    await PreferenceUtils.setString('mobile_model', 'from an earlier launch');
    answer(status, body);
    await expect(getIphoneDeviceModel('iPhone14,5')).resolves.toBeUndefined();
    expect(await stored()).toEqual({
      device_type: '',
      mobile_os: '',
      mobile_model: 'from an earlier launch',
      tc_mobile: '',
      mobile_brand: '',
    });
  });

  it('stores nothing and throws nothing when the request fails', async () => {
    // `fetch` rejects with a `TypeError` on a network failure, so this path has no response or
    // status at all.
    http.answerWith(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(getIphoneDeviceModel('iPhone14,5')).resolves.toBeUndefined();
    expect((await stored()).device_type).toBe('');
  });
});
