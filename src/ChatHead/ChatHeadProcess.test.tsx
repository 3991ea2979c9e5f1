/*
 * Runs the mounted screen against fakes for HTTP, reachability, life cycle, storage and the native
 * channel, with time moved on by hand. The helpers build on each other: one mounts the screen, the
 * next lets five seconds pass so the code counts as scanned, and the last goes on to a pressed
 * Check Status. From there the tests feed in call-backs or more time, then look at the requests
 * sent, the values stored, the texts shown and the screens opened. The fakes sit in shared
 * holders, so they must be set before the screen mounts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appLifecycle } from '@/platform/appLifecycle';
import { FakeAppLifecycle } from '@/platform/fakes/appLifecycle';
import { FakeReachability } from '@/platform/fakes/connectivity';
import { FakeHttpFetch, type RecordedRequest } from '@/platform/fakes/http';
import { reachability, SocketException } from '@/platform/connectivity';
import { httpFetch } from '@/platform/http';
import type { DeviceOs } from '@/platform/os';
import { FakePreferenceStore } from '@/platform/fakes/preferences';
import { secretStore } from '@/platform/preferences';
import { runTestScreen } from '@/testing/testScreenHarness';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { SnackBars, Toasts } from '@/toolkit';
import { preloadScreen } from '@/utils/screenNavigation';
import { ChatHeadProcess } from './ChatHeadProcess';
import { STATUS_NOT_KNOWN_MESSAGE } from './chatHeadRules';
import { IN_PROCESS_TEXT, NOT_UPLOADED_TEXT, REJECTED_TEXT, SCAN_TEXT } from './ChatBoxTest';

/** A JSON value, a `Response`, or a function of the request giving one. */
type Answer = unknown;

/** The three addresses this screen asks, each answered in turn (the last one repeats). */
interface Backend {
  /**
   * An address left out here has no answers at all, so asking it fails like a broken network.
   */
  qr?: Answer[];
  scan?: Answer[];
  status?: Answer[];
}

/**
 * Pass null for an answer without a token: undefined would bring back the default 'qr-1'. The
 * undefined qrCodeToken is then dropped by JSON.stringify, so the key is missing from the body,
 * while the picture path is still there.
 */
const qrAnswer = (token: string | null = 'qr-1') => ({
  statusDescription: { errorCode: 200, errorMessage: 'Success' },
  qrCode: {
    qrCodeImagePath: `https://sandbox.test/files/qr/${token ?? 'none'}.svg`,
    qrCodeToken: token ?? undefined,
    qrCodeStatus: false,
  },
});
/**
 * Here errorCode sits at the top level, while the other two answers keep it inside
 * statusDescription.
 */
const scanAnswer = (scanned: boolean) => ({
  errorCode: 200,
  errorMessage: 'Success',
  qrCode: { qrCodeStatus: scanned },
});
/**
 * The upload and invoice statuses are texts, not numbers. The invoice defaults to '1', which lets
 * the upload status decide in each flow.
 */
const statusAnswer = (upload: string, invoice = '1') => ({
  statusDescription: { errorCode: 200, errorMessage: 'Success' },
  deviceDetailsUploads: { status: upload },
  invoiceImageStatus: invoice,
});
/**
 * The 201 is in the body; the HTTP response that carries it is still an ordinary 200.
 */
const NOTHING_UPLOADED = {
  statusDescription: { errorCode: 201, errorMessage: 'No image uploaded yet' },
  deviceDetailsUploads: {},
};
const HTTP_500 = new Response('{}', { status: 500 });

const USER = { USER_ID: '41', user_number: '2348030000001' };
/**
 * Seeded values under these keys go to the secret store, the others to the plain preferences.
 */
const SECRET_KEYS = ['JWT_TOKEN', 'JWT_TOKEN_QRCODE'];

/** A stored text, from whichever store holds its key; undefined when absent. */
const stored = (key: string): string | undefined => PreferenceUtils.getString(key) || undefined;

