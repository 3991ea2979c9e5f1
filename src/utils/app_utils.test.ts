/*
 * Checks AppUtils with fake look-ups and connections: what counts as internet, what counts as
 * mobile data, and which text a snack bar shows. The fakes go into the shared holders before each
 * call, and console.log is spied on because the printed line is part of the expected result.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  connectivity,
  reachability,
  SocketException,
  type ConnectionType,
  type InternetAddress,
} from '@/platform/connectivity';
import { FakeConnectivity, FakeReachability } from '@/platform/fakes/connectivity';
import { Settings } from '@/settings';
import { SnackBars } from '@/toolkit';
import { AppUtils } from '@/utils/app_utils';

describe('AppUtils.isInternetAvailable', () => {
  // The fake either answers with the list or fails with the error; it is returned so that a case
  // can read which hosts were looked up.
  function lookUp(answer: readonly InternetAddress[] | Error): FakeReachability {
    const fake = new FakeReachability();
    fake.answer = answer;
    reachability.set(fake);
    return fake;
  }

  it.each([
    ['an address', [{ rawAddress: '127.0.0.1' }], true, 'connected'],
    ['an empty first address', [{ rawAddress: '' }, { rawAddress: '10.0.0.1' }], false, undefined],
    ['no address', [], false, undefined],
    ['a socket error', new SocketException('unreachable'), false, 'not connected'],
  ])('answers for %s', async (_, answer, available, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = lookUp(answer);
    await expect(AppUtils.isInternetAvailable()).resolves.toBe(available);
    expect(fake.lookups).toEqual([Settings.reachabilityUrl]);
    expect(log.mock.calls.map(([text]) => text as unknown)).toEqual(
      line === undefined ? [] : [line],
    );
  });

  it('fails on any other error of the look-up', async () => {
    // Only a SocketException is read as "no internet"; any other error has to stay visible to the
    // caller.
    lookUp(new RangeError('bad probe address'));
    await expect(AppUtils.isInternetAvailable()).rejects.toBeInstanceOf(RangeError);
  });
});

describe('AppUtils.checkInternetConectivity', () => {
  // Wi-Fi gives false although the phone is connected, so a false here must not be taken for being
  // offline.
  it.each([
    ['mobile', true],
    ['wifi', false],
    ['none', false],
  ] as const)('on %s answers %j', async (type: ConnectionType, mobile) => {
    const fake = new FakeConnectivity();
    fake.type = type;
    connectivity.set(fake);
    await expect(AppUtils.checkInternetConectivity()).resolves.toBe(mobile);
  });
});

describe('AppUtils.showSnackBar', () => {
  it.each([
    ['Invalid OTP', 'Invalid OTP'],
    ['', 'Something went wrong. Please try again.'],
    ['  ', 'Something went wrong. Please try again.'],
  ])('shows %j as %j', (text, shown) => {
    AppUtils.showSnackBar(text);
    expect(SnackBars.current?.message).toBe(shown);
    // The current bar is shared state; clearing it keeps one case from reading the bar of the case
    // before.
    SnackBars.clear();
  });
});
