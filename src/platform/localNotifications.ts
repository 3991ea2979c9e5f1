import { defineSlot } from './slot';

export interface NotificationSettings {
  androidIcon: string;
  iosPermissions: { alert: boolean; sound: boolean; badge: boolean };
  onSelectNotification: (payload: string) => void;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  details: Readonly<Record<string, unknown>>;
}

export interface LocalNotifications {
  initialize(settings: NotificationSettings): Promise<boolean>;
  show(notification: ShownNotification): Promise<void>;
}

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

export class FakeLocalNotifications implements LocalNotifications {
  readonly initialized: NotificationSettings[] = [];
  readonly shown: ShownNotification[] = [];
  initialize(settings: NotificationSettings): Promise<boolean> {
    this.initialized.push(settings);
    return Promise.resolve(true);
  }
  show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}

export const localNotifications = defineSlot<LocalNotifications>('localNotifications', {
  web: webLocalNotifications,
  fake: () => new FakeLocalNotifications(),
});
