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

export const pushMessaging = defineSlot<PushMessaging>('pushMessaging');
