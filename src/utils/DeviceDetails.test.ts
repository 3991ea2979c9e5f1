/*
 * Checks what reading the device facts leaves in the preference store. Each case starts with
 * values from an earlier launch, so a skipped write shows as an old value and a write of undefined
 * shows as undefined. The code under test does not wait for its writes, so the cases let them
 * settle before reading the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AndroidBuildRecord } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { httpFetch } from '@/platform/http';
import { FakeHttpFetch } from '@/platform/fakes/http';
import { osInfo } from '@/platform/os';
import { preferenceStore } from '@/platform/preferences';
import { FakePreferenceStore } from '@/platform/fakes/preferences';
import { DeviceDetails } from '@/utils/DeviceDetails';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

// What an earlier launch left behind.
const earlier = {
  android_sdk: '29',
  mobile_brand: 'old brand',
  mobile_model: 'old model',
  mobile_id: 'old id',
  mobile_os: 'old os',
  tc_mobile: 'old tc',
  device_type: 'old type',
};

let store: FakePreferenceStore;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new FakePreferenceStore();
  for (const [key, value] of Object.entries(earlier)) store.values.set(key, value);
  // The filled fake must be in place before init, so that PreferenceUtils starts on it.
  preferenceStore.set(store);
  await PreferenceUtils.init();
});

/**
 * A timer fires after the promise callbacks already queued, which gives writes nobody awaits time
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function stored(): Record<string, string | undefined> {
  return Object.fromEntries(Object.keys(earlier).map((key) => [key, store.values.get(key)]));
}

/**
 * Brand and manufacturer differ in their first letter, which shows that mobile_brand comes from
 * the manufacturer.
 */
const pixel: AndroidBuildRecord = {
  brand: 'google',
  manufacturer: 'Google',
  model: 'Pixel 7',
  id: 'TQ3A.230805.001',
  device: 'panther',
  product: 'panther',
  version: { release: '13', sdkInt: 33 },
};

const written = {
  android_sdk: '33',
  mobile_brand: 'Google',
  mobile_model: 'Pixel 7',
  mobile_id: 'TQ3A.230805.001',
  mobile_os: '13',
  tc_mobile: 'Pixel 7',
  device_type: 'Android',
};

describe('DeviceDetails.getDeviceinfo on Android', () => {
  // The brand only decides whether tc_mobile is written; the value is the model. Without a brand
  // the old one stays, and with a brand but no model it becomes undefined.
  it.each([
    ['a full record', pixel, written],
    ['no brand', { ...pixel, brand: undefined }, { ...written, tc_mobile: 'old tc' }],
    [
      'a brand but no model',
      { ...pixel, model: undefined },
      { ...written, mobile_model: 'old model', tc_mobile: undefined },
    ],
    [
      'no manufacturer',
      { ...pixel, manufacturer: undefined },
      { ...written, mobile_brand: undefined },
    ],
    [
      'no id and no release',
      { ...pixel, id: undefined, version: { sdkInt: 33 } },
      { ...written, mobile_id: 'old id', mobile_os: 'old os' },
    ],
    ['no record at all', undefined, earlier],
  ])('stores %s by its rules', async (_, record, expected) => {
    osInfo.set({ os: 'android' });
    const reader = new FakeDeviceInfo();
    reader.android = record;
    await new DeviceDetails(reader).getDeviceinfo();
    await settle();
    expect(stored()).toEqual(expected);
  });
});

describe('DeviceDetails.getDeviceinfo on iOS', () => {
  it('completes before the model look-up answers, which stores nothing unless found', async () => {
    osInfo.set({ os: 'ios' });
    const http = new FakeHttpFetch();
    let answer: (response: Response) => void = () => undefined;
    http.answerWith(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    httpFetch.set(http);
    const reader = new FakeDeviceInfo();
    reader.ios = { machine: 'iPhone14,5' };

    // The answer is still held back here, so this line would never complete if getDeviceinfo
    // waited for the look-up.
    await new DeviceDetails(reader).getDeviceinfo();
    await vi.waitFor(() => {
      expect(http.last?.body).toBe('{"iosDevice":"iPhone14,5"}');
    });

    answer(
      new Response(
        '{"statusDescription":{"errorCode":404,"errorMessage":"not found"},"iosModel":{}}',
      ),
    );
    await settle();
    // The HTTP status is 200; the 404 inside the body is what prevents the writes.
    expect(stored()).toEqual(earlier);
  });
});
