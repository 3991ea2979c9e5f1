/*
 * Simulates push messaging with a settable token and always-granted permission. The app registers
 * its handlers through `configure`, and a test then triggers one of them with `deliver`.
 */
import type { PushHandlers, PushMessage, PushMessaging } from '../pushMessaging';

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
    // Before `configure` the message is dropped, not queued.
    this.handlers?.[kind](message);
  }
}
