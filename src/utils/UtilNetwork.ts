/*
 * Answers questions about the phone's SIM and connection. On iOS most SIM facts are asked by
 * method name over the native channel, where the answer arrives as unknown and is checked before
 * use; elsewhere they come from the simInfo service. The dial code takes two steps: read the
 * country letters, then find them in a fixed table. The class keeps no state, so callers may
 * create an instance for each call.
 */
import { connectivity, type ConnectionType } from '@/platform/connectivity';
import { nativeChannel } from '@/platform/nativeChannel';
import { isIOS } from '@/platform/os';
import { simInfo } from '@/platform/simInfo';
import { PrintFunctionToggle } from '@/debugPrint';
import { simStateOfPhone } from '@/utils/simState';
import { StringConstants } from '@/utils/StringConstants';

// Exact, lower-case letters as the SIM reports them.
const DIAL_CODES: ReadonlyMap<string, string> = new Map([
  ['in', '91'],
  ['ng', '234'],
  ['ke', StringConstants.KENYACOUNTRYCODE],
  ['bd', StringConstants.SARVOINSURE],
  ['gh', StringConstants.KELTGHANACOUNTRYCODE],
  ['id', '62'],
  ['ro', StringConstants.SARVOINSURE],
  ['lk', '94'],
  ['om', StringConstants.KENYACOUNTRYCODE],
  ['ae', StringConstants.UAECOUNTRYCODE],
]);

async function invoke(method: string): Promise<unknown> {
  return nativeChannel.get().invokeMethod(method);
}

function wrongAnswer(method: string, value: unknown): TypeError {
  return new TypeError(`${method} answered ${typeof value}`);
}

/**
 * Null and undefined both mean "no value" and become undefined. Any other answer that is not text,
 * such as the number 424, rejects with a TypeError naming the method.
 */
async function textOf(method: string): Promise<string | undefined> {
  const value = await invoke(method);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongAnswer(method, value);
  return value;
}

/** SIM and connection facts of the phone. */
export class UtilNetwork {
  /** The SIM state: 5 = ready, 1 = absent. */
  isSimExist(): Promise<number> {
    return simStateOfPhone();
  }

  async isEnableVoip(): Promise<boolean> {
    // Off iOS the service answers with text, and only the exact 'true' counts: 'TRUE' and
    // undefined both give false.
    if (!isIOS()) return (await simInfo.get().allowsVoip()) === 'true';
    const value = await invoke('sim_info_allows_voip');
    // Unlike textOf, this accepts no missing value: null from the channel rejects.
    if (typeof value !== 'boolean') throw wrongAnswer('sim_info_allows_voip', value);
    return value;
  }

  async getIsoCountryCode(): Promise<string | undefined> {
    return isIOS() ? textOf('sim_info_iso_country_code') : simInfo.get().isoCountryCode();
  }

  async getMobileCountryCode(): Promise<string | undefined> {
    return isIOS() ? textOf('sim_info_country_code') : simInfo.get().mobileCountryCode();
  }

  async getNetworkCode(): Promise<string | undefined> {
    return isIOS() ? textOf('sim_info_network_code') : simInfo.get().mobileNetworkCode();
  }

  /** The dial code of the SIM's country, or nothing for a country outside the table. */
  async getCountryCode(): Promise<string | undefined> {
    // The letters are read through a new instance, not through `this`, so an override of
    // getIsoCountryCode on the current object has no effect here.
    const iso = await new UtilNetwork().getIsoCountryCode();
    return this.getCountryCodeFromIso(iso);
  }

  getCountryCodeFromIso(iso: string | undefined): Promise<string | undefined> {
    PrintFunctionToggle.printFunction(`SimCountryCode ===  ${iso ?? ''}`);
    return Promise.resolve(iso === undefined ? undefined : DIAL_CODES.get(iso));
  }

  async getInternetType(): Promise<ConnectionType> {
    return connectivity.get().checkConnectivity();
  }
}
