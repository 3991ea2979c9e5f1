/*
 * Defines what the app needs from local notifications and the slot that holds the implementation.
 * Settings carry the selection callback, which receives a string payload like the one each
 * notification holds.
 */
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

export const localNotifications = defineSlot<LocalNotifications>('localNotifications');
