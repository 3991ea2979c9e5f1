import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@/platform/nativeChannel';
import { installFakeNativeChannel } from '@/platform/fakes/nativeChannel';
import { osInfo } from '@/platform/os';
import { simInfo } from '@/platform/simInfo';
import { FakeSimInfo } from '@/platform/fakes/simInfo';
import { UtilNetwork } from '@/utils/UtilNetwork';

beforeEach(() => {
  // getCountryCodeFromIso prints the letters it was given, so console output is silenced for the
  // whole run.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('dial code from the SIM country letters', () => {
  // The look-up neither folds case nor trims: 'gh' finds 233, while 'GH' and ' gh' find nothing.
  // Two codes are shared, 88 by 'bd' and 'ro' and 254 by 'ke' and 'om', so a dial code does not
  // lead back to one country.
  it.each([
    ['in', '91'],
    ['ng', '234'],
    ['ke', '254'],
    ['bd', '88'],
    ['gh', '233'],
    ['id', '62'],
    ['ro', '88'],
    ['lk', '94'],
    ['om', '254'],
    ['ae', '971'],
    ['GH', undefined],
    ['Ae', undefined],
    [' gh', undefined],
    ['us', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', async (iso, dialCode) => {
    await expect(new UtilNetwork().getCountryCodeFromIso(iso)).resolves.toBe(dialCode);
  });
});

describe('SIM facts by platform', () => {
  // The order of this array is the order the expectations below rely on; the last entry is the
  // dial code derived from the letters in the second.
  async function facts() {
    const network = new UtilNetwork();
    return [
      await network.isEnableVoip(),
      await network.getIsoCountryCode(),
      await network.getMobileCountryCode(),
      await network.getNetworkCode(),
      await network.getCountryCode(),
    ];
  }

  function androidService(voip: string | undefined, iso: string, mcc: string, mnc: string) {
    const service = new FakeSimInfo();
    Object.assign(service, { voip, iso, mcc, mnc });
    simInfo.set(service);
  }

  it('come from the native channel on iOS', async () => {
    osInfo.set({ os: 'ios' });
    // The SIM service holds different values from the channel here, so a read from the wrong
    // source would show as 'gh' or '620' in the result.
    androidService('true', 'gh', '620', '01');
    installFakeNativeChannel()
      .answer('sim_info_allows_voip', false)
      .answer('sim_info_iso_country_code', 'ae')
      .answer('sim_info_country_code', '424')
      .answer('sim_info_network_code', '02');
    await expect(facts()).resolves.toEqual([false, 'ae', '424', '02', '971']);
  });

  it('come from the SIM service on Android', async () => {
    osInfo.set({ os: 'android' });
    androidService('false', 'ke', '639', '07');
    installFakeNativeChannel(); // any channel call would fail
    await expect(facts()).resolves.toEqual([false, 'ke', '639', '07', '254']);
  });

  // The OS is not set in these cases: they hold only while the one in force is not iOS, since iOS
  // would ask the channel.
  it.each([
    ['true', true],
    ['TRUE', false],
    [undefined, false],
  ])('on Android reads the VoIP text %j as %j', async (voip, allowed) => {
    androidService(voip, 'gh', '620', '01');
    await expect(new UtilNetwork().isEnableVoip()).resolves.toBe(allowed);
  });

  it('refuses an iOS answer of the wrong kind', async () => {
    osInfo.set({ os: 'ios' });
    // The number 424 is refused, not turned into the text '424'.
    installFakeNativeChannel().answer('sim_info_country_code', 424);
    await expect(new UtilNetwork().getMobileCountryCode()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('SIM state', () => {
  it.each(['android', 'ios'] as const)('is asked over the channel on %s', async (os) => {
    osInfo.set({ os });
    const native = installFakeNativeChannel().answer('sim_test', 5);
    await expect(new UtilNetwork().isSimExist()).resolves.toBe(5);
    expect(native.calls.map((call) => call.method)).toEqual(['sim_test']);
  });

  // 5.5 is a number and still fails, so being numeric is not enough. No value fails too, whereas
  // the text answers read null as undefined.
  it.each([
    ['the text "5"', '5'],
    ['no value', null],
    ['a fraction', 5.5],
  ])('fails on %s', async (_, answer) => {
    installFakeNativeChannel().answer('sim_test', answer);
    await expect(new UtilNetwork().isSimExist()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a native failure on to the caller', async () => {
    installFakeNativeChannel().fail('sim_test', 'NO_TELEPHONY');
    await expect(new UtilNetwork().isSimExist()).rejects.toBeInstanceOf(PlatformException);
  });
});
