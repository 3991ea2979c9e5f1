/*
 * Drives the result screen from stored preferences to the requests and routes that follow. open
 * seeds the preferences, installs a new analytics recorder and a fake backend, and renders the
 * screen; the tests then advance the clock by the second the score waits for, click, and inspect
 * the text, the recorded requests and the navigator. The definition request goes out on opening,
 * so the backend has to be in place before the render. The recorder is shared by the module and
 * replaced by open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { analytics } from '@/platform/analytics';
import { FakeProcessExit } from '@/platform/fakes/processExit';
import { processExit } from '@/platform/processExit';
import type { RecordedRequest } from '@/platform/fakes/http';
import { RecordingAnalytics } from '@/platform/web/analytics';
import { renderScreen } from '@/testing/renderScreen';
import { appNavigator } from '@/toolkit';
import { RESULTS_PASSED } from '@/testing/verdicts';

const PELTA = 'com.app.pelta_secure';
const OK = { errorCode: 200, errorMessage: 'Success' };

/**
 * Only ids 11 and 12 match a result row; 13 has a code no row carries, so it must be absent from
 * the saved details. Vibration's minScore of 1 tells a failed test with a minimum from one that
 * scores 0.
 */
const DEFINITIONS = [
  { id: 11, diagnosTechName: 'camera_test', maxScore: 10, minScore: 0 },
  { id: 12, diagnosTechName: 'vibration_test', maxScore: 5, minScore: 1 },
  { id: 13, diagnosTechName: 'not_a_row', maxScore: 5, minScore: 0 },
];

/**
 * Each field replaces the whole answer of its endpoint; left out, the endpoint answers with
 * success.
 */
interface Backend {
  list?: unknown;
  save?: unknown;
}

function backendOf(b: Backend) {
  return (request: RecordedRequest) => {
    // These bodies are what the fake backend answers; a refusal is also an ordinary body, with its
    // errorCode inside statusDescription. Other addresses get a 404.
    if (request.url.includes('/results/save')) return b.save ?? { statusDescription: OK };
    if (request.url.includes('/list'))
      return b.list ?? { statusDescription: OK, diagnostics: DEFINITIONS };
    return new Response('', { status: 404 });
  };
}

async function open(stored: Record<string, string>, backend: Backend = {}) {
  // Set before rendering, so that the screen logs to this recorder and events() doesn't see what
  // earlier tests logged.
  recorder = new RecordingAnalytics();
  analytics.set(recorder);
  // stored is spread last in prefs, so a test can override a default such as USER_ID as well as
  // add verdicts.
  const s = await renderScreen(
    'ResultListMain',
    {},
    {
      prefs: {
        USER_ID: '42',
        mobile_brand: 'samsung',
        mobile_model: 'SM-A525F',
        version_name: '1.0.0',
        IMEI: '356938035643809',
        ...stored,
      },
      backend: backendOf(backend),
    },
  );
  return s;
}

let recorder = new RecordingAnalytics();
/**
 * Reads recorder at call time, so it follows the replacement made in open.
 */
const events = () => recorder.events.map((e) => e.name);
const bodyOf = (r: RecordedRequest) => JSON.parse(r.body as string) as Record<string, unknown>;

// A screen's code loads on its first opening.
const LOADED = { timeout: 5000 };

