/*
 * Exercises the reachability look-up with a mocked `fetch`, then reads the connection kind through
 * the installed platform. Each test first picks a simulated device profile, because the look-up
 * asks for the connection kind before it sends a request. A good answer becomes one address, a
 * refusal an empty list, and a failed or timed-out request a `SocketException`. The profile is
 * shared module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivity, SocketException } from '../connectivity';
import { setDeviceProfile } from '../simulated/simulatedDevice';
import { fetchReachability, REACHED_REUSE_MS } from './connectivity';
import { installWebPlatform } from './index';

/**
 * Built from the page's own origin, so the look-up takes its same-origin branch; the expected
 * address `localhost` is this URL's host name.
 */
const probe = () => `${location.origin}/__sandbox/reachability`;

/**
 * The cast lets a test give just the fields the look-up reads, `ok` and `type`.
 */
function answering(response: Partial<Response>) {
  return vi.fn<typeof fetch>(() => Promise.resolve(response as Response));
}

describe('reachability in the browser', () => {
  afterEach(() => {
    setDeviceProfile(undefined);
    vi.useRealTimers();
  });

  it.each([
    ['an answer from the probe address', { ok: true, status: 204 }, [{ rawAddress: 'localhost' }]],
    ['a refusal from the probe address', { ok: false, status: 503 }, []],
  ])('maps %s onto addresses', async (_, response, addresses) => {
    setDeviceProfile('kelt-mobile');
    const fetchImpl = answering(response);
    await expect(fetchReachability(fetchImpl, 1000).lookup(probe())).resolves.toEqual(addresses);
    expect(fetchImpl.mock.calls[0]?.[1]).toMatchObject({ mode: 'same-origin', cache: 'no-store' });
  });

  it('counts an opaque answer from another host as reached', async () => {
    setDeviceProfile('kelt-mobile');
    // `ok` is false here as in a refusal; `type: 'opaque'` alone makes it count as reached.
    const fetchImpl = answering({ ok: false, status: 0, type: 'opaque' });
    const lookup = fetchReachability(fetchImpl, 1000).lookup('https://probe.example/204');
    await expect(lookup).resolves.toEqual([{ rawAddress: 'probe.example' }]);
    expect(fetchImpl.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors' });
  });

  it('reports a failed request as a socket error', async () => {
    setDeviceProfile('kelt-mobile');
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchReachability(fetchImpl, 1000).lookup(probe())).rejects.toBeInstanceOf(
      SocketException,
    );
  });

  it('gives up on a probe that does not answer in time, as a socket error', async () => {
    vi.useFakeTimers();
    setDeviceProfile('kelt-mobile');
    const fetchImpl = vi.fn<typeof fetch>(
      (_, init) =>
        new Promise((_resolve, reject) => {
          // Imitates the real `fetch`, which rejects once its signal aborts; without this listener
          // the promise would stay pending and the test would hang.
          init?.signal?.addEventListener('abort', () => {
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    const lookup = fetchReachability(fetchImpl, 1000).lookup(probe());
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(lookup).rejects.toBeInstanceOf(SocketException);
    // Exactly the 1000 ms timeout given above; the async variant also lets the promise callbacks
    // run between timers.
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it('takes a host reached moments ago as reached, and probes again after that or after a miss', async () => {
    vi.useFakeTimers();
    setDeviceProfile('kelt-mobile');
    const fetchImpl = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce({ ok: true, status: 204 } as Response)
      .mockResolvedValueOnce({ ok: false, status: 503 } as Response)
      .mockResolvedValueOnce({ ok: false, status: 503 } as Response);
    const reachability = fetchReachability(fetchImpl, 1000);
    const reached = [{ rawAddress: 'localhost' }];
    await expect(reachability.lookup(probe())).resolves.toEqual(reached);
    // 1999 ms after the answer is still below 2000, so the stored time is reused and the call
    // count stays at 1.
    vi.advanceTimersByTime(REACHED_REUSE_MS - 1);
    await expect(reachability.lookup(probe())).resolves.toEqual(reached);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // Now the age is exactly 2000, and 2000 < 2000 is false, so the next look-up sends a request.
    vi.advanceTimersByTime(1);
    await expect(reachability.lookup(probe())).resolves.toEqual([]);
    // No time passes between these two look-ups: a miss stores nothing, so the third request goes
    // out at once.
    await expect(reachability.lookup(probe())).resolves.toEqual([]);
    expect(fetchImpl).toHaveBeenCalledTimes(3);
  });

  it('does not reach anything from a phone without a connection', async () => {
    setDeviceProfile('kelt-offline');
    const fetchImpl = answering({ ok: true, status: 204 });
    await expect(fetchReachability(fetchImpl, 1000).lookup(probe())).rejects.toBeInstanceOf(
      SocketException,
    );
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('connection kind in the browser', () => {
  afterEach(() => {
    setDeviceProfile(undefined);
  });

  it('is the simulated phone’s, and none while the browser is offline', async () => {
    installWebPlatform();
    setDeviceProfile('kelt-wifi');
    await expect(connectivity.get().checkConnectivity()).resolves.toBe('wifi');
    // The browser's offline state is checked first and overrides the profile's Wi-Fi.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(connectivity.get().checkConnectivity()).resolves.toBe('none');
  });
});