/** The paragraph that holds the text (line breaks and the help line aside). */
function textShown(text: string): boolean {
  // The texts contain line breaks, so runs of white space become one space on both sides. The
  // match is by inclusion because the help line follows in the same paragraph.
  const wanted = text.replace(/\s+/g, ' ');
  return [...document.querySelectorAll('p')].some((p) =>
    p.textContent.replace(/\s+/g, ' ').includes(wanted),
  );
}

/**
 * The QR address is the fallback, so a request to an unexpected address is counted as a QR ask.
 */
function kindOf(url: string): keyof Backend {
  if (url.includes('damagedscreenstatus')) return 'status';
  return url.includes('/qrcode/status') ? 'scan' : 'qr';
}

/**
 * Mounts the screen with the given mode and returns the harness run plus the fakes. The option
 * `stored` is renamed to `seeded` inside, so that the outer `stored` reader can still be returned
 * at the end.
 */
async function open(
  mode: string,
  {
    flow = 'NGR_FLOW',
    backend = {},
    stored: seeded = {},
    os = 'android',
    online = true,
  }: {
    flow?: string;
    backend?: Backend;
    stored?: Record<string, string>;
    os?: DeviceOs;
    online?: boolean;
  } = {},
) {
  const http = new FakeHttpFetch();
  // Counted per address, so asks to one do not use up another's answers.
  const served: Record<keyof Backend, number> = { qr: 0, scan: 0, status: 0 };
  http.answerWith((request) => {
    const kind = kindOf(request.url);
    const answers = backend[kind] ?? [];
    // Stays on the last answer once the list runs out: with two answers, the first three asks get
    // indexes 0, 1 and 1. With no answers the index is -1, which reads undefined.
    const i = Math.min(served[kind]++, answers.length - 1);
    const answer = answers[i];
    // A function is called at the moment of the request, so a test can look at the storage as it
    // was just then.
    const value =
      typeof answer === 'function' ? (answer as (r: RecordedRequest) => unknown)(request) : answer;
    if (value instanceof Response) return value;
    // Rejects with a TypeError, as fetch does when the network fails.
    if (value === undefined) return Promise.reject(new TypeError('Failed to fetch'));
    return new Response(JSON.stringify(value));
  });
  httpFetch.set(http);
  const reach = new FakeReachability();
  // Offline is played by a SocketException as the reachability answer.
  if (!online) reach.answer = new SocketException('no network');
  reachability.set(reach);
  const lifecycle = new FakeAppLifecycle();
  appLifecycle.set(lifecycle);
  const secrets = new FakePreferenceStore();
  secrets.values.set('JWT_TOKEN', 'login-token');
  const plain: Record<string, string> = { APP_TYPE: flow, ...USER };
  // Runs after the defaults are in place, so a test can replace the user id or the login token.
  for (const [key, value] of Object.entries(seeded)) {
    if (SECRET_KEYS.includes(key)) secrets.values.set(key, value);
    else plain[key] = value;
  }
  secretStore.set(secrets);
  // Must come after the fakes are set, because the start step may send a request as soon as the
  // screen mounts.
  const run = await runTestScreen(() => <ChatHeadProcess mode={mode} />, { stored: plain, os });
  // The channel's answers are registered before time moves; the zero advance then lets the start
  // request settle.
  run.channel.answer('chathead_test', true).answer('cancelMethodChannel', null);
  await run.advance(0);
  // Filters at the time of the call, so the same function gives a longer list as more requests go
  // out.
  const asked = (kind: keyof Backend) => http.requests.filter((r) => kindOf(r.url) === kind);
  return { ...run, http, lifecycle, asked, stored };
}

