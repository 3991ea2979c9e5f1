/*
 * Drives the push call-backs through a fake push service and checks what ends up on the navigator,
 * in the notification fake and in the item map. Each test starts with one home page and a freshly
 * registered listener; `deliver` then plays the part of the push service. Screens are replaced by
 * text markers, so the assertions read the visible names from the DOM and compare route objects on
 * the navigator. Navigation is finished when `deliver` returns, while notifications arrive later
 * through promises and have to be waited for.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotifications } from '@/platform/localNotifications';
import { FakeLocalNotifications } from '@/platform/fakes/localNotifications';
import { osInfo } from '@/platform/os';
import { pushMessaging, type PushHandlers } from '@/platform/pushMessaging';
import { FakePushMessaging } from '@/platform/fakes/pushMessaging';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { NavigatorHost, appNavigator } from '@/toolkit';
import { Item, _items, firebaseCloudMessagingListener, selectNotification } from './pushMessages';

// The real screens need a backend; each stand-in shows its name and argument.
vi.mock('@/utils/screenNavigation', () => ({
  // The mode is printed after the name, so an expectation such as "ChatHeadProcess true" also
  // proves that the parameter was passed on.
  buildScreen: (name: string, params?: { mode?: string }) => (
    <p data-screen>{params?.mode === undefined ? name : `${name} ${params.mode}`}</p>
  ),
}));

let push: FakePushMessaging;
let notifications: FakeLocalNotifications;

function deliver(kind: keyof PushHandlers, message: Record<string, unknown>) {
  // `act` flushes the React updates caused by the navigation, so the DOM can be read right after
  // the call.
  act(() => {
    push.deliver(kind, message);
  });
}

/** The screens a user can see, bottom first. */
function visibleScreens(): string[] {
  // A marker counts as hidden when it or an ancestor has an inline "display: none". A page under
  // another page is left out this way, while a page under a dialog still counts, as in "home",
  // "dialog".
  return [...document.querySelectorAll('[data-screen]')]
    .filter((el) => el.closest('[style*="display: none"]') === null)
    .map((el) => el.textContent);
}

function openDialog() {
  act(() => {
    appNavigator.push(() => <p data-screen>dialog</p>, { kind: 'dialog' });
  });
}

beforeEach(() => {
  // The navigator, `Item.routes` and `_items` live at module level and would otherwise carry
  // routes and items from one test into the next.
  appNavigator.resetForTests();
  Item.routes.clear();
  _items.clear();
  push = new FakePushMessaging();
  pushMessaging.set(push);
  notifications = new FakeLocalNotifications();
  localNotifications.set(notifications);
  appNavigator.push(() => <p data-screen>home</p>);
  render(<NavigatorHost />);
  // Must come after `pushMessaging.set(push)`: the listener fetches the service once, when it
  // registers, and configures that one.
  firebaseCloudMessagingListener(() => <p data-screen>new splash</p>);
});

describe('click actions', () => {
  it.each([
    ['open_registrationFrom', 'RegistrationProcess'],
    ['open_testScenario', 'ListTest'],
    ['open_paymentMode', 'Subscription'],
    ['open_dashBroad', 'NewHomeDashBoard'],
    ['open_invoiceImageReject', 'ChatHeadProcess true'],
    ['open_invoiceImageApproved', 'ChatHeadProcess true'],
    ['open_activationImageReject', 'ChatHeadProcess true'],
    ['open_activationImageApproved', 'ChatHeadProcess true'],
    ['open_somethingNew', 'new splash'],
    ['OPEN_DASHBROAD', 'new splash'],
    ['constructor', 'new splash'],
    [undefined, 'new splash'],
  ])('%s pushes %s over the current page', (action, shown) => {
    // "constructor" is among the actions because a lookup in a plain object would find an
    // inherited member under that name; the map finds nothing and falls back to the splash.
    deliver('onResume', { data: { click_action: action, status: '1' } });
    expect(visibleScreens()).toEqual([shown]);
    // The home page plus the pushed screen: the new page covers the old one and does not replace
    // it.
    expect(appNavigator.routes).toHaveLength(2);
    expect(appNavigator.top?.name).toBeUndefined();
  });

  it('names an unknown click action in the debug output before it starts the app again', () => {
    const print = vi
      .spyOn(PrintFunctionToggle, 'printFunction')
      .mockImplementation(() => undefined);
    deliver('onResume', { data: { click_action: 'open_nowhere' } });
    // Matches a part of one call, since the same delivery prints other lines too, such as the
    // call-back's name with the message.
    expect(print).toHaveBeenCalledWith(
      expect.stringContaining('no screen for the click action open_nowhere'),
    );
    expect(visibleScreens()).toEqual(['new splash']);
  });

  it.each([
    ['with "data"', { data: { click_action: 'open_paymentMode' } }],
    ['iOS style, keys at the top level', { click_action: 'open_paymentMode', aps: {} }],
    ['"data" null', { data: null, click_action: 'open_paymentMode' }],
  ])('reads a message %s', (_, message) => {
    deliver('onLaunch', message);
    expect(visibleScreens()).toEqual(['Subscription']);
  });
});

