/*
 * Drives the splash screen through whole start-ups against a faked phone and backend, with time
 * moved by hand. A test describes how its phone differs from the default one, start() installs the
 * fakes and renders the splash, and flush() moves the clock to the next step. Results are read
 * from the visible text, the preference store, the navigator's routes and the recorded requests.
 * The steps follow a fixed timetable: the SIM is judged at 1 s, permissions or customer
 * information come at 2 s, and the header-enrichment look-up has happened by 5 s. A new screen
 * opens 700 ms after the decision to leave, which is why 5700 recurs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/platform/clock';
import type { ConnectionType } from '@/platform/connectivity';
import { deviceInfo } from '@/platform/deviceInfo';
import { FakeConnectivity } from '@/platform/fakes/connectivity';
import { FakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import type { RecordedRequest } from '@/platform/fakes/http';
import { installFakeNativeChannel, type FakeNativeSide } from '@/platform/fakes/nativeChannel';
import { FakePermissions } from '@/platform/fakes/permissions';
import { FakePreferenceStore } from '@/platform/fakes/preferences';
import { FakeSimInfo } from '@/platform/fakes/simInfo';
import { connectivity } from '@/platform/connectivity';
import { osInfo, type DeviceOs } from '@/platform/os';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import { secretStore } from '@/platform/preferences';
import { simInfo } from '@/platform/simInfo';
import { renderHome, type RenderedScreen } from '@/testing/renderScreen';
import { appNavigator } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { preloadScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { startEarly } from './earlyStart';
import { MyAppSplash } from './MyAppSplash';
import {
  PERMISSION_SETTINGS_HINT,
  SERVICE_FAILED_MESSAGE,
  SIGNED_OUT_MESSAGE,
} from './splashMessages';

const MAIN_ID = 'com.app.quorvel_secure';
const HOLLEN_ID = 'com.app.phone_insurance_hollen';
const PELTA_ID = 'com.app.pelta_secure';
const NIGERIA_ID = 'com.app.quorvel_secure_nigeria';
const BANGLA_ID = 'dev.ida.zerevazu_vezode_devizo';
const CHECK_CONNECTION = 'Please check your internet connection and try again later...';
const HE_PAGE = 'https://operator.example/he/233/62001';

/** By path; an Error fails the request like a lost connection, a Response is sent as it is. */
type Answer = (request: RecordedRequest) => unknown;
/**
 * The defaults let a new user pass from end to end: code 404 means no update, the look-up offers
 * an operator page, and that page returns a number with a 15-digit IMEI. The empty customer
 * information is a readable answer without device details.
 */
const backendOf = {
  forcedUpdate: () => ({ statusDescription: { errorCode: 404, errorMessage: 'No update' } }),
  heLookup: () => ({ status: true, heUrl: HE_PAGE }),
  recognition: () => ({ statusCode: 200, msisdn: '233241234567', imei: '356938035643809' }),
  customerInfo: () => ({}),
  campaign: () => ({ errorCode: 200, errorMessage: 'Success' }),
} satisfies Record<string, Answer>;
/**
 * Widens each route to Answer, so a test may replace it with a function returning an Error, a
 * Response or a body of another shape.
 */
type Backend = { [K in keyof typeof backendOf]: Answer };

/**
 * Sorts a request by its path, except the operator page, which is matched by its whole address
 * because it lives on another host. An address that fits nothing gives undefined, which start()
 * answers with 404.
 */
function routeOf(url: string): keyof Backend | undefined {
  const { pathname } = new URL(url);
  if (pathname === '/api/v1/app/update') return 'forcedUpdate';
  if (pathname.startsWith('/api/country/')) return 'heLookup';
  if (url.startsWith(HE_PAGE)) return 'recognition';
  if (pathname === '/api/statusinfo/v1/status') return 'customerInfo';
  if (pathname === '/api/campaign/v1/process') return 'campaign';
  return undefined;
}

/** The phone, the edition and the backend; each test changes what it is about. */
const aPhone = {
  appId: MAIN_ID,
  os: 'android' as DeviceOs,
  simState: 5,
  iso: 'gh',
  mcc: '620',
  mnc: '01',
  connection: 'mobile' as ConnectionType,
  online: true,
  camera: ['granted'] as PermissionStatus[],
  phone: ['granted'] as PermissionStatus[],
  stored: {} as Record<string, string>,
  backend: {} as Partial<Backend>,
  native: undefined as ((channel: FakeNativeSide) => void) | undefined,
  /** The SIM was read this long before the splash opened, while the interface loaded. */
  readEarly: undefined as number | undefined,
};
type Phone = typeof aPhone;

interface Started extends RenderedScreen {
  channel: FakeNativeSide;
  perms: FakePermissions;
  net: FakeConnectivity;
  sent: (route: keyof Backend) => RecordedRequest[];
}

