import { Settings } from '@/settings';
import { defineSlot } from './slot';

/** A push message as the messaging service hands it over: a key-value map. */
export type PushMessage = Readonly<Record<string, unknown>>;

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
  /** Runs apart from the interface; it may only log and record. */
  onBackgroundMessage(message: PushMessage): void;
}

export interface PushMessaging {
  getToken(): Promise<string | null>;
  /** The newest registration is the one the service calls. */
  configure(handlers: PushHandlers): void;
  requestNotificationPermissions(): Promise<string>;
}

const TOKEN_KEY = 'push.webToken';

/** The worker that takes background messages; it logs only when debug output is on. */
function pushWorkerUrl(): string {
  const print = Settings.printToggleValue === 'trueValue' ? '?print=trueValue' : '';
  return `${import.meta.env.BASE_URL}push-sw.js${print}`;
}

/** Browser build: a per-browser token; messages would arrive through a production adapter. */
export function webPushMessaging(): PushMessaging {
  let workerRegistered = false;
  return {
    getToken() {
      try {
        let token = localStorage.getItem(TOKEN_KEY);
        if (token === null) {
          token = `web-${crypto.randomUUID()}`;
          localStorage.setItem(TOKEN_KEY, token);
        }
        return Promise.resolve(token);
      } catch {
        return Promise.resolve(null);
      }
    },
    configure() {
      // The page's call-backs are not reached from here: no push service talks to a tab.
      // Background messages go to the worker, which runs apart from the page.
      if (workerRegistered) return;
      try {
        if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
        workerRegistered = true;
        navigator.serviceWorker.register(pushWorkerUrl()).catch(() => {
          workerRegistered = false;
        });
      } catch {
        // Reading the worker container throws in an opaque-origin frame.
        workerRegistered = false;
      }
    },
    requestNotificationPermissions() {
      if (typeof Notification === 'undefined') return Promise.resolve('unsupported');
      return Notification.requestPermission();
    },
  };
}

export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-push-token';
  handlers: PushHandlers | undefined;
  configureCount = 0;
  permissionRequests = 0;

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  configure(handlers: PushHandlers): void {
    this.configureCount += 1;
    this.handlers = handlers;
  }
  requestNotificationPermissions(): Promise<string> {
    this.permissionRequests += 1;
    return Promise.resolve('granted');
  }
  deliver(kind: keyof PushHandlers, message: PushMessage): void {
    this.handlers?.[kind](message);
  }
}

export const pushMessaging = defineSlot<PushMessaging>('pushMessaging', {
  web: webPushMessaging,
  fake: () => new FakePushMessaging(),
});
