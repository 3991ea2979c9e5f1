import { nativeChannel } from '@/platform/nativeChannel';

/** The SIM state the native side answers ("sim_test"): 5 = ready, 1 = absent. */
export async function simStateOfPhone(): Promise<number> {
  const value = await nativeChannel.get().invokeMethod('sim_test');
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`sim_test answered ${typeof value}`);
  }
  return value;
}
