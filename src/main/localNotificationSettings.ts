/*
 * Builds notification settings around a given select handler and uses them to initialise the local
 * notification client with a handler that prints the payload.
 */
import { localNotifications, type NotificationSettings } from '@/platform/localNotifications';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';

export function splashNotificationSettings(
  onSelectNotification: (payload: string) => void,
): NotificationSettings {
  return {
    androidIcon: '@drawable/ic_quorvel_mobilesecure_icon',
    iosPermissions: { alert: true, sound: true, badge: true },
    onSelectNotification,
  };
}

export function onSelectNotification(payload: string): void {
  PrintFunctionToggle.printFunction(`notification payload: ${payload}`);
}

export async function initLocalNotifications(): Promise<void> {
  // The try also covers `get()`, so whatever fails here is printed and the returned promise still
  // resolves.
  try {
    await localNotifications.get().initialize(splashNotificationSettings(onSelectNotification));
  } catch (error) {
    PrintFunctionToggle.printFunction(`local notifications: ${String(error)}`);
  }
}
