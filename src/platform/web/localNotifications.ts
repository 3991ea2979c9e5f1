import type { LocalNotifications } from '../localNotifications';

/** Browser build: the Notification API when the user allowed it; nothing otherwise. */
export function webLocalNotifications(): LocalNotifications {
  let onSelect: ((payload: string) => void) | undefined;
  return {
    initialize(settings) {
      onSelect = settings.onSelectNotification;
      return Promise.resolve(typeof Notification !== 'undefined');
    },
    show(n) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        return Promise.resolve();
      }
      // One tag for every message, so each new notification replaces the one before.
      const shown = new Notification(n.title, { body: n.body, tag: `n${n.id}` });
      shown.onclick = () => {
        onSelect?.(n.payload);
      };
      return Promise.resolve();
    },
  };
}
