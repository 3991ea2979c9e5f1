/*
 * Checks the complete address that getForceFullUrl builds from the device system, the SIM country
 * and the stored operator code. A helper loads fresh modules, puts these three inputs in place,
 * asks for the address once and returns it with the base it was built on. Each case then compares
 * it with that base plus a literal query, so parameter order, spelling and percent-encoding all
 * matter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceOs } from '@/platform/os';

// The device word follows the request source, which is fixed at its first use: each case
// therefore runs on fresh modules.
async function forcedUpdateAddress(os: DeviceOs, iso: string, operatorCode?: string) {
  // Empties the module registry, so the dynamic imports below yield new instances whose SOURCE is
  // not yet fixed by an earlier case.
  vi.resetModules();
  const { installFakePlatform } = await import('@/platform/fakes');
  installFakePlatform();
  const { osInfo } = await import('@/platform/os');
  const { simInfo } = await import('@/platform/simInfo');
  const { FakeSimInfo } = await import('@/platform/fakes/simInfo');
  const { installFakeNativeChannel } = await import('@/platform/fakes/nativeChannel');
  const { PreferenceUtils } = await import('@/UtilsClass/SharedPrefrence/preferenceUtils');
  const { ForceFullURL } = await import('@/utils/ForceFullURL');
  const { Utils } = await import('@/UtilsClass/Util/Util');
  // Has to come before the address is asked for, because SOURCE keeps the system it first sees.
  osInfo.set({ os });
  const sim = new FakeSimInfo();
  sim.iso = iso;
  simInfo.set(sim);
  installFakeNativeChannel().answer('sim_info_iso_country_code', iso);
  // With undefined nothing is written, which exercises the fallback to an empty "operatorCode".
  if (operatorCode !== undefined) await PreferenceUtils.setString(Utils.OPERATORCODE, operatorCode);
  await PreferenceUtils.init();
  const address = await new ForceFullURL().getForceFullUrl();
  return { address, base: Utils.ForceFulUrl };
}

describe('the forced-update address', () => {
  it.each([
    [
      'an Android phone in Ghana',
      'android',
      'gh',
      '62001',
      'countryId=233&operatorCode=62001&deviceOs=Andriod',
    ],
    [
      'an iPhone in the Emirates',
      'ios',
      'ae',
      '42402',
      'countryId=971&operatorCode=42402&deviceOs=Ios',
    ],
    [
      'a SIM of a country outside the table',
      'android',
      'us',
      '310260',
      'countryId=&operatorCode=310260&deviceOs=Andriod',
    ],
    [
      'no stored operator code',
      'android',
      'ke',
      undefined,
      'countryId=254&operatorCode=&deviceOs=Andriod',
    ],
    [
      'an operator code that would change the query',
      'android',
      'gh',
      '620&deviceOs=x',
      'countryId=233&operatorCode=620%26deviceOs%3Dx&deviceOs=Andriod',
    ],
  ] as const)('for %s', async (_, os, iso, operatorCode, query) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { address, base } = await forcedUpdateAddress(os, iso, operatorCode);
    // Pins the base separately, since the next check takes the base from the same constant as the
    // code under test.
    expect(base.endsWith('/api/v1/app/update?')).toBe(true);
    expect(address).toBe(base + query);
  });
});