describe('a foreground message', () => {
  const dashboard = {
    notification: { title: 'Approved', body: 'Your plan is active' },
    data: { click_action: 'open_dashBroad', status: 'approved' },
  };

  it('closes the open dialog, pushes the dashboard and shows the notification', async () => {
    openDialog();
    deliver('onMessage', dashboard);
    expect(visibleScreens()).toEqual(['NewHomeDashBoard']);
    // Home and dashboard are left. The dialog was popped before the push; had it stayed, the kinds
    // would be page, dialog, page.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    // The screen is pushed synchronously, but showing waits for `initialize` to resolve first, so
    // the notification is recorded later.
    await vi.waitFor(() => {
      expect(notifications.shown).toHaveLength(1);
    });
    expect(notifications.shown[0]).toMatchObject({
      id: 0,
      title: 'Approved',
      body: 'Your plan is active',
      payload: 'test',
    });
    // The client is initialised again for each notification, so the latest settings are the ones
    // that count.
    expect(notifications.initialized.at(-1)?.onSelectNotification).toBe(selectNotification);
  });

  it('without a notification part still opens its screen and shows nothing', async () => {
    deliver('onMessage', { data: dashboard.data });
    expect(visibleScreens()).toEqual(['NewHomeDashBoard']);
    // Lets pending promise callbacks run first; an empty list checked at once would prove nothing
    // about a notification still on its way.
    await act(async () => {
      await Promise.resolve();
    });
    expect(notifications.shown).toEqual([]);
  });

  it.each([
    ['initialising rejects', { initialize: () => Promise.reject(new Error('no channel')) }],
    [
      'showing throws',
      {
        show: () => {
          throw new Error('denied');
        },
      },
    ],
  ])('still opens its screen when %s', async (_, failure) => {
    // Both calls go to the fake by default; `failure` is spread last so that it overrides just the
    // one under test. The synchronous throw in `show` happens inside an async function and so
    // becomes a rejection as well.
    localNotifications.set({
      initialize: (settings) => notifications.initialize(settings),
      show: (shown) => notifications.show(shown),
      ...failure,
    });
    deliver('onMessage', dashboard);
    expect(visibleScreens()).toEqual(['NewHomeDashBoard']);
    // A rejection left unhandled would fail the run.
    await act(async () => {
      await Promise.resolve();
    });
  });
});

describe('a screen already on top', () => {
  const testScenario = { data: { click_action: 'open_testScenario' } };

  it('is not pushed twice; once left or covered, a new one is pushed', () => {
    deliver('onResume', testScenario);
    // Kept to compare by identity, because a repeated push would give a different route object for
    // the same screen.
    const first = appNavigator.top;

    deliver('onMessage', testScenario);
    openDialog();
    deliver('onResume', testScenario);
    // Home and the first ListTest. The dialog is closed by the second delivery, which brings the
    // ListTest route back on top, where it is recognised and kept.
    expect(appNavigator.routes).toHaveLength(2);
    expect(appNavigator.top).toBe(first);

    act(() => {
      appNavigator.pop();
    });
    deliver('onResume', testScenario);
    expect(appNavigator.routes).toHaveLength(2);
    // The count is 2 again after the pop, so only the identity shows that a new route was pushed.
    // `Item.routes` still held the popped one, but that was no longer on top.
    expect(appNavigator.top).not.toBe(first);

    act(() => {
      appNavigator.push(() => <p data-screen>results</p>);
    });
    deliver('onResume', testScenario);
    expect(visibleScreens()).toEqual(['ListTest']);
    // Home, ListTest, results and a second ListTest: a screen that is covered by another page is
    // not brought forward, a new one goes on top.
    expect(appNavigator.routes).toHaveLength(4);
  });

  it('counts per click action', () => {
    deliver('onResume', { data: { click_action: 'open_invoiceImageReject' } });
    deliver('onResume', { data: { click_action: 'open_activationImageApproved' } });
    // Both actions build the same ChatHeadProcess screen, yet routes are remembered by click
    // action, so the second is pushed as well: home plus two.
    expect(appNavigator.routes).toHaveLength(3);
  });
});

describe('a message that cannot be read', () => {
  it.each([
    ['a number as click action', { data: { click_action: 7 } }],
    ['a map as status', { data: { click_action: 'open_dashBroad', status: { code: 1 } } }],
    ['a boolean status at the top level', { click_action: 'open_dashBroad', status: true }],
    ['a text as data', { data: 'open_dashBroad' }],
    ['a list as data', { data: ['open_dashBroad'] }],
  ])('with %s is ignored', async (_, message) => {
    // The open dialog shows that an unreadable message is dropped before any dialog is closed, not
    // merely before the push.
    openDialog();
    // The notification part is valid on purpose: even so, nothing may be shown when the data
    // cannot be read.
    const full = { notification: { title: 't', body: 'b' }, ...message };
    for (const kind of ['onMessage', 'onLaunch', 'onResume', 'onBackgroundMessage'] as const) {
      deliver(kind, full);
    }
    await act(async () => {
      await Promise.resolve();
    });
    expect(visibleScreens()).toEqual(['home', 'dialog']);
    expect(notifications.shown).toEqual([]);
    // Reading fails before an item is created, so the map stays empty after all four call-backs.
    expect(_items.size).toBe(0);
  });
});

describe('a background message', () => {
  it('records its status on the item and changes nothing on screen', async () => {
    openDialog();
    deliver('onBackgroundMessage', {
      notification: { title: 't', body: 'b' },
      data: { click_action: 'open_dashBroad', status: 'approved' },
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(visibleScreens()).toEqual(['home', 'dialog']);
    expect(notifications.shown).toEqual([]);
    // The item is created by this message, so its status proves that the handler read the data
    // although nothing was opened.
    expect(_items.get('open_dashBroad')?.status).toBe('approved');
  });
});

describe('set-up', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s asks for notification permission %i time(s)', (os, asks) => {
    // A new service starts its counts afresh, apart from the registration already made in
    // `beforeEach`.
    const service = new FakePushMessaging();
    pushMessaging.set(service);
    osInfo.set({ os });
    firebaseCloudMessagingListener(() => null);
    expect(service.configureCount).toBe(1);
    expect(service.permissionRequests).toBe(asks);
  });
});
