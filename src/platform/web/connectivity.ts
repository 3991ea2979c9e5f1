import { Settings } from '@/settings';
import {
  SocketException,
  type ConnectionType,
  type Connectivity,
  type Reachability,
} from '../connectivity';
import { simulatedConnection } from '../simulated/simulatedDevice';

interface NetworkInformation {
  readonly type?: string;
}

function browserOffline(): boolean {
  if (typeof navigator === 'undefined') return false;
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return !navigator.onLine || connection?.type === 'none';
}

// The browser knows when it is offline; the kind of connection is the simulated phone's.
function webConnectionType(): ConnectionType {
  return browserOffline() ? 'none' : simulatedConnection();
}

export function webConnectivity(): Connectivity {
  return { checkConnectivity: () => Promise.resolve(webConnectionType()) };
}

/** How long a probe that reached its host stands for the next look-ups, as a resolver's answer does. */
export const REACHED_REUSE_MS = 2000;

/**
 * Reachability in the browser: a short request to the probe address. A host reached within
 * `REACHED_REUSE_MS` counts as reached without a new request; a host not reached is probed again
 * at every look-up.
 */
export function fetchReachability(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  timeoutMs: number = Settings.reachabilityTimeoutMs,
): Reachability {
  const reachedAt = new Map<string, number>();
  return {
    async lookup(url) {
      const base = typeof location === 'undefined' ? undefined : location.href;
      const target = new URL(url, base);
      if (webConnectionType() === 'none') throw new SocketException('no network connection');
      const reached = reachedAt.get(target.href);
      if (reached !== undefined && Date.now() - reached < REACHED_REUSE_MS) {
        return [{ rawAddress: target.hostname }];
      }
      reachedAt.delete(target.href);
      const controller = new AbortController();
      const timer = setTimeout(() => {
        controller.abort();
      }, timeoutMs);
      try {
        const sameOrigin = typeof location !== 'undefined' && target.origin === location.origin;
        const response = await fetchImpl(target.href, {
          cache: 'no-store',
          mode: sameOrigin ? 'same-origin' : 'no-cors',
          signal: controller.signal,
        });
        // Another origin's answer is opaque, but it still proves the host was reached.
        if (!response.ok && response.type !== 'opaque') return [];
        reachedAt.set(target.href, Date.now());
        return [{ rawAddress: target.hostname }];
      } catch (error) {
        throw new SocketException(`${target.host} not reachable`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