/**
 * Runs inside act so that React applies the updates caused by timers and promises before the test
 * looks at the screen. With 0 no time passes, but work already due still settles. It needs fake
 * timers to be active.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The fakes have to be in place before renderHome, because the splash starts reading the SIM and
 * the connection as soon as it is shown.
 */
async function start(change: Partial<Phone> = {}): Promise<Started> {
  // The merge is shallow: a test that gives "stored" or "native" replaces the whole value. The
  // backend is merged with its defaults once more below, so a test can replace a single route.
  const phone = { ...aPhone, ...change };
  osInfo.set({ os: phone.os });
  const channel = installFakeNativeChannel()
    .answer('sim_test', phone.simState)
    .answer('get_UtmParam', { utm_campaign: 'spring', utm_medium: 'cpc', utm_source: 'ads' });
  // Runs after the default channel answers, so a test's script can override them, for instance by
  // making sim_test fail.
  phone.native?.(channel);
  simInfo.set(Object.assign(new FakeSimInfo(), { iso: phone.iso, mcc: phone.mcc, mnc: phone.mnc }));
  const net = Object.assign(new FakeConnectivity(), { type: phone.connection });
  connectivity.set(net);
  const perms = new FakePermissions();
  Object.assign(perms.answers, { camera: phone.camera, phone: phone.phone });
  permissions.set(perms);
  const backend: Backend = { ...backendOf, ...phone.backend };
  if (phone.readEarly !== undefined) {
    const answered = Date.now();
    const loaded = answered + phone.readEarly;
    // The SIM's answer is the clock's first reading.
    let readings = 0;
    // The first reading gives the moment of the SIM's answer and later ones a moment readEarly ms
    // after it. With 600, the splash finds 600 ms of its 1000 already spent.
    clock.set({ now: () => (readings++ === 0 ? answered : loaded) });
    startEarly();
  }
  const s = await renderHome(() => <MyAppSplash />, {
    identity: { packageName: phone.appId, version: '2.0.1' },
    prefs: phone.stored,
    online: phone.online,
    backend: (request) => {
      const route = routeOf(request.url);
      return route === undefined ? new Response('{}', { status: 404 }) : backend[route](request);
    },
  });
  // Filters the recorded list anew at each call, so a test can ask again after a later step and
  // see the requests added since.
  const sent = (route: keyof Backend) => s.http.requests.filter((r) => routeOf(r.url) === route);
  return Object.assign(s, { channel, perms, net, sent });
}

const stored = (s: Started, key: string) => s.prefs.values.get(key);
const dialogs = () => appNavigator.routes.filter((r) => r.kind === 'dialog').length;
const press = (name: string) => {
  // Takes the last match because several dialogs may carry the same button label, and the one
  // opened latest comes last in the document.
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
};

beforeAll(async () => {
  // Real screens are lazy chunks: loaded once, they show within the test's own steps.
  await Promise.all(
    (
      [
        'IntroPresenter',
        'RegistrationProcess',
        'NewHomeDashBoard',
        'Subscription',
        'VoucherScreenPresenter',
      ] as const
    ).map(preloadScreen),
  );
});

beforeEach(() => {
  // Keeps debug output out of the test log; the spy is set before each test and swallows whatever
  // is printed.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the SIM judgement', () => {
  it.each([
    [MAIN_ID, Utils.SimMessage],
    [HOLLEN_ID, Utils.SimMessageVesko],
    [BANGLA_ID, Utils.SimMessage],
  ])(
    'without a SIM, %s ends on its message, which the back key cannot close',
    async (appId, text) => {
      // State 1 stands for no SIM here, while the default 5 lets the start-up go on.
      const s = await start({ appId, simState: 1 });
      // 999 ms and then 1 ms pin the delay to exactly one second: no message before it, the
      // message right at it.
      await flush(999);
      expect(screen.queryByText(text)).toBeNull();
      await flush(1);
      expect(screen.getByText(text)).toBeVisible();
      await act(() => appNavigator.maybePop());
      expect(screen.getByText(text)).toBeVisible();
      // Five more seconds would be enough to reach the look-up if the start-up were still running.
      // No forced-update request and a single dialog show that it stopped.
      await flush(5000);
      expect(s.sent('forcedUpdate')).toEqual([]);
      expect(dialogs()).toBe(1);
    },
  );

  it('counts its 1 s from a SIM answer that came while the interface loaded', async () => {
    // The second counts from the SIM's answer, not from the opening of the splash: 1000 - 600
    // leaves 400 ms, so nothing is sent after 399 and the request is out one later.
    const s = await start({ readEarly: 600 });
    await flush(399);
    expect(s.sent('forcedUpdate')).toEqual([]);
    await flush(1);
    expect(s.sent('forcedUpdate')).toHaveLength(1);
    // One call in total: the splash uses the answer read early and does not ask the native side
    // again.
    expect(s.channel.calls.filter((c) => c.method === 'sim_test')).toHaveLength(1);
  });

  it('takes a SIM that cannot be read for no SIM', async () => {
    // A native error leads to the same message as SIM state 1, so a failed read cannot leave the
    // splash waiting.
    await start({ native: (channel) => channel.fail('sim_test', 'SIM_ERROR') });
    await flush(1000);
    expect(screen.getByText(Utils.SimMessage)).toBeVisible();
  });

  it('stores the network codes, a leading zero of the MNC kept', async () => {
    const s = await start({ appId: PELTA_ID, iso: 'ke', mcc: '639', mnc: '02' });
    await flush(1000);
    // The codes are joined as text: "639" and "02" give "63902". Handled as numbers, the MNC would
    // lose its zero and name a different operator.
    expect(stored(s, Utils.OPERATORCODE)).toBe('63902');
    expect(stored(s, Utils.COUNTRY_ID)).toBe('254');
    expect(stored(s, Utils.COUNTRY_NAME)).toBe('ke');
    expect(stored(s, Utils.VERSION_NAME)).toBe('2.0.1');
    // If no request was sent, the fallback is an empty address, on which new URL throws, so the
    // test fails here instead of passing on nothing.
    const query = new URL(s.sent('forcedUpdate')[0]?.url ?? '').searchParams;
    expect([query.get('countryId'), query.get('operatorCode')]).toEqual(['254', '63902']);
  });
});

