/*
 * Runs each application id through `AppFlowPref.functionSetFlow` and reads back the flow it
 * stored, then checks the `Editions` predicates and `flowFor` directly. Exact matching is the
 * common theme: near misses must get no flow and belong to no group. The last block reloads the
 * modules under another main application id, because the result then depends on which row is
 * matched first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFlowPref } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import {
  BANGLA_IDS,
  CORVIN_ID,
  DORVAKFENLO_ID,
  Editions,
  HOLLEN_IDS,
  KELT_INSURANCE_ID,
  NIGERIA_ID,
  PELTA_IDS,
  SARVO_IDS,
  VUXEL_ID,
  YURN_IDS,
} from '@/utils/editions';

/**
 * Each non-empty entry differs from a listed id in one detail only, so trimming, ignoring case or
 * normalising separators in the comparison would make these cases fail.
 */
const NEAR_MISSES = [
  'com.insurance.keltdeviceinsurance', // case
  'com.app.sarvo-device-Insure-bangladesh', // one dot instead of two
  'com.app.pelta_secure ', // trailing blank
  ' com.app.quorvel_secure_nigeria', // leading blank
  'com.app.quorvels_secure_bangla', // underscores for hyphens
  '',
];

/**
 * `functionSetFlow` is called without awaiting anything, so this waits for the preferences and one
 * more microtask turn before reading `APP_TYPE`. With nothing stored the cases expect an empty
 * text, not undefined.
 */
async function storedFlow(): Promise<string | undefined> {
  await PreferenceUtils.init();
  await Promise.resolve();
  return PreferenceUtils.getString('APP_TYPE');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AppFlowPref.functionSetFlow', () => {
  it.each<[string, string]>([
    ['dev.ida.zerevazu_vezode_devizo', 'BD_FLOW'],
    ['com.app.quorvels-secure-bangla', 'BD_FLOW'],
    ['com.app.quorvelsarvoinsure', 'BD_FLOW'],
    ['com..app.sarvo-device-Insure-bangladesh', 'BD_FLOW'],
    ['roz.uvozudozuza', 'BD_FLOW'],
    ['com.insurance.quorvelSecureYurn', 'BD_FLOW'],
    ['com.app.quorvelvuxelcertified', 'BD_FLOW'],
    [Settings.mainApplicationId, 'KELT_FLOW'],
    ['com.insurance.keltDeviceInsurance', 'KELT_FLOW'],
    ['com.app.pelta_secure', 'PELTASURE_FLOW'],
    ['com.insurance.peltaSecure', 'PELTASURE_FLOW'],
    ['com.app.phone_insurance_hollen', 'KENYA_FLOW'],
    ['com.app.phoneInsuranceHollen', 'KENYA_FLOW'],
    ['com.app.quorvel_secure_nigeria', 'NGR_FLOW'],
    ['com.app.corvinecure_secure', ''],
    ['com.app.dorvak_fenlo_secure', ''],
    ...NEAR_MISSES.map((id): [string, string] => [id, '']),
  ])('stores the flow of %j as %j', async (id, flow) => {
    AppFlowPref.functionSetFlow(id);
    expect(await storedFlow()).toBe(flow);
  });

  // The seeded value matters: in the table above, an id that writes nothing and one that writes an
  // empty text would both read back as ''.
  it('writes nothing for an id without a flow, keeping what was stored', async () => {
    await PreferenceUtils.setString('APP_TYPE', 'KELT_FLOW');
    AppFlowPref.functionSetFlow(CORVIN_ID);
    expect(await storedFlow()).toBe('KELT_FLOW');
  });

  it('leaves one value when called twice', async () => {
    AppFlowPref.functionSetFlow('com.app.phoneInsuranceHollen');
    AppFlowPref.functionSetFlow('com.app.phoneInsuranceHollen');
    expect(await storedFlow()).toBe('KENYA_FLOW');
  });

  it.each([
    [
      'com.app.quorvelvuxelcertified',
      ['com.app.quorvelvuxelcertifiedcurrentPackageName', 'saveDate>>>>>>>>', 'getData>>>>>>>>'],
    ],
    ['com.app.pelta_secure', ['com.app.pelta_secure']],
    [DORVAKFENLO_ID, [`${DORVAKFENLO_ID}currentPackageName else`]],
  ])('logs the lines of %j', (id, lines) => {
    // Compares the whole call list, so an extra line, a different order or a second argument to
    // `console.log` fails.
    AppFlowPref.functionSetFlow(id);
    expect(vi.mocked(console.log).mock.calls).toEqual(lines.map((line) => [line]));
  });
});

describe('Editions groups', () => {
  const groups: [
    Exclude<keyof typeof Editions, 'prototype' | 'keltIds' | 'flowFor'>,
    readonly string[],
  ][] = [
    ['isBangla', BANGLA_IDS],
    ['isSarvo', SARVO_IDS],
    ['isYurn', YURN_IDS],
    ['isVuxel', [VUXEL_ID]],
    ['isKelt', [Settings.mainApplicationId, KELT_INSURANCE_ID]],
    ['isPelta', PELTA_IDS],
    ['isHollen', HOLLEN_IDS],
    ['isNigeria', [NIGERIA_ID]],
    ['isCorvin', [CORVIN_ID]],
    ['isDorvakfenlo', [DORVAKFENLO_ID]],
  ];
  // Keeps the order of `groups`, so filtering it gives a group's ids in their own order. An id
  // shared by two groups would appear twice and fail both.
  const everyId = [...groups.flatMap(([, ids]) => ids), ...NEAR_MISSES];

  it.each(groups)('%s holds exactly its own ids', (name, own) => {
    expect(everyId.filter((id) => Editions[name](id))).toEqual(own);
    expect(Editions[name](undefined)).toBe(false);
  });
});

describe('a main application id that is also a listed id', () => {
  // The Pelta id misses the first row and hits the Kelt row before its own, giving KELT_FLOW. The
  // Bangla id already matches the first row, so it stays BD_FLOW although `isKelt` is true too.
  it.each([
    ['com.app.pelta_secure', 'KELT_FLOW'],
    ['com.app.quorvels-secure-bangla', 'BD_FLOW'],
  ])('%j takes the flow of the first matching row, %j', async (mainId, flow) => {
    // The stub and the reset must precede the import: the statically imported modules were loaded
    // with the earlier environment, and only a fresh load starts under the stubbed one.
    vi.stubEnv('VITE_MAIN_APPLICATION_ID', mainId);
    vi.resetModules();
    const fresh = await import('@/utils/editions');
    expect(fresh.Editions.isKelt(mainId)).toBe(true);
    expect(fresh.Editions.flowFor(mainId)).toBe(flow);
  });
});