// Longer than the 5000 ms of LOADED, so a slow first load fails in its own waitFor and not by the
// test's limit.
describe('ResultListMain', { timeout: 20_000 }, () => {
  it('scores one second after opening and shows Continue at the pass mark', async () => {
    const s = await open({ ...RESULTS_PASSED, APP_TYPE: 'KELT_FLOW', COUNTRY_ID: '233' });
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // No score exists before the timer fires, so the label stands without digits or a percent
    // sign.
    expect(screen.getByText(/Rating/).textContent).toBe(' Rating ');
    await s.advance(1000);
    expect(screen.getByText(/Rating/).textContent).toBe(' Rating 100%');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeVisible();
    expect(screen.queryByText(/device rating is low/)).toBeNull();
  });

  it('below the mark in the Pelta edition: the low rating text and both offers', async () => {
    // Two failed cameras cost 10 points each: 49 of 69 is 71.01, cut to 71. The back camera's
    // verdict is stored under a key with a space, 'camera _test', while its definition code is
    // 'camera_test'.
    const s = await open({
      ...RESULTS_PASSED,
      'camera _test': 'false',
      frontcamera_test: 'false',
      APP_TYPE: 'PELTASURE_FLOW',
      app_package_name: PELTA,
    });
    await s.advance(1000);
    expect(screen.getByText(/Rating/).textContent).toBe(' Rating 71%');
    expect(screen.getByText(/device rating is low/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sell Now' }));
    await vi.waitFor(() => {
      expect(screen.getByText(/we can offer you upto/)).toBeVisible();
    }, LOADED);
    // Sell Now replaces the result screen, so the count stays at one.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a Pelta user who passed every test the chain ran: no Display row, 100%, the same score saved', async () => {
    // Removes the display verdict to match a chain that never ran that test. If the test still had
    // weight, the rating would fall below 100% here.
    const ran = Object.fromEntries(
      Object.entries(RESULTS_PASSED).filter(([key]) => key !== 'display_test'),
    );
    const s = await open(
      { ...ran, APP_TYPE: 'PELTASURE_FLOW', app_package_name: PELTA, COUNTRY_ID: '254' },
      {
        list: {
          statusDescription: OK,
          diagnostics: [
            ...DEFINITIONS,
            { id: 14, diagnosTechName: 'display_test', maxScore: 10, minScore: 0 },
          ],
        },
      },
    );
    expect(screen.queryByText('Display')).toBeNull();
    await s.advance(1000);
    expect(screen.getByText(/Rating/).textContent).toBe(' Rating 100%');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await s.advance();
    const save = s.http.requests.find((r) => r.url.includes('/results/save'));
    // The list offers definition 14 for display_test, but without a row it yields no detail.
    // toMatchObject compares arrays by length too, so an extra entry would fail.
    expect(bodyOf(save as RecordedRequest)).toMatchObject({
      diagnosResult: { score: 69 },
      diagnosResultDetails: [
        { diagnosId: 12, diagnosTechName: 'vibration_test', score: 5 },
        { diagnosId: 11, diagnosTechName: 'camera_test', score: 10 },
      ],
    });
  });

  it('offers nothing below the mark to another edition', async () => {
    // With no other verdict stored, the rating is far below the mark; the low-rating text shows,
    // but the two offers depend on the package name.
    const s = await open({ 'camera _test': 'false', APP_TYPE: 'KELT_FLOW' });
    await s.advance(1000);
    expect(screen.getByText(/device rating is low/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Sell Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Repair Now' })).toBeNull();
  });

  it('saves the score and the matched details, then pushes the subscription page', async () => {
    // One failed camera takes 10 from 79 and leaves 69, about 87%, so Continue is still offered.
    const s = await open({ ...RESULTS_PASSED, 'camera _test': 'false', APP_TYPE: 'KELT_FLOW' });
    await s.advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await s.advance();
    const saves = s.http.requests.filter((r) => r.url.includes('/results/save'));
    expect(saves).toHaveLength(1);
    const body = bodyOf(saves[0] as RecordedRequest);
    // Details follow the rows, not the definitions: vibration comes first although camera leads
    // DEFINITIONS. The passed test gets its maxScore 5, the failed one its minScore 0.
    expect(body).toMatchObject({
      userId: '42',
      source: '1',
      diagnosResult: {
        deviceName: 'samsung',
        deviceModel: 'SM-A525F',
        deviceOs: '',
        appVersion: '1.0.0',
        score: 69,
        imieNumber: '356938035643809',
      },
      diagnosResultDetails: [
        { diagnosId: 12, diagnosTechName: 'vibration_test', score: 5 },
        { diagnosId: 11, diagnosTechName: 'camera_test', score: 0 },
      ],
    });
    // The click is logged before the request and the second event only after a successful answer,
    // so the order is part of the check.
    expect(events()).toEqual(['DIAGNOSE_TEST_LIST_SAVE_CLICK', 'DIAGNOSE_TEST_LIST_SAVED']);
    await vi.waitFor(() => {
      expect(s.shownScreen()).toBe('Subscription');
    }, LOADED);
    // The subscription page is pushed on top, which keeps the result screen beneath it.
    expect(appNavigator.routes).toHaveLength(2);
  });

  // Both flows leave a single route, unlike the push above: one replaces the screen, the other
  // opens as root.
  it.each([
    ['BD_FLOW', 'UserConfirmationScereen', 1],
    ['NGR_FLOW', 'RegistrationConfirmNigeria', 1],
  ])('in the %s waits for the save, then opens %s', async (flow, next, routes) => {
    const s = await open({ ...RESULTS_PASSED, APP_TYPE: flow, COUNTRY_ID: '88' });
    await s.advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => {
      expect(s.shownScreen()).toBe(next);
    }, LOADED);
    expect(appNavigator.routes).toHaveLength(routes);
  });

  it('keeps the user on the screen when the save is refused; Continue saves again', async () => {
    // The definitions load normally here and only the save is refused. They stay in memory, so the
    // second Continue sends a save straight away, which makes two in all.
    const s = await open(
      { ...RESULTS_PASSED, APP_TYPE: 'BD_FLOW' },
      { save: { statusDescription: { errorCode: 500, errorMessage: 'Try later' } } },
    );
    await s.advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await s.advance();
    expect(screen.getByText('Try later')).toBeVisible();
    expect(s.shownScreen()).toBe('ResultListMain');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await s.advance();
    expect(s.http.requests.filter((r) => r.url.includes('/results/save'))).toHaveLength(2);
  });

  it('fetches the definitions first when their request had failed', async () => {
    let lists = 0;
    // Rendered without open because this backend must count its calls: the first list request
    // fails and the next succeeds.
    const s = await renderScreen(
      'ResultListMain',
      {},
      {
        prefs: { ...RESULTS_PASSED, APP_TYPE: 'KELT_FLOW', USER_ID: '42' },
        backend: (request) => {
          if (request.url.includes('/results/save')) return { statusDescription: OK };
          lists += 1;
          return lists === 1
            ? { statusDescription: { errorCode: 500, errorMessage: 'List unavailable' } }
            : { statusDescription: OK, diagnostics: DEFINITIONS };
        },
      },
    );
    await s.advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await s.advance();
    // One request from opening and one from Continue. The single click must also lead to the save,
    // as no second click follows.
    expect(lists).toBe(2);
    const save = s.http.requests.find((r) => r.url.includes('/results/save'));
    expect(bodyOf(save as RecordedRequest).diagnosResultDetails).toHaveLength(2);
    await vi.waitFor(() => {
      expect(s.shownScreen()).toBe('Subscription');
    }, LOADED);
  });

  it('Test Again opens the vibration test under "Vibration"', async () => {
    // The clock isn't advanced first: Test Again is available before the score exists.
    const s = await open({ APP_TYPE: 'NGR_FLOW' });
    fireEvent.click(screen.getByRole('button', { name: 'Test Again' }));
    await s.advance();
    expect(appNavigator.top?.name).toBe('Vibration');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('asks before the back key leaves: "No" keeps the screen, "Yes" closes the app', async () => {
    const exit = new FakeProcessExit();
    processExit.set(exit);
    const s = await open({ APP_TYPE: 'KELT_FLOW' });
    // Not awaited yet, since the promise settles only once the dialog is answered; awaiting it
    // here would hang the test.
    let back = appNavigator.maybePop();
    await s.advance();
    expect(screen.getByText('Do you want to exit an App')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(back).resolves.toBe(false);
    expect(screen.queryByText('Do you want to exit an App')).toBeNull();
    back = appNavigator.maybePop();
    await s.advance();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Even "Yes" resolves to false: on the only route the app is ended through processExit, and
    // the route itself isn't popped.
    await expect(back).resolves.toBe(false);
    expect(exit.statuses).toEqual([0]);
  });
});
