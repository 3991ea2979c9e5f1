/*
 * Checks the method channel against a scripted native side, in both directions: calls from the app
 * with their answers, failures and time-outs, and call-backs from the native side to the app's
 * handler. Tests that need a script install a new fake first and only then read the slot, because
 * installing puts a new channel there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/settings';
import { installFakeNativeChannel } from './fakes/nativeChannel';
import {
  MissingPluginException,
  nativeChannel,
  PlatformException,
  type MethodCall,
} from './nativeChannel';

describe('native test channel', () => {
  afterEach(() => {
    // Restored after each test, so a failed time-out test can't leave fake timers to the next one.
    vi.useRealTimers();
  });

  it('is named after the shared prefix', () => {
    expect(nativeChannel.get().name).toBe(`${Settings.nativeChannelPrefix}/battery/vibration_test`);
  });

  it('sends the method and its arguments, and gives back the answer', async () => {
    const native = installFakeNativeChannel().answerWith('speaker_test', (args) => args);
    const answer = await nativeChannel.get().invokeMethod('speaker_test', { text: 4 });
    expect(answer).toEqual({ text: 4 });
    // Omitted arguments reach the native side as null, not undefined, as the second recorded call
    // shows.
    await nativeChannel.get().invokeMethod('speaker_test');
    expect(native.calls).toEqual([
      { method: 'speaker_test', arguments: { text: 4 } },
      { method: 'speaker_test', arguments: null },
    ]);
  });

  it('hands a native failure to the caller as a platform error', async () => {
    installFakeNativeChannel().fail('sim_test', 'SIM_ERROR', 'telephony unavailable');
    const failure = nativeChannel.get().invokeMethod('sim_test');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({
      code: 'SIM_ERROR',
      message: 'telephony unavailable',
    });
  });

  it('fails a method the native side lacks differently from a platform error', async () => {
    // A new fake has no scripts, so any method counts as missing.
    installFakeNativeChannel();
    await expect(nativeChannel.get().invokeMethod('wifi_test')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it.each<[string, { timeoutMs?: number | null }, number | undefined]>([
    ['the probe time-out', {}, Settings.nativeProbeTimeoutMs],
    ['a bound of its own', { timeoutMs: 120_000 }, 120_000],
    ['no bound at all', { timeoutMs: null }, undefined],
  ])('ends a silent call after %s', async (_, options, endsAt) => {
    // Must precede the call, since the channel starts its timer inside `invokeMethod`.
    vi.useFakeTimers();
    installFakeNativeChannel().silence('bluetooth_test');
    let outcome: unknown;
    nativeChannel
      .get()
      .invokeMethod('bluetooth_test', undefined, options)
      .catch((error: unknown) => {
        outcome = error;
      });
    // Stops one millisecond short of the bound: with 120,000 that is 119,999, where the call must
    // still be pending, and the next step reaches it. The unbounded case is watched for an hour
    // (3,600,000 ms) instead.
    await vi.advanceTimersByTimeAsync((endsAt ?? 3_600_000) - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome instanceof PlatformException && outcome.code === 'timeout').toBe(
      endsAt !== undefined,
    );
  });

  it('leaves no timer behind once the answer has come', async () => {
    vi.useFakeTimers();
    installFakeNativeChannel().answer('sim_test', 5);
    await expect(nativeChannel.get().invokeMethod('sim_test')).resolves.toBe(5);
    // The losing time-out would otherwise stay scheduled after the answer has won the race.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('delivers call-backs only to the handler installed last', async () => {
    const native = installFakeNativeChannel();
    const channel = nativeChannel.get();
    const first: MethodCall[] = [];
    const second: MethodCall[] = [];
    // With no handler yet this call-back is lost, not kept: `first` below holds only 'one'.
    await native.callBack('message', 'before any handler');
    channel.setMethodCallHandler((call) => {
      first.push(call);
    });
    await native.callBack('message', 'one');
    channel.setMethodCallHandler((call) => {
      second.push(call);
    });
    await native.callBack('display_test', true);
    expect(first).toEqual([{ method: 'message', arguments: 'one' }]);
    expect(second).toEqual([{ method: 'display_test', arguments: true }]);
  });

  it('keeps a failing handler from breaking the native call-back', async () => {
    const native = installFakeNativeChannel();
    nativeChannel.get().setMethodCallHandler(() => {
      // Thrown synchronously, yet the channel catches and prints it, so the native side's promise
      // still resolves.
      throw new Error('screen gone');
    });
    await expect(native.callBack('headphone_test', true)).resolves.toBeUndefined();
  });
});