describe('the mobile-data gate of the Kelt and Bangla editions', () => {
  it.each([MAIN_ID, BANGLA_ID])(
    '%s on Wi-Fi asks for mobile data, again after each Ok',
    async (appId) => {
      const s = await start({ appId, connection: 'wifi' });
      await flush(1000);
      expect(screen.getByText(StringConstants.SWITCHONMOBILEDATA)).toBeVisible();
      expect(screen.getByText(StringConstants.MOBILEDATAREQUIRED)).toBeVisible();
      // A tap outside must not close the dialog either, as Ok is the step that starts the new
      // check.
      expect(appNavigator.top?.barrierDismissible).toBe(false);
      press(Utils.Ok);
      await flush();
      expect(screen.queryByText(StringConstants.SWITCHONMOBILEDATA)).toBeNull();
      // Ok removes the dialog before the SIM is read again. The progress indicator covers that
      // second, and the dialog then returns alone instead of piling up on an old one.
      expect(dialogs()).toBe(0);
      expect(screen.getByTestId('modal-progress')).toBeVisible(); // while the SIM is read again
      await flush(1000);
      expect(screen.getByText(StringConstants.SWITCHONMOBILEDATA)).toBeVisible();
      expect(dialogs()).toBe(1);
      expect(s.channel.calls.filter((c) => c.method === 'sim_test')).toHaveLength(2);
      expect(s.sent('forcedUpdate')).toEqual([]);
    },
  );

  it('offline, shows the internet dialog; its OK reads the SIM again', async () => {
    const s = await start({ online: false });
    await flush(1000);
    expect(screen.getByText(StringConstants.ENABLEMOBILEDATA.trim())).toBeVisible();
    // The connection comes back before the press, so the new pass starting with the SIM can get as
    // far as the forced-update request 1 s later.
    s.setOnline(true);
    press(Utils.OK);
    await flush(1000);
    expect(s.sent('forcedUpdate')).toHaveLength(1);
    expect(s.channel.calls.filter((c) => c.method === 'sim_test')).toHaveLength(2);
  });

  it('from the Wi-Fi dialog, offline, goes to the internet dialog', async () => {
    const s = await start({ connection: 'wifi' });
    await flush(1000);
    // Still on Wi-Fi in type but without internet, Ok switches dialogs without any delay: the
    // connection is tested on the press, before a new SIM read.
    s.setOnline(false);
    press(Utils.Ok);
    await flush();
    expect(screen.queryByText(StringConstants.SWITCHONMOBILEDATA)).toBeNull();
    expect(screen.getByText(StringConstants.ENABLEMOBILEDATA.trim())).toBeVisible();
  });

  it.each<[string, Partial<Phone>, string]>([
    ['internet', { online: false }, StringConstants.ENABLEMOBILEDATA.trim()],
    ['mobile-data', { connection: 'wifi' }, StringConstants.SWITCHONMOBILEDATA],
    ['retry', { appId: PELTA_ID, backend: { heLookup: () => ({}) } }, SERVICE_FAILED_MESSAGE],
  ])('the back key leaves the %s dialog open', async (_, phone, text) => {
    await start(phone);
    // Five seconds suits all three rows: the first two dialogs appear after 1 s and stay, while
    // the retry dialog needs the look-up, whose answer without a status counts as a failure.
    await flush(5000);
    expect(await act(() => appNavigator.maybePop())).toBe(false);
    expect(screen.getByText(text)).toBeVisible();
  });

  it.each([PELTA_ID, NIGERIA_ID, HOLLEN_ID])(
    '%s on Wi-Fi sends the forced-update request at once',
    async (appId) => {
      const s = await start({ appId, connection: 'wifi' });
      // These editions have no mobile-data gate at the start, so Wi-Fi changes nothing about the
      // request at 1 s.
      await flush(1000);
      expect(s.sent('forcedUpdate')).toHaveLength(1);
      expect(screen.queryByText(StringConstants.SWITCHONMOBILEDATA)).toBeNull();
    },
  );
});