/** Opens a new test whose code the second phone scans at the first ask. */
async function scanned(backend: Omit<Backend, 'scan'> = {}, flow = 'NGR_FLOW') {
  // Two QR codes are ready because a rejection asks for a second one. The caller's backend is
  // spread last, so its own qr list replaces this one.
  const run = await open('0', {
    flow,
    backend: { qr: [qrAnswer(), qrAnswer('qr-2')], scan: [scanAnswer(true)], ...backend },
  });
  // Five seconds is the first scan ask, which is answered with scanned.
  await run.advance(5000);
  return run;
}

/** As `scanned`, then the chat head calls back "under review" and the user presses Check Status. */
async function checking(backend: Omit<Backend, 'scan'>, flow = 'NGR_FLOW') {
  const run = await scanned(backend, flow);
  // A text other than 'true' or 'false' leads to the in-review view, where the button can be
  // pressed.
  await run.channel.callBack('chathead_test', 'pending');
  await run.advance(0);
  checkStatus().click();
  await run.advance(0);
  return run;
}

/**
 * A role query skips elements with hidden visibility and throws when it finds none, so this lookup
 * also proves that the button is showing.
 */
const checkStatus = () => screen.getByRole('button', { name: 'Check Status' });
/**
 * Gives null and does not throw, so tests can check that the dialog has gone.
 */
const waitingDialog = () => screen.queryByText('We are processing your request, please wait....');

