/*
 * Checks how the simulated phone is chosen and how it then answers the app's method channel. A
 * choice comes from the address, the tab's storage or the default, and is cached in module state
 * until `setDeviceProfile` replaces or clears it. Most channel tests therefore set a profile first
 * and clear it afterwards. A call then tries the profile's own script, the hardware answers and
 * the built-in answers in that order, and rejects when none fits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceProfiles, type DeviceProfile } from './deviceProfiles';
import { MethodChannel, MissingPluginException, PlatformException } from '../nativeChannel';
import { isIOS, osInfo } from '../os';
import { installWebPlatform } from '../web';
import {
  currentDeviceProfile,
  DEVICE_PROFILE_STORAGE_KEY,
  selectDeviceProfile,
  setDeviceProfile,
  SimulatedDevice,
} from './simulatedDevice';
import { simulatedFlashlight, simulatedVibrator } from './hardware';

/**
 * Hands out the real session storage, emptied first because the tests share it, and holding at
 * most the one remembered name.
 */
function storageWith(remembered?: string): Storage {
  const storage = window.sessionStorage;
  storage.clear();
  if (remembered !== undefined) storage.setItem(DEVICE_PROFILE_STORAGE_KEY, remembered);
  return storage;
}

describe('choosing the simulated phone', () => {
  // Columns: case, query string, remembered name, expected profile. An unknown name in the address
  // is skipped rather than failing, so `nokia3310` with `kenya` remembered gives `kenya`.
  // `toString` exists on every plain object by inheritance, and is turned down because names must
  // be the profile table's own keys.
  it.each([
    ['the default', '', undefined, 'kelt-mobile'],
    ['the address', '?device=uae-iphone', undefined, 'uae-iphone'],
    ['the address over the remembered one', '?device=no-sim', 'nigeria', 'no-sim'],
    ['the remembered one', '?other=1', 'nigeria', 'nigeria'],
    ['the remembered one for an unknown name', '?device=nokia3310', 'kenya', 'kenya'],
    ['the default for an unknown remembered name', '', 'nokia3310', 'kelt-mobile'],
    ['the default for an inherited name', '?device=toString', undefined, 'kelt-mobile'],
  ])('takes %s', (_, search, remembered, expected) => {
    expect(selectDeviceProfile(search, storageWith(remembered), false)).toBe(expected);
  });

  it('remembers a profile chosen by the address', () => {
    const storage = storageWith();
    // Called for its side effect of storing the name; the second call has an empty query and can
    // get `bangladesh` from the storage alone.
    selectDeviceProfile('?device=bangladesh', storage, false);
    expect(selectDeviceProfile('', storage, false)).toBe('bangladesh');
  });

  it('keeps the chosen profile for this tab only', () => {
    localStorage.clear();
    sessionStorage.clear();
    history.replaceState(null, '', '/?device=nigeria');
    // Clearing the cache makes the next `currentDeviceProfile()` read the address again, so this
    // has to follow the address change.
    setDeviceProfile(undefined);
    try {
      expect(currentDeviceProfile()).toBe(deviceProfiles.nigeria);
      expect(sessionStorage.getItem(DEVICE_PROFILE_STORAGE_KEY)).toBe('nigeria');
      expect(localStorage.getItem(DEVICE_PROFILE_STORAGE_KEY)).toBeNull();
    } finally {
      // The address and the cached profile outlive the test, so both are put back even when an
      // expectation fails.
      history.replaceState(null, '', '/');
      setDeviceProfile(undefined);
    }
  });

  it('refuses every choice in a release build', () => {
    const storage = storageWith('nigeria');
    // The release check comes before the address or the storage is looked at, so the remembered
    // name is neither used nor overwritten by `uae-iphone`.
    expect(selectDeviceProfile('?device=uae-iphone', storage, true)).toBe('kelt-mobile');
    expect(storage.getItem(DEVICE_PROFILE_STORAGE_KEY)).toBe('nigeria');
  });
});