describe('the forced-update check', () => {
  it('asks for the update when the answer names another version, and goes no further', async () => {
    const s = await start({
      backend: {
        // The installed version is 2.0.1, so 2.0.0 is older and still brings up the prompt: the
        // versions are compared for being different, not for which is higher.
        forcedUpdate: () => ({ statusDescription: { errorCode: 200 }, version: '2.0.0' }),
      },
    });
    await flush(1000);
    expect(screen.getByText(StringConstants.UPDATE_APP)).toBeVisible();
    expect(dialogs()).toBe(1);
    await flush(5000);
    // Permissions would be asked for at 2 s. An empty list after 6 s shows that the start-up waits
    // at the update prompt.
    expect(s.perms.requests).toEqual([]);
    // The back key closes it.
    await act(() => appNavigator.maybePop());
    expect(dialogs()).toBe(0);
  });

  it.each<[string, Partial<Backend>]>([
    [
      'the same version',
      { forcedUpdate: () => ({ statusDescription: { errorCode: 200 }, version: '2.0.1' }) },
    ],
    [
      'a refusal',
      { forcedUpdate: () => ({ statusDescription: { errorCode: 401 }, version: '1' }) },
    ],
    [
      'a 200 answer without a version',
      { forcedUpdate: () => ({ statusDescription: { errorCode: 200 } }) },
    ],
    ['a lost connection', { forcedUpdate: () => new TypeError('Failed to fetch') }],
    ['an answer that is not JSON', { forcedUpdate: () => '<html>' }],
  ])('goes on 1 s after %s', async (_, backend) => {
    // In the refusal row the version differs from the installed one, yet the start-up goes on: the
    // version counts only with code 200. The failed and unreadable answers show that this check
    // does not hold a user back.
    const s = await start({ backend });
    await flush(1000);
    // Nothing has been asked at 1 s, when the answer arrives, and both permissions have been at 2
    // s. This is the pause between the update check and the next step.
    expect(s.perms.requests).toEqual([]);
    await flush(1000);
    expect(s.perms.requests).toEqual(['camera', 'phone']);
    expect(dialogs()).toBe(0);
  });
});

describe('the campaign report', () => {
  it('is sent on Android with the push token, and its text kept', async () => {
    const s = await start();
    // No time has passed, so the report goes out at the opening of the splash and does not wait
    // for the SIM's second.
    await flush();
    const [report] = s.sent('campaign');
    // kpId carries utm_source, which is "ads" in the faked install parameters.
    expect(new URL(report?.url ?? '').searchParams.get('kpId')).toBe('ads');
    // The kept text has no quotes around keys or values, so it is not JSON and JSON.parse would
    // reject it.
    expect(stored(s, 'bundleValue')).toBe(
      '{utm_campaign: spring, utm_medium: cpc, utm_source: ads}',
    );
  });

  it.each<[string, (c: FakeNativeSide) => void]>([
    ['the native side answers nothing', (c) => c.answer('get_UtmParam', null)],
    ['the native call fails', (c) => c.fail('get_UtmParam', 'ERROR')],
  ])('is not sent when %s, and the start-up goes on', async (_, script) => {
    // An empty answer and a failed call are handled alike: no report, but the forced-update
    // request still leaves at 1 s.
    const s = await start({ appId: PELTA_ID, native: script });
    await flush(1000);
    expect(s.sent('campaign')).toEqual([]);
    expect(s.sent('forcedUpdate')).toHaveLength(1);
  });

  it('is not asked for on iOS', async () => {
    const s = await start({ os: 'ios', appId: PELTA_ID });
    await flush();
    expect(s.channel.calls.map((c) => c.method)).not.toContain('get_UtmParam');
  });
});