describe('ChatHeadProcess at start, by app flow and mode', () => {
  it.each([
    { flow: 'BD_FLOW', mode: 'true', asksQr: false, qrStatus: undefined },
    { flow: 'BD_FLOW', mode: '0', asksQr: true, qrStatus: 'true' },
    { flow: 'NGR_FLOW', mode: 'true', asksQr: true, qrStatus: undefined },
    { flow: 'KELT_FLOW', mode: 'true', asksQr: true, qrStatus: undefined },
    { flow: 'PELTASURE_FLOW', mode: '0', asksQr: true, qrStatus: undefined },
  ])('$flow with mode "$mode"', async ({ flow, mode, asksQr, qrStatus }) => {
    // A starting value that differs from undefined, so a request that never ran cannot pass for
    // one that found nothing stored.
    let storedAtRequest: string | undefined = 'not asked';
    const run = await open(mode, {
      flow,
      backend: {
        qr: [
          () => {
            storedAtRequest = stored('qrStatus');
            return qrAnswer();
          },
        ],
      },
    });
    await run.advance(0);
    // Only BD_FLOW with the mode 'true' goes straight to the status check; the other rows, even
    // with 'true', ask for a code.
    expect(run.asked('qr')).toHaveLength(asksQr ? 1 : 0);
    expect(run.stored('qrStatus')).toBe(qrStatus);
    if (asksQr) {
      // The flag has to be stored before the request leaves, not just by the end of the test.
      expect(storedAtRequest).toBe(qrStatus);
      // The id is stored as the text '41' but sent as the number 41.
      expect(JSON.parse(run.http.requests[0]?.body as string)).toEqual({ userId: 41 });
      expect(textShown(SCAN_TEXT)).toBe(true);
      expect(screen.getByRole('img', { name: 'QR code' })).toHaveAttribute(
        'src',
        'https://sandbox.test/files/qr/qr-1.svg',
      );
      expect(run.stored('JWT_TOKEN_QRCODE')).toBe('qr-1');
    } else {
      expect(textShown(IN_PROCESS_TEXT)).toBe(true);
      expect(checkStatus()).toBeVisible();
      expect(screen.queryByRole('img', { name: 'QR code' })).toBeNull();
    }
  });

  it('a user id that is not a whole number sends no QR request and says so', async () => {
    // '41x' begins with digits, so a lenient parse would give 41 and send the request; the id must
    // be refused as a whole.
    const run = await open('0', { stored: { USER_ID: '41x' }, backend: { qr: [qrAnswer()] } });
    expect(run.http.requests).toHaveLength(0);
    expect(SnackBars.current?.message).toBe('Something went wrong. Please try again.');
  });

  it('a refused QR code shows the refusal; no scan ask follows', async () => {
    const refusal = { statusDescription: { errorCode: 404, errorMessage: 'User not found' } };
    const run = await open('0', { backend: { qr: [refusal] } });
    expect(SnackBars.current?.message).toBe('User not found');
    expect(textShown(SCAN_TEXT)).toBe(true);
    // Long enough for four scan asks, so a total of one request shows that the poll never began.
    await run.advance(20_000);
    expect(run.http.requests).toHaveLength(1);
  });

  it.each([
    ['refused', { statusDescription: { errorCode: 404, errorMessage: 'User not found' } }],
    ['failed', HTTP_500],
  ])('a %s QR code offers to ask again, which shows the code', async (_, first) => {
    // The first answer fails and the second holds the code, so one press of the retry button is
    // enough.
    const run = await open('0', { backend: { qr: [first, qrAnswer()] } });
    expect(screen.queryByRole('img', { name: 'QR code' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run.advance(0);
    expect(screen.getByRole('img', { name: 'QR code' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(run.asked('qr')).toHaveLength(2);
  });

  it('a QR answer without a token shows the code, clears the stored token and asks no scan', async () => {
    const run = await open('0', {
      stored: { JWT_TOKEN_QRCODE: 'earlier-token' },
      backend: { qr: [qrAnswer(null)] },
    });
    expect(screen.getByRole('img', { name: 'QR code' })).toBeVisible();
    // The earlier token must go, or a later status check would ask about a code that is no longer
    // on show.
    expect(run.stored('JWT_TOKEN_QRCODE')).toBeUndefined();
    await run.advance(20_000);
    expect(run.asked('scan')).toHaveLength(0);
  });
});

describe('ChatHeadProcess: the scan poll, the native part and its call-back', () => {
  it('asks every 5 s until scanned, then calls "chathead_test" with the five texts in order', async () => {
    const run = await open('0', {
      backend: { qr: [qrAnswer()], scan: [scanAnswer(false), HTTP_500, scanAnswer(true)] },
    });
    // One millisecond short of the first ask; the next advance crosses it, which fixes the
    // interval at exactly 5 s.
    await run.advance(4999);
    expect(run.asked('scan')).toHaveLength(0);
    await run.advance(1);
    expect(JSON.parse(run.asked('scan')[0]?.body as string)).toEqual({
      userId: 41,
      qrCodeToken: 'qr-1',
    });
    await run.advance(5000);
    // The failed ask goes unannounced: the timer asks again anyway.
    expect(Toasts.current).toBeUndefined();
    expect(run.channel.calls).toEqual([]);
    // Fifteen seconds in, the third ask says scanned. The HTTP 500 in between has not stopped the
    // poll.
    await run.advance(5000);
    expect(run.asked('scan')).toHaveLength(3);
    const call = run.channel.calls.find((c) => c.method === 'chathead_test');
    // Compared as entries because toEqual on two objects ignores key order, while a list of pairs
    // checks it. The user id is also sent as user_name.
    expect(Object.entries(call?.arguments as object)).toEqual([
      ['user_number', '2348030000001'],
      ['user_id', '41'],
      ['user_name', '41'],
      ['user_token', 'login-token'],
      ['qr_token', 'qr-1'],
    ]);
    expect(textShown(SCAN_TEXT)).toBe(false);
    expect(screen.queryByRole('img', { name: 'QR code' })).toBeNull();
    // Six more asks would fit in here, so a count still at three means the poll stopped at the
    // scan.
    await run.advance(30_000);
    expect(run.asked('scan')).toHaveLength(3);
  });

  it('"true": "Test Successful", the verdict "true" and exactly one results screen', async () => {
    const run = await scanned();
    await run.channel.callBack('chathead_test', 'true');
    // Sent again before the first has settled: the verdict must still open one results screen, not
    // two.
    await run.channel.callBack('chathead_test', 'true');
    await run.advance(0);
    expect(run.stored('screen_damage_status')).toBe('true');
    expect(run.opened).toEqual([
      { screen: 'ResultListMain', how: 'replace', routeName: 'ResultListMain' },
    ]);
    expect(run.top()).toMatchObject({ screen: 'ResultListMain', count: 1 });
  });

  it('"false": the rejection text, the verdict "false" and a new code that is polled again', async () => {
    const run = await scanned({});
    await run.channel.callBack('chathead_test', 'false');
    await run.advance(0);
    expect(run.stored('screen_damage_status')).toBe('false');
    expect(textShown(REJECTED_TEXT)).toBe(true);
    // The first ask came at the start, the second from the rejection.
    expect(run.asked('qr')).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'QR code' })).toHaveAttribute(
      'src',
      'https://sandbox.test/files/qr/qr-2.svg',
    );
    expect(run.stored('JWT_TOKEN_QRCODE')).toBe('qr-2');
    // The poll starts afresh for the new code, so its first ask comes five seconds later and
    // carries the new token.
    await run.advance(5000);
    expect(JSON.parse(run.asked('scan').at(-1)?.body as string)).toMatchObject({
      qrCodeToken: 'qr-2',
    });
  });

  it('any other text: the in-review view with Check Status', async () => {
    const run = await scanned();
    await run.channel.callBack('chathead_test', 'under review');
    await run.advance(0);
    expect(textShown(IN_PROCESS_TEXT)).toBe(true);
    expect(checkStatus()).toBeVisible();
    // Being in review is not a verdict, so nothing is stored.
    expect(run.stored('screen_damage_status')).toBeUndefined();
  });

  it('a call-back after the screen has gone does nothing', async () => {
    const run = await scanned();
    await run.channel.callBack('chathead_test', 'true');
    await run.advance(0);
    // The results screen has replaced this one by now. A late 'false' must neither overwrite the
    // stored 'true' nor ask for a new code.
    await run.channel.callBack('chathead_test', 'false');
    await run.advance(0);
    expect(run.stored('screen_damage_status')).toBe('true');
    expect(run.asked('qr')).toHaveLength(1);
  });
});

describe('ChatHeadProcess: Check Status and the status table', () => {
  it('"0" at both asks: the dialog stays 14 s, then the in-review view returns', async () => {
    // One answer serves both asks, since the last in the list repeats.
    const run = await checking({ status: [statusAnswer('0')] });
    expect(waitingDialog()).not.toBeNull();
    await run.advance(7000);
    expect(run.asked('status')).toHaveLength(1);
    expect(waitingDialog()).not.toBeNull();
    await run.advance(7000);
    expect(run.asked('status')).toHaveLength(2);
    expect(waitingDialog()).toBeNull();
    expect(textShown(IN_PROCESS_TEXT)).toBe(true);
    // Room for four more asks at 7 s each; the count stays at two because a press is good for two
    // asks only.
    await run.advance(30_000);
    expect(run.asked('status')).toHaveLength(2);
  });

  it.each([
    { newCode: qrAnswer('qr-2'), shown: true },
    { newCode: HTTP_500, shown: false },
  ])(
    'the chat head\'s "false" while asking closes the dialog (new code shown: $shown)',
    async ({ newCode, shown }) => {
      // The second QR answer varies: the rejection text must show even when the new code cannot be
      // had.
      const run = await checking({ qr: [qrAnswer(), newCode], status: [statusAnswer('0')] });
      await run.channel.callBack('chathead_test', 'false');
      await run.advance(0);
      expect(waitingDialog()).toBeNull();
      expect(textShown(REJECTED_TEXT)).toBe(true);
      expect(screen.queryByRole('img', { name: 'QR code' }) !== null).toBe(shown);
      // The press is over: no status ask follows the rejection.
      await run.advance(20_000);
      expect(run.asked('status')).toHaveLength(0);
      expect(waitingDialog()).toBeNull();
    },
  );

  it('pressed again while asking, Check Status starts no second countdown', async () => {
    const run = await checking({ status: [statusAnswer('0')] });
    // Found by text and tag and not through checkStatus(), because a role query passes over
    // elements hidden from the accessibility tree.
    screen.getByText('Check Status', { selector: 'button' }).click();
    // Two countdowns running side by side would have made four asks by now.
    await run.advance(14_000);
    expect(run.asked('status')).toHaveLength(2);
  });

  it('"201": the not-uploaded view, the verdict "false" and a new code', async () => {
    const run = await checking({ status: [NOTHING_UPLOADED] });
    // Nothing uploaded ends the press at the first ask; it does not wait for the second.
    await run.advance(7000);
    expect(waitingDialog()).toBeNull();
    expect(textShown(NOT_UPLOADED_TEXT)).toBe(true);
    expect(run.stored('screen_damage_status')).toBe('false');
    expect(run.asked('qr')).toHaveLength(2);
  });

  it.each([
    { flow: 'NGR_FLOW', answer: statusAnswer('1', '3'), verdict: 'true' },
    { flow: 'KELT_FLOW', answer: statusAnswer('1', '1'), verdict: 'true' },
    { flow: 'NGR_FLOW', answer: statusAnswer('2', '0'), verdict: 'false' },
    { flow: 'PELTASURE_FLOW', answer: statusAnswer('2', '1'), verdict: 'false' },
  ])(
    '$flow: upload status with invoice $answer.invoiceImageStatus gives "$verdict"',
    async ({ flow, answer, verdict }) => {
      // The first row shows that NGR_FLOW ignores the invoice status: upload '1' passes there even
      // with invoice '3', a value that leads other flows to the invoice-picture screen.
      const run = await checking({ status: [answer] }, flow);
      await run.advance(7000);
      expect(waitingDialog()).toBeNull();
      expect(run.stored('screen_damage_status')).toBe(verdict);
      if (verdict === 'true') {
        expect(run.opened).toEqual([
          { screen: 'ResultListMain', how: 'replace', routeName: 'ResultListMain' },
        ]);
      } else {
        expect(textShown(REJECTED_TEXT)).toBe(true);
      }
    },
  );

  it.each(['2', '3'])(
    'outside the NGR flow, invoice "%s" opens the invoice-picture screen with "0"',
    async (invoice) => {
      await preloadScreen('AproveImageScreen');
      const run = await checking({ status: [statusAnswer('1', invoice)] }, 'KELT_FLOW');
      await run.advance(7000);
      await run.advance(0);
      expect(waitingDialog()).toBeNull();
      expect(run.top()).toMatchObject({ screen: 'AproveImageScreen', name: 'AproveImageScreen' });
      // A retake of the invoice picture settles nothing about the screen, so no verdict is stored.
      expect(run.stored('screen_damage_status')).toBeUndefined();
    },
  );

  it('outside the NGR flow, invoice "0" acts only on the second ask', async () => {
    const run = await checking(
      { status: [statusAnswer('1', '0'), statusAnswer('1', '0')] },
      'BD_FLOW',
    );
    // At the first ask invoice '0' means wait, although upload '1' alone would count as a pass.
    await run.advance(7000);
    expect(waitingDialog()).not.toBeNull();
    await run.advance(7000);
    expect(waitingDialog()).toBeNull();
    expect(textShown(IN_PROCESS_TEXT)).toBe(true);
  });

  it.each([
    {
      what: 'a status outside the table',
      answer: statusAnswer('7'),
      message: STATUS_NOT_KNOWN_MESSAGE,
    },
    {
      what: 'an invoice status outside the table',
      answer: statusAnswer('1', '9'),
      message: STATUS_NOT_KNOWN_MESSAGE,
      flow: 'KELT_FLOW',
    },
    {
      what: 'a refusal',
      answer: {
        statusDescription: { errorCode: 404, errorMessage: 'Invalid QR code token' },
        deviceDetailsUploads: {},
      },
      message: 'Invalid QR code token',
    },
    {
      what: 'an answer without the upload record',
      answer: { statusDescription: { errorCode: 200, errorMessage: 'Success' } },
      message: 'Something went wrong. Please try again.',
    },
    { what: 'HTTP 500', answer: HTTP_500, message: 'Something went wrong. Please try again.' },
  ])('$what closes the dialog and leaves Check Status', async ({ answer, message, flow }) => {
    // The second answer is for the second press. Rows without a flow pass undefined, which makes
    // the default NGR_FLOW apply.
    const run = await checking({ status: [answer, statusAnswer('1')] }, flow);
    await run.advance(7000);
    expect(waitingDialog()).toBeNull();
    expect(Toasts.current?.message).toBe(message);
    expect(textShown(IN_PROCESS_TEXT)).toBe(true);
    // Goes past the 14 s mark, where the second ask would have come had the countdown gone on.
    await run.advance(20_000);
    expect(run.asked('status')).toHaveLength(1);
    // Pressed again, a new press asks again and may succeed.
    checkStatus().click();
    await run.advance(7000);
    expect(run.stored('screen_damage_status')).toBe('true');
  });

  it('without internet the status ask ends with the no-internet message', async () => {
    // This mode sends no QR request at the start, so the zero requests at the end speak for the
    // status ask alone.
    const run = await open('true', { flow: 'BD_FLOW', online: false });
    checkStatus().click();
    await run.advance(7000);
    expect(waitingDialog()).toBeNull();
    expect(Toasts.current?.message).toBe(
      'Please check your internet connection and try again later...',
    );
    expect(run.http.requests).toHaveLength(0);
  });

  it('the status-check mode asks with the stored QR token', async () => {
    const run = await open('true', {
      flow: 'BD_FLOW',
      stored: { JWT_TOKEN_QRCODE: 'earlier-token' },
      backend: { status: [statusAnswer('1')] },
    });
    checkStatus().click();
    await run.advance(7000);
    // The token from the earlier visit is what identifies the test, as this mode fetches no new
    // code.
    expect(run.asked('status')[0]?.url).toContain('/qrcodetoken/earlier-token?');
    expect(run.stored('screen_damage_status')).toBe('true');
    expect(run.top()).toMatchObject({ screen: 'ResultListMain' });
  });
});

describe('ChatHeadProcess: life cycle', () => {
  it('calls "cancelMethodChannel" on each resume on Android, nothing on iOS', async () => {
    // The status-check mode makes no scan, so no "chathead_test" call gets mixed into the list.
    const android = await open('true', { flow: 'BD_FLOW' });
    android.lifecycle.pause();
    android.lifecycle.resume();
    // A second resume without a pause before it counts as well, hence two calls; the pause itself
    // adds none.
    android.lifecycle.resume();
    await android.advance(0);
    expect(android.channel.calls.map((c) => c.method)).toEqual([
      'cancelMethodChannel',
      'cancelMethodChannel',
    ]);
  });

  it('on iOS a resume calls nothing', async () => {
    const ios = await open('true', { flow: 'BD_FLOW', os: 'ios' });
    ios.lifecycle.resume();
    await ios.advance(0);
    expect(ios.channel.calls).toEqual([]);
  });

  it('stops both timers and its life-cycle listener when it closes', async () => {
    const run = await checking({ status: [statusAnswer('0')] });
    // Scanned and pressing: a new code runs the scan timer while the countdown runs.
    await run.channel.callBack('chathead_test', 'false');
    await run.advance(0);
    const { appNavigator } = await import('@/toolkit');
    // Replacing the root takes the screen away without any verdict, so its own clean-up has to
    // stop the timers.
    appNavigator.replaceRoot(() => <div data-screen="Elsewhere" />);
    await run.advance(0);
    // Taken after the screen has gone; a scan timer still running would add twelve asks in the
    // minute that follows.
    const before = run.http.requests.length;
    await run.advance(60_000);
    expect(run.http.requests).toHaveLength(before);
    expect(run.lifecycle.listening).toBe(0);
  });
});