describe('the simulated native side', () => {
  afterEach(() => {
    setDeviceProfile(undefined);
    vi.useRealTimers();
  });

  // The device looks up the current profile on each call, not when it is built, so the profile set
  // here also replaces that of any channel made earlier.
  function channel(profile: DeviceProfile): MethodChannel {
    setDeviceProfile(profile);
    return new MethodChannel(new SimulatedDevice());
  }

  // The SIM details are asked of an iPhone and the campaign of an Android phone, since each of
  // these methods is refused on the other platform. `sim_test` belongs to neither list and answers
  // on both.
  it.each([
    ['sim_test', 'no-sim', 1],
    ['sim_info_iso_country_code', 'uae-iphone', 'ae'],
    ['sim_info_country_code', 'uae-iphone', '424'],
    ['sim_info_network_code', 'uae-iphone', '02'],
    ['sim_info_allows_voip', 'uae-iphone', true],
    [
      'get_UtmParam',
      'kelt-mobile',
      { utm_campaign: 'spring', utm_medium: 'cpc', utm_source: 'ads' },
    ],
  ] as const)('answers %s from the %s profile', async (method, name, answer) => {
    await expect(channel(deviceProfiles[name]).invokeMethod(method)).resolves.toEqual(answer);
  });

  // The first two fail because the method belongs to the other platform, the third because no
  // script, hardware probe or built-in answer knows it.
  it.each([
    ['get_UtmParam', 'uae-iphone'],
    ['sim_info_iso_country_code', 'kelt-mobile'],
    ['a_probe_nobody_scripted', 'kelt-mobile'],
  ] as const)('has no %s on the %s phone', async (method, name) => {
    await expect(channel(deviceProfiles[name]).invokeMethod(method)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('runs a scripted probe: its error, or its answer followed by call-backs', async () => {
    // Fake time has to be on before the probe runs, or its call-back would be put on the real
    // clock.
    vi.useFakeTimers();
    const scripted = channel({
      ...deviceProfiles['kelt-mobile'],
      probes: {
        sim_test: { error: { code: 'SIM_ERROR' } },
        display_test: {
          answer: true,
          callBacks: [{ method: 'display_test', arguments: 'true', afterMs: 3000 }],
        },
      },
    });
    const received: unknown[] = [];
    scripted.setMethodCallHandler((call) => {
      received.push(call);
    });
    await expect(scripted.invokeMethod('sim_test')).rejects.toBeInstanceOf(PlatformException);
    await expect(scripted.invokeMethod('display_test')).resolves.toBe(true);
    // The answer arrives without its call-back, which is due 3000 ms later and shows up once the
    // fake clock has moved that far.
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(received).toEqual([{ method: 'display_test', arguments: 'true' }]);
  });

  // The second phone hears of the chat head when both the number and the token are non-empty
  // strings. An empty token or null arguments leave `shown` empty, yet the probe itself still
  // answers true.
  it.each([
    {
      profile: 'bangladesh',
      args: { user_number: '8801712200001', qr_token: 'qr-1' },
      shown: [['8801712200001', 'qr-1', '354403064522046']],
    },
    {
      profile: 'chathead-in-review',
      args: { user_number: '233241234567', qr_token: 'qr-2' },
      shown: [['233241234567', 'qr-2', '356938035643809']],
    },
    { profile: 'bangladesh', args: { user_number: '8801712200001', qr_token: '' }, shown: [] },
    { profile: 'bangladesh', args: null, shown: [] },
  ] as const)(
    'the chat head of $profile shows its IMEI to the second phone (for $args.qr_token)',
    async ({ profile, args, shown }) => {
      setDeviceProfile(profile);
      const seen: string[][] = [];
      // A recorder stands in for the second phone; the empty first argument means no browser
      // answers are offered.
      const device = new SimulatedDevice(
        {},
        {
          seesChatHead: (...what) => {
            seen.push(what);
          },
        },
      );
      await expect(new MethodChannel(device).invokeMethod('chathead_test', args)).resolves.toBe(
        true,
      );
      expect(seen).toEqual(shown);
    },
  );

  it('gives the web build the platform of the profile', () => {
    // Installed once, before both switches, so the reported platform has to follow the current
    // profile and not the one at installation.
    installWebPlatform();
    setDeviceProfile('uae-iphone');
    expect(isIOS()).toBe(true);
    setDeviceProfile('kenya');
    expect(osInfo.get().os).toBe('android');
  });
});

describe('the simulated phone answers every hardware probe', () => {
  afterEach(() => {
    setDeviceProfile(undefined);
    vi.useRealTimers();
  });

  // The browser's battery always says 42 here, so a battery answer shows whether it came from the
  // browser or from the profile.
  const channelFor = (profile: DeviceProfile) => {
    setDeviceProfile(profile);
    return new MethodChannel(new SimulatedDevice({ batteryLevel: () => Promise.resolve(42) }));
  };
  const android = deviceProfiles['kelt-mobile'];
  const iphone = deviceProfiles['uae-iphone'];

  // `getBatteryLevel` gives 76 and not the browser's 42, because the browser is asked just for
  // profiles with `browserApis` set to true.
  it.each([
    ['wifi_test', android, true],
    ['bluetooth_test', android, true],
    ['lightsensor_test', android, true],
    ['getBatteryLevel', android, 76],
    ['proximity_test', iphone, true],
    ['sensor_availability_ios', iphone, 2],
    ['faceID_sensor_ios', iphone, true],
    ['speaker_test', android, true],
  ])('%s', async (method, profile, answer) => {
    await expect(channelFor(profile).invokeMethod(method)).resolves.toBe(answer);
  });

  it.each([
    ['lightsensor_test', iphone],
    ['barometer_sensor_ios', android],
  ])('%s is missing on the other platform', async (method, profile) => {
    await expect(channelFor(profile).invokeMethod(method)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('answers from its hardware and from scripts: value, no value, error', async () => {
    // Wi-Fi and battery are answered from `hardware`; the two scripted probes are looked up
    // earlier and win over it.
    const channel = channelFor({
      ...android,
      hardware: { wifi: false, batteryLevel: 15 },
      probes: {
        bluetooth_test: {},
        proximity_test: { error: { code: 'SENSOR', message: 'broken' } },
      },
    });
    await expect(channel.invokeMethod('wifi_test')).resolves.toBe(false);
    await expect(channel.invokeMethod('getBatteryLevel')).resolves.toBe(15);
    // An empty script is still a script: it answers null instead of falling through to the
    // hardware's true.
    await expect(channel.invokeMethod('bluetooth_test')).resolves.toBeNull();
    await expect(channel.invokeMethod('proximity_test')).rejects.toBeInstanceOf(PlatformException);
  });

  it("says the speaker test's digit aloud where the browser can speak", async () => {
    setDeviceProfile(android);
    const spoken: string[] = [];
    const channel = new MethodChannel(new SimulatedDevice({ speak: (text) => spoken.push(text) }));
    // The digit is sent as a number and spoken as the text '7'. Speaking is a side effect, and the
    // true still comes from the phone's hardware answer.
    await expect(channel.invokeMethod('speaker_test', { text: 7 })).resolves.toBe(true);
    expect(spoken).toEqual(['7']);
  });

  it('takes the battery from the browser for the browser profile', async () => {
    // This profile uses the browser's APIs, so the 42 is returned before the hardware is
    // consulted.
    await expect(channelFor(deviceProfiles.browser).invokeMethod('getBatteryLevel')).resolves.toBe(
      42,
    );
  });

  it('calls back after the display and earphone tests', async () => {
    vi.useFakeTimers();
    const channel = channelFor({ ...android, hardware: { displayCleared: false } });
    const calls: unknown[] = [];
    channel.setMethodCallHandler((call) => {
      calls.push([call.method, call.arguments]);
    });
    await expect(channel.invokeMethod('display_test')).resolves.toBe(true);
    await channel.invokeMethod('headphone_test');
    await vi.advanceTimersByTimeAsync(3000);
    // The earphone test starts second but calls back first, and both arrive within the 3000 ms.
    // The display result is the string 'false', while the earphone one is a real boolean.
    expect(calls).toEqual([
      ['headphone_test', true],
      ['display_test', 'false'],
    ]);
  });
});

describe('the simulated vibrator and torch', () => {
  it.each([
    ['a working phone', deviceProfiles['kelt-mobile'], true],
    ['a phone without them', deviceProfiles['no-vibrator-no-torch'], false],
  ])('answer from %s', async (_, profile, answer) => {
    // The profile is passed in as a function here, so the shared current profile is neither set
    // nor in need of a reset.
    await expect(simulatedVibrator(() => profile).hasVibrator()).resolves.toBe(answer);
    await expect(simulatedFlashlight(() => profile).hasTorch()).resolves.toBe(answer);
  });

  it('fail where the profile scripts a platform error', async () => {
    // A platform error makes the question itself reject, unlike a phone without the part, which
    // answers false.
    const profile = deviceProfiles['vibrator-torch-errors'];
    await expect(simulatedVibrator(() => profile).hasVibrator()).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(simulatedFlashlight(() => profile).hasTorch()).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});