describe('a new user', () => {
  it("in a Kelt edition on another operator's SIM is cleared from the store and told so", async () => {
    // MNC 02 makes the operator 62002 instead of the default 62001, which is enough for this
    // edition to turn the user away. The permissions are still asked for first, at 2 s.
    const s = await start({ mnc: '02', stored: { qrStatus: 'true' } });
    await flush(2000);
    expect(s.perms.requests).toEqual(['camera', 'phone']);
    await flush(3000);
    expect(screen.getByText(Utils.operatorCodeNotFound)).toBeVisible();
    // The whole store is emptied, including the qrStatus the test put there and the network codes
    // stored along the way.
    expect([...s.prefs.values.keys()]).toEqual([]);
    expect(s.sent('heLookup')).toEqual([]);
    await act(() => appNavigator.maybePop());
    expect(screen.getByText(Utils.operatorCodeNotFound)).toBeVisible();
  });

  it('in a Kelt edition is recognised by header enrichment and sees the intro', async () => {
    const s = await start();
    await flush(5000);
    expect(s.sent('heLookup')[0]?.url).toMatch(/\/api\/country\/233\/62001$/);
    expect(s.sent('recognition')).toHaveLength(1);
    expect(stored(s, Utils.MSISDN)).toBe('233241234567');
    expect(stored(s, Utils.IMEI)).toBe('356938035643809');
    // The first eight digits of the IMEI: 356938035643809 gives 35693803. The full number is kept
    // under a key of its own.
    expect(stored(s, Utils.TECCODE)).toBe('35693803');
    expect(stored(s, Utils.TECCODEALLDIGITS)).toBe('356938035643809');
    // The key begins with a space and has to be written exactly so. The value is the length of the
    // number as text: 233241234567 has 12 characters.
    expect(stored(s, ' MOBILE_NUMBER_LENTH')).toBe('12');
    await flush(700);
    expect(s.shownScreen()).toBe('IntroPresenter');
    // A single route means that the intro replaced the splash, so the back key cannot return to
    // it.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('in a Kelt edition without mobile data at the gate ends on its message', async () => {
    const s = await start();
    await flush(3000);
    // Changed at 3 s, after the first mobile-data check at 1 s has passed and before the look-up,
    // so it is the second check that catches it.
    s.net.type = 'wifi';
    await flush(2000);
    expect(screen.getByText(Utils.wifiMessage)).toBeVisible();
    expect(s.sent('heLookup')).toEqual([]);
  });

  it.each([
    ['a too short IMEI', '1234567', '1234567'],
    ['an IMEI that is not digits', '35693803564380X', undefined],
  ])(
    'with %s stores the number, shows "Tech Code Not found" and offers a retry',
    async (_, imei, kept) => {
      // The two rows differ in what is kept: seven plain digits are stored as the IMEI, a value
      // with a letter is not. Neither gives a TECCODE, while the number is stored in both.
      const s = await start({
        backend: { recognition: () => ({ msisdn: '233241234567', imei }) },
      });
      await flush(5000);
      expect(screen.getByText(StringConstants.TECHCODENOTFOUND, { selector: 'p' })).toBeVisible();
      expect(stored(s, Utils.MSISDN)).toBe('233241234567');
      expect(stored(s, Utils.IMEI)).toBe(kept);
      expect(stored(s, Utils.TECCODE)).toBeUndefined();
      press(Utils.Ok);
      await flush();
      // Ok repeats only the call to the operator's page, at once. The same unusable answer comes
      // back, so even after the 700 ms a screen change takes, the user is still on the splash.
      expect(s.sent('recognition')).toHaveLength(2);
      await flush(700);
      expect(s.shownScreen()).toBeUndefined();
    },
  );

  it('stores a recognised number as the operator sends it', async () => {
    const s = await start({
      backend: { recognition: () => ({ msisdn: '+233 24', imei: '356938035643809' }) },
    });
    await flush(5700);
    expect(stored(s, Utils.MSISDN)).toBe('+233 24');
    // Counted in characters, not digits: the plus sign, five digits and the space make 7. No
    // cleaning up happens before storing.
    expect(stored(s, ' MOBILE_NUMBER_LENTH')).toBe('7');
    expect(s.shownScreen()).toBe('IntroPresenter');
  });

  it.each([
    ['not absolute', '/operator/he'],
    ['of another scheme', 'javascript:alert(1)'],
    ['empty', ''],
  ])('does not call an operator address that is %s', async (_, heUrl) => {
    const s = await start({ backend: { heLookup: () => ({ status: true, heUrl }) } });
    await flush(5000);
    // Both checks are needed: sent('recognition') recognises only the default operator page, so a
    // call to one of these addresses would show up just in the full request list.
    expect(s.http.requests.map((r) => r.url)).not.toContain(heUrl);
    expect(s.sent('recognition')).toEqual([]);
    expect(screen.getByText(StringConstants.SOMETHINGWRONGHEURL, { selector: 'p' })).toBeVisible();
    press(Utils.Ok);
    await flush();
    // The retry starts from the look-up, which may then supply another address, and not from the
    // page that could not be called.
    expect(s.sent('heLookup')).toHaveLength(2);
  });

  it.each([
    [
      '233 is not eligible',
      PELTA_ID,
      'gh',
      () => screen.getByText(StringConstants.KELTNOTELIGIBLESERVICE),
    ],
    ['another dial code sees the intro', NIGERIA_ID, 'ng', () => undefined],
  ])('without header enrichment: %s', async (_, appId, iso, check) => {
    // status false is a valid answer, not a failure, so no retry is offered. What follows depends
    // on the SIM's country: 233 is turned away, the other row goes straight to the intro without a
    // recognition request.
    const s = await start({
      appId,
      iso,
      mcc: '621',
      mnc: '20',
      backend: { heLookup: () => ({ status: false }) },
    });
    await flush(5700);
    expect(s.sent('recognition')).toEqual([]);
    if (iso === 'gh') expect(check()).toBeVisible();
    else expect(s.shownScreen()).toBe('IntroPresenter');
  });

  it('on Wi-Fi after the look-up is asked for mobile data, and goes on once it is on', async () => {
    const s = await start({ appId: PELTA_ID });
    await flush(3000);
    // The switch to Wi-Fi comes after the start and before the operator's page is due, which has
    // to be called over mobile data.
    s.net.type = 'wifi';
    await flush(2000);
    expect(screen.getByText(StringConstants.USEMOBILEDATA)).toBeVisible();
    press(Utils.Ok);
    await flush();
    // Ok while still on Wi-Fi does not go on: the same text now stands on the page twice, and the
    // recognition request has not been made.
    expect(screen.getAllByText(StringConstants.USEMOBILEDATA)).toHaveLength(2);
    s.net.type = 'mobile';
    press(Utils.Ok);
    await flush(700);
    expect(s.sent('recognition')).toHaveLength(1);
    expect(s.shownScreen()).toBe('IntroPresenter');
    // Whatever was opened above the splash is gone together with it, leaving the intro as the only
    // route.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('in the Bangla flow without internet at the gate gets the toast and a retry', async () => {
    const s = await start({ appId: BANGLA_ID, iso: 'bd', mcc: '470', mnc: '01' });
    await flush(3000);
    // The start-up has passed its first connection check by 3 s, so the loss is noticed at the
    // later gate, before a look-up is sent.
    s.setOnline(false);
    await flush(2000);
    expect(screen.getByText(Utils.internetRequiredTitle)).toBeVisible();
    expect(s.sent('heLookup')).toEqual([]);
    s.setOnline(true);
    press(Utils.Ok);
    await flush();
    // Country "bd" is sent as 88, and 470 with 01 is joined to 47001. The request goes out on the
    // press itself, without another pass over the SIM.
    expect(s.sent('heLookup')[0]?.url).toMatch(/\/api\/country\/88\/47001$/);
  });

  it('offered a retry when the look-up fails, sends it again', async () => {
    let calls = 0;
    const s = await start({
      appId: PELTA_ID,
      backend: {
        // The first call is dropped and the next ones answer status false, so the message expected
        // at the end can only come from the second request.
        heLookup: () => (++calls === 1 ? new TypeError('Failed to fetch') : { status: false }),
      },
    });
    await flush(5000);
    expect(screen.getByText(SERVICE_FAILED_MESSAGE)).toBeVisible();
    // The progress indicator has to go when the retry dialog comes, and not stay behind it as if
    // something were still loading.
    expect(screen.queryByTestId('modal-progress')).toBeNull();
    press(Utils.Ok);
    await flush();
    expect(s.sent('heLookup')).toHaveLength(2);
    expect(screen.getByText(StringConstants.KELTNOTELIGIBLESERVICE)).toBeVisible();
  });
  it('offline at the look-up, where the controller sends nothing, is offered a retry', async () => {
    const s = await start({ appId: PELTA_ID });
    await flush(3000);
    s.setOnline(false);
    await flush(2000);
    expect(s.sent('heLookup')).toEqual([]);
    // The controller emits no state at all here, so waiting for one would hang. The splash has to
    // notice the lost connection itself and offer the retry.
    expect(screen.getByText(CHECK_CONNECTION)).toBeVisible();
    s.setOnline(true);
    press(Utils.Ok);
    await flush();
    expect(s.sent('heLookup')).toHaveLength(1);
  });
});

