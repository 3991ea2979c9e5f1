import { Settings } from '@/settings';
import type { PushMessaging } from '../pushMessaging';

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
