/*
 * Logs the settings and notifications it receives and reports success each time. A test can take
 * `onSelectNotification` from the logged settings and call it to simulate a tap.
 */
import type {
  LocalNotifications,
  NotificationSettings,
  ShownNotification,
} from '../localNotifications';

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