describe('a failed request', () => {
  const signedIn = { ISLOGIN: 'true', USER_ID: '42' };
  // Built anew for each call, because the body of a Response can be read only once and a repeated
  // request needs a fresh one.
  const broken = () => new Response('<html>', { status: 500 });
  const dropped = () => new TypeError('Failed to fetch');

  it.each<[string, Partial<Phone>, number]>([
    ['a look-up answered 500', { appId: PELTA_ID, backend: { heLookup: broken } }, 5000],
    ['a dropped look-up', { appId: PELTA_ID, backend: { heLookup: dropped } }, 5000],
    [
      'a look-up answer without its status',
      { appId: PELTA_ID, backend: { heLookup: () => ({}) } },
      5000,
    ],
    ['a recognition without the IMEI', { backend: { recognition: () => ({ msisdn: '1' }) } }, 5000],
    [
      'customer information answered 500',
      { stored: signedIn, backend: { customerInfo: broken } },
      2000,
    ],
    [
      'dropped customer information',
      { stored: signedIn, backend: { customerInfo: dropped } },
      2000,
    ],
  ])('%s says the service failed, on the retry dialog', async (_, phone, after) => {
    // The last column is when the failing request is made: 2 s for a signed-in user's customer
    // information, 5 s for a new user's look-up and recognition.
    await start(phone);
    await flush(after);
    expect(screen.getByText(SERVICE_FAILED_MESSAGE)).toBeVisible();
    // The phone is online throughout, so blaming the connection would mislead the user. The two
    // texts must stay apart.
    expect(screen.queryByText(CHECK_CONNECTION)).toBeNull();
    expect(screen.getByRole('button', { name: Utils.Ok })).toBeVisible();
  });

  it('keeps the internet text when the connection went during the request', async () => {
    // Declared before start() because the backend answer refers to it. The request is made during
    // the later flush, when s is already set.
    let s: Started | undefined = undefined;
    s = await start({
      stored: signedIn,
      backend: {
        customerInfo: () => {
          // The connection goes while the request is on its way, so the text must be chosen by the
          // state after the failure, not by a check made before sending.
          s?.setOnline(false);
          return dropped();
        },
      },
    });
    await flush(2000);
    expect(screen.getByText(CHECK_CONNECTION)).toBeVisible();
  });
});

