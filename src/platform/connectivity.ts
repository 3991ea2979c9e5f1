import { Settings } from '@/settings';
import { simulatedConnection } from './simulatedDevice';
import { defineSlot } from './slot';

export type ConnectionType = 'mobile' | 'wifi' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionType>;
}

/** A host look-up that could not reach the network. */
export class SocketException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketException';
  }
}

export interface InternetAddress {
  readonly rawAddress: string;
}

/** Looks up a host; fails with `SocketException` when the network can't be reached. */
export interface Reachability {
  lookup(url: string): Promise<readonly InternetAddress[]>;
}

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

/** Reachability in the browser: a short request to the probe address. */
export function fetchReachability(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  timeoutMs: number = Settings.reachabilityTimeoutMs,
): Reachability {
  return {
    async lookup(url) {
      const base = typeof location === 'undefined' ? undefined : location.href;
      const target = new URL(url, base);
      if (webConnectionType() === 'none') throw new SocketException('no network connection');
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
        return response.ok || response.type === 'opaque' ? [{ rawAddress: target.hostname }] : [];
      } catch (error) {
        throw new SocketException(`${target.host} not reachable`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export class FakeConnectivity implements Connectivity {
  type: ConnectionType = 'mobile';
  checkConnectivity() {
    return Promise.resolve(this.type);
  }
}

/** `answer` is what every look-up gives: the addresses, or the error it fails with. */
export class FakeReachability implements Reachability {
  answer: readonly InternetAddress[] | Error = [{ rawAddress: '127.0.0.1' }];
  readonly lookups: string[] = [];
  lookup(url: string) {
    this.lookups.push(url);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}

export const connectivity = defineSlot<Connectivity>('connectivity', {
  web: () => ({ checkConnectivity: () => Promise.resolve(webConnectionType()) }),
  fake: () => new FakeConnectivity(),
});

export const reachability = defineSlot<Reachability>('reachability', {
  web: () => fetchReachability(),
  fake: () => new FakeReachability(),
});
