import type { ReactNode } from 'react';
import { crashReporting } from '@/platform/crashReporting';
import { localNotifications } from '@/platform/localNotifications';
import { isIOS } from '@/platform/os';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { appNavigator, type Route } from '@/toolkit';
import { buildScreen } from '@/utils/screenNavigation';
import { splashNotificationSettings } from './localNotificationSettings';

/** Builds a new splash screen; handed in by the splash, which imports this file. */
export type SplashFactory = () => ReactNode;

const clickActionScreens: ReadonlyMap<string, () => ReactNode> = new Map([
  ['open_registrationFrom', () => buildScreen('RegistrationProcess')],
  ['open_testScenario', () => buildScreen('ListTest')],
  ['open_paymentMode', () => buildScreen('Subscription')],
  ['open_dashBroad', () => buildScreen('NewHomeDashBoard')],
  ['open_invoiceImageReject', () => buildScreen('ChatHeadProcess', { mode: 'true' })],
  ['open_invoiceImageApproved', () => buildScreen('ChatHeadProcess', { mode: 'true' })],
  ['open_activationImageReject', () => buildScreen('ChatHeadProcess', { mode: 'true' })],
  ['open_activationImageApproved', () => buildScreen('ChatHeadProcess', { mode: 'true' })],
]);

/** The notification item of one click action (`undefined`: a message without one). */
export class Item {
  /** The route last pushed for each click action. */
  static readonly routes = new Map<string | undefined, Route>();

  readonly itemId: string | undefined;
  /** Publishes the item each time its status is set. */
  readonly onChanged = new EventTarget();
  #status: string | undefined;

  constructor(itemId: string | undefined) {
    this.itemId = itemId;
  }

  get status(): string | undefined {
    return this.#status;
  }

  set status(value: string | undefined) {
    this.#status = value;
    this.onChanged.dispatchEvent(new CustomEvent<Item>('changed', { detail: this }));
  }

  get route(): Route | undefined {
    return Item.routes.get(this.itemId);
  }
}

/** The screen of a click action; any other action, or none, starts the app again. */
function screenOf(clickAction: string | undefined, newSplash: SplashFactory): () => ReactNode {
  const screen = clickAction === undefined ? undefined : clickActionScreens.get(clickAction);
  if (screen !== undefined) return screen;
  PrintFunctionToggle.printFunction(
    `push message: no screen for the click action ${String(clickAction)}, starting the app again`,
  );
  return newSplash;
}

/** Click action to item, for the life of the process. */
export const _items = new Map<string | undefined, Item>();

interface MessageData {
  data: Readonly<Record<string, unknown>>;
  clickAction: string | undefined;
  status: string | undefined;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** undefined and null read as absent; `false` for any other value that is not text. */
function optionalText(value: unknown): string | undefined | false {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}

/** The message's click action and status; undefined for a message that cannot be read. */
function readMessageData(message: PushMessage): MessageData | undefined {
  const raw: unknown = message.data;
  // iOS hands the data keys over at the top level.
  const data = raw === undefined || raw === null ? message : raw;
  if (!isMap(data)) return undefined;
  const clickAction = optionalText(data.click_action);
  const status = optionalText(data.status);
  if (clickAction === false || status === false) return undefined;
  return { data, clickAction, status };
}

/** The item of the message; undefined (and nothing recorded) when it cannot be read. */
export function _itemForMessage(message: PushMessage): Item | undefined {
  const data = readMessageData(message);
  PrintFunctionToggle.printFunction(data?.data ?? 'push message ignored: unreadable data');
  if (data === undefined) return undefined;
  let item = _items.get(data.clickAction);
  if (item === undefined) {
    item = new Item(data.clickAction);
    _items.set(data.clickAction, item);
  }
  item.status = data.status;
  return item;
}

/** Runs apart from the interface: it logs and records, and opens nothing. */
export function _backgroundMessageHandler(message: PushMessage): void {
  PrintFunctionToggle.printFunction(message);
  PrintFunctionToggle.printFunction('Handling a background message');
  _itemForMessage(message);
}

/** Closes every dialog on top, then pushes the message's screen unless it is already on top. */
export function _navigateToItemDetail(message: PushMessage, newSplash: SplashFactory): void {
  const item = _itemForMessage(message);
  if (item === undefined) return;
  appNavigator.popUntil((route) => route.kind === 'page');
  const kept = item.route;
  if (kept !== undefined && kept === appNavigator.top) return;
  Item.routes.set(item.itemId, appNavigator.push(screenOf(item.itemId, newSplash)));
}

// Each message gets the same id, so a new notification replaces the one before.
const notificationDetails = {
  android: {
    channelId: 'channel_ID',
    channelName: 'channel name',
    channelDescription: 'channel description',
    importance: 'max',
    priority: 'high',
    styleInformation: { style: 'bigText', bigText: '' },
    playSound: true,
    enableVibration: true,
    channelShowBadge: true,
    enableLights: false,
    autoCancel: true,
    showWhen: true,
    groupAlertBehavior: 'all',
    ticker: 'test ticker',
    showProgress: true,
    maxProgress: 0,
    progress: 0,
    indeterminate: false,
  },
  iOS: {},
} as const;

export function selectNotification(): void {
  // Tapping the notification only brings the app to the front.
}

export async function _demoNotification(title: string, body: string): Promise<void> {
  const client = localNotifications.get();
  await client.initialize(splashNotificationSettings(selectNotification));
  await client.show({ id: 0, title, body, payload: 'test', details: notificationDetails });
}

export async function showNotification(title: string, body: string): Promise<void> {
  await _demoNotification(title, body);
}

/** Title and body of a foreground message; undefined when it has neither. */
function notificationOf(message: PushMessage): { title: string; body: string } | undefined {
  const notification: unknown = message.notification;
  if (!isMap(notification)) return undefined;
  const title = typeof notification.title === 'string' ? notification.title : '';
  const body = typeof notification.body === 'string' ? notification.body : '';
  return title === '' && body === '' ? undefined : { title, body };
}

/** A call-back of the push service must never throw back into it. */
function guarded(name: string, handle: (message: PushMessage) => void) {
  return (message: PushMessage): void => {
    try {
      PrintFunctionToggle.printFunction(`${name}: ${PrintFunctionToggle.redact(message)}`);
      handle(message);
    } catch (error) {
      crashReporting.get().recordError(error, `push ${name}`);
    }
  };
}

/** Registers the push call-backs (the newest registration wins) and asks iOS for permission. */
export function firebaseCloudMessagingListener(newSplash: SplashFactory): void {
  const open = (message: PushMessage) => {
    _navigateToItemDetail(message, newSplash);
  };
  const service = pushMessaging.get();
  service.configure({
    onMessage: guarded('onMessage', (message) => {
      if (readMessageData(message) === undefined) {
        PrintFunctionToggle.printFunction('push message ignored: unreadable data');
        return;
      }
      const shown = notificationOf(message);
      if (shown !== undefined) {
        showNotification(shown.title, shown.body).catch((error: unknown) => {
          PrintFunctionToggle.printFunction(`notification not shown: ${String(error)}`);
        });
      }
      open(message);
    }),
    onLaunch: guarded('onLaunch', open),
    onResume: guarded('onResume', open),
    onBackgroundMessage: _backgroundMessageHandler,
  });
  if (isIOS()) {
    service
      .requestNotificationPermissions()
      .then((settings) => {
        PrintFunctionToggle.printFunction(`Settings registered: ${settings}`);
      })
      .catch((error: unknown) => {
        PrintFunctionToggle.printFunction(`notification permission: ${String(error)}`);
      });
  }
}