describe('the permissions of a new user', () => {
  it('asks again from the dialog after a refusal', async () => {
    // The fake gives its answers in order: the first request is refused and the second granted.
    const s = await start({ camera: ['denied', 'granted'] });
    await flush(2000);
    expect(screen.getByText(StringConstants.ALLOWPERMISSIONMANDATORY)).toBeVisible();
    // The phone permission is not asked for once the camera is refused; Ok then starts again from
    // the camera and reaches the phone.
    expect(s.perms.requests).toEqual(['camera']);
    press(Utils.Ok);
    await flush();
    expect(s.perms.requests).toEqual(['camera', 'camera', 'phone']);
    await flush(1000);
    // With both permissions granted the start-up begins over with the SIM, hence a second sim_test
    // call.
    expect(s.channel.calls.filter((c) => c.method === 'sim_test')).toHaveLength(2);
  });

  it('shows the dialog again when it is closed by a tap outside, without asking', async () => {
    // "restricted" is handled as a refusal that may be asked again, as opposed to
    // "permanentlyDenied" below.
    const s = await start({ phone: ['restricted'] });
    await flush(2000);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await flush();
    expect(screen.getByText(StringConstants.ALLOWPERMISSIONMANDATORY)).toBeVisible();
    expect(dialogs()).toBe(1);
    // The list is the same as before the tap: the dialog returns without a new request, which is
    // left to the Ok button.
    expect(s.perms.requests).toEqual(['camera', 'phone']);
  });

  it('refused for good, says how to allow it and only checks the status on Ok', async () => {
    const s = await start({ phone: ['permanentlyDenied'] });
    await flush(2000);
    expect(screen.getByText(PERMISSION_SETTINGS_HINT, { exact: false })).toBeVisible();
    press(Utils.Ok);
    await flush();
    // A permission refused for good is not requested again, since the system would show no prompt.
    // The list stays at two entries and the hint about the settings returns.
    expect(s.perms.requests).toEqual(['camera', 'phone']);
    expect(screen.getByText(PERMISSION_SETTINGS_HINT, { exact: false })).toBeVisible();
    s.perms.answers.phone = ['granted'];
    // Plays the part of the user allowing the phone permission outside the app, so that the status
    // check behind the next Ok finds it granted.
    await s.perms.request('phone');
    press(Utils.Ok);
    await flush(1000);
    expect(s.channel.calls.filter((c) => c.method === 'sim_test')).toHaveLength(2);
  });
});

describe('a signed-in user', () => {
  const signedIn = { ISLOGIN: 'true', USER_ID: '42' };

  // Counted from the answer; by name the screen opens 1 s + 700 ms after it.
  it.each<[string, object, string, number]>([
    ['without device details opens the registration form', {}, 'RegistrationProcess', 1700],
    [
      'with subscriptions opens the home dashboard',
      { deviceDetails: { status: '1' }, subscriptions: [] },
      'NewHomeDashBoard',
      1700,
    ],
    [
      'with device status "2" opens the registration form 2 s later',
      { deviceDetails: { status: '2' }, subscriptions: [] },
      'RegistrationProcess',
      2000,
    ],
  ])('%s', async (_, answer, screenName, after) => {
    // The empty subscriptions list still opens the dashboard: it is the presence of the list that
    // counts, not its length. With status "2" the list is passed over and registration opens.
    const s = await start({ stored: signedIn, backend: { customerInfo: () => answer } });
    await flush(2000);
    expect(s.sent('customerInfo')).toHaveLength(1);
    // A signed-in user skips the camera and phone questions; the customer information is requested
    // at the 2 s mark instead.
    expect(s.perms.requests).toEqual([]);
    // One millisecond short of the expected time no screen may be open, and the last one brings
    // it, which pins the delay exactly.
    await flush(after - 1);
    expect(s.shownScreen()).toBeUndefined();
    await flush(1);
    expect(s.shownScreen()).toBe(screenName);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('stores the SIM country code and the device facts once its request is out', async () => {
    // Set before start(), which does not replace the device information itself.
    deviceInfo.set(
      Object.assign(new FakeDeviceInfo(), {
        android: { manufacturer: 'samsung', model: 'SM-A525F', version: { sdkInt: 31 } },
      }),
    );
    const s = await start({ stored: signedIn });
    await flush(2000);
    expect(s.sent('customerInfo')).toHaveLength(1);
    // Idle, while the routing delay runs.
    await flush(500);
    expect(stored(s, Utils.SimCountryCode)).toBe('gh');
    expect([stored(s, Utils.MobileBrand), stored(s, Utils.MobileModel)]).toEqual([
      'samsung',
      'SM-A525F',
    ]);
  });

  it('in the NGR flow with diagnoses gets the voucher screen over the splash', async () => {
    const s = await start({
      appId: NIGERIA_ID,
      iso: 'ng',
      stored: signedIn,
      backend: {
        customerInfo: () => ({ deviceDetails: { status: '1' }, deviceDiagnosResults: [] }),
      },
    });
    // 2 s to the request and 1 s after its answer. The voucher screen comes without the extra 700
    // ms of the other screens.
    await flush(3000);
    expect(s.shownScreen()).toBe('VoucherScreenPresenter');
    // Two routes: the splash stays underneath, and the back key uncovers its picture again.
    expect(appNavigator.routes).toHaveLength(2);
    await act(() => appNavigator.maybePop());
    expect(document.querySelector('img[data-picture]')).toBeVisible();
  });

  it('is offered a retry when the customer information fails', async () => {
    let calls = 0;
    const s = await start({
      stored: signedIn,
      backend: { customerInfo: () => (++calls === 1 ? new TypeError('Failed to fetch') : {}) },
    });
    await flush(2000);
    expect(screen.getByText(SERVICE_FAILED_MESSAGE)).toBeVisible();
    press(Utils.Ok);
    await flush(1700);
    expect(s.sent('customerInfo')).toHaveLength(2);
    expect(s.shownScreen()).toBe('RegistrationProcess');
  });
});

describe('a signed-in user whose login token cannot be used', () => {
  // Code 401 stands both in the HTTP status and in the envelope. The body is readable, so it must
  // lead to signing out and not to the text for a failed service.
  const refused = () =>
    new Response(
      JSON.stringify({
        statusDescription: { errorCode: 401, errorMessage: 'Unauthorized access' },
      }),
      { status: 401 },
    );

  // The last column is the number of customer-information requests expected: one when the backend
  // has to refuse the token, none for the two tokens that are never sent.
  it.each<[string, string, number]>([
    ['refused by the backend', 'stale.token', 1],
    ['with a line break', 'tok\nen', 0],
    ['with a letter beyond ASCII', 'tök.en', 0],
  ])('(%s) is signed out and signs in as a new user', async (_, token, asked) => {
    const secrets = new FakePreferenceStore();
    secrets.values.set(Utils.JWT_TOKEN, token);
    secrets.values.set('JWT_TOKEN_QRCODE', 'qr-1');
    // The login token lives in the secret store, apart from the preferences passed as "stored",
    // and has to be there before the splash reads it.
    secretStore.set(secrets);
    const s = await start({
      stored: { ISLOGIN: 'true', USER_ID: '42', qrStatus: 'true', vibration_test: 'true' },
      backend: { customerInfo: refused },
    });
    await flush(2000);
    expect(s.sent('customerInfo')).toHaveLength(asked);
    expect(screen.getByText(SIGNED_OUT_MESSAGE)).toBeVisible();
    expect(screen.queryByText(SERVICE_FAILED_MESSAGE)).toBeNull();
    // Signing out writes "false" and removes the login token only. The user id, the other flags
    // and the separate QR token survive, unlike the full clearing on another operator's SIM.
    expect(stored(s, Utils.ISLOGIN)).toBe('false');
    expect(secrets.values.has(Utils.JWT_TOKEN)).toBe(false);
    const kept = [Utils.USER_ID, 'qrStatus', 'vibration_test'].map((key) => stored(s, key));
    expect(kept).toEqual(['42', 'true', 'true']);
    expect(secrets.values.get('JWT_TOKEN_QRCODE')).toBe('qr-1');
    // The user goes on as a new one within the same step, with no pause or restart before the
    // permissions.
    expect(s.perms.requests).toEqual(['camera', 'phone']);
    await flush(5000);
    expect(s.shownScreen()).toBe('IntroPresenter');
    // The count has not grown, so the start-up does not return to the signed-in path after signing
    // out.
    expect(s.sent('customerInfo')).toHaveLength(asked);
  });
});
