/*
 * Runs both payment screens against a fake web view, whose finish and fail calls stand for what a
 * real page would report. The clock is then moved across the 10 s result delay or the load
 * time-out, and the tests look at the screen shown, the route names and whether the web view is a
 * new one. The last cases cover retrying a failed load and the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeProcessExit } from '@/platform/fakes/processExit';
import { FakeWebView } from '@/platform/fakes/webView';
import { processExit } from '@/platform/processExit';
import { webView } from '@/platform/webView';
import { Settings } from '@/settings';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { appNavigator } from '@/toolkit';
import { preloadScreen } from '@/utils/screenNavigation';

// Each screen's chunk loads in the first test; a busy machine takes its time.
vi.setConfig({ testTimeout: 20_000 });

const PREFS = { USER_ID: '42', COUNTRY_ID: '233', OperatorCode: '62001' };
const origin = location.origin;
const NOT_LOADED = 'The payment page could not be loaded.';

let fake: FakeWebView;
// A new fake for each test, so the current web view is never one left by the test before.
beforeEach(() => {
  fake = new FakeWebView();
  webView.set(fake);
});

function page(): FakeWebView {
  return fake;
}

/**
 * Wrapped in act so that the state changes are rendered before the next expectation. With no web
 * view mounted it does nothing.
 */
function finish(url: string) {
  act(() => {
    page().current?.finish(url);
  });
}

describe('the subscription page', () => {
  it('opens the composed address with its loading mark until a page has finished', async () => {
    await renderScreen('Subscription', {}, { prefs: PREFS });
    // PREFS holds no token, so the address ends right after the equals sign.
    expect(page().current?.initialUrl).toBe(
      `${origin}/web/subsPlan/42/source/1/country/233/operator/62001/lang/en?jwtToken=`,
    );
    expect(page().current?.trustedOrigins).toEqual([origin]);
    expect(screen.getByText('Pick a Payment Plan')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // A plan page is no result: it removes the loading mark but schedules no step.
    finish(`${origin}/web/subsPlan/42`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first is a known result without a step; the others miss the exact match by a slash, a
  // query or their case.
  it.each(['/web/unauthorize', '/web/success/', '/web/success?x=1', '/web/SUCCESS'])(
    '%s does nothing',
    async (path) => {
      const s = await renderScreen('Subscription', {}, { prefs: PREFS });
      finish(`${origin}${path}`);
      await s.advance(60_000);
      expect(s.routes()).toHaveLength(1);
      expect(s.shownScreen()).toBe('Subscription');
    },
  );

  it('replaces itself once when a result page finishes twice', async () => {
    const s = await renderScreen('Subscription', {}, { prefs: PREFS });
    finish(`${origin}/web/error`);
    // The second finish falls halfway through the delay; if it counted, its own step would come
    // due at 15 s.
    await s.advance(5_000);
    finish(`${origin}/web/error`);
    await s.advance(10_000);
    // Taken at 15 s, when the page opened at 10 s is showing. That one has finished no result, so
    // it must still be there 10 s later.
    const second = page().current;
    await s.advance(10_000);
    expect(page().current).toBe(second);
  });

  it('takes no step once the page has gone', async () => {
    const s = await renderScreen('Subscription', {}, { prefs: PREFS });
    finish(`${origin}/web/success`);
    act(() => {
      // Removes the payment route while its step is pending; the step must not take the user away
      // from the new screen.
      appNavigator.replaceRoot(() => <p data-screen="Elsewhere">elsewhere</p>);
    });
    await s.advance(20_000);
    expect(s.shownScreen()).toBe('Elsewhere');
  });
});

describe('the payment pages', () => {
  // Each row gives the screen, the finished path, the screen that follows and the route names from
  // the bottom up. The dashboard becomes the only route, so Below is gone; a reopened page
  // replaces just itself and keeps Below.
  it.each([
    ['Subscription', '/web/success', 'NewHomeDashBoard', ['HomeDashBoard']],
    ['Subscription', '/web/alreadySub', 'NewHomeDashBoard', ['HomeDashBoard']],
    ['Subscription', '/web/error', 'Subscription', ['Below', 'Subscription']],
    ['Subscription', '/web/pending', 'Subscription', ['Below', 'Subscription']],
    ['PartPaymentSubscription', '/web/success', 'NewHomeDashBoard', ['HomeDashBoard']],
    ['PartPaymentSubscription', '/web/error', 'PartPaymentSubscription', ['Below', 'Subscription']],
  ] as const)('%s: %s opens %s 10 s later, routes %j', async (kind, path, next, routes) => {
    // Loaded ahead, so the next screen can appear in the same millisecond in which the delay ends.
    await preloadScreen(next);
    const s = await renderScreen(kind, {}, { prefs: PREFS, over: 'Below' });
    const first = page().current;
    finish(`${origin}${path}`);
    await s.advance(9_999);
    expect(page().current).toBe(first);
    await s.advance(1);
    expect(s.shownScreen()).toBe(next);
    expect(s.routes().map((r) => r.name)).toEqual(routes);
    // The same kind of page opens again with a web view of its own, at an unchanged address.
    if (next !== 'NewHomeDashBoard') {
      expect(page().current).not.toBe(first);
      expect(page().current?.initialUrl).toBe(first?.initialUrl);
    }
  });

  it('gives the part payment the instalment address and no app bar', async () => {
    await renderScreen('PartPaymentSubscription', {}, { prefs: PREFS });
    expect(page().current?.initialUrl).toBe(`${origin}/web/installment/42`);
    expect(screen.queryByText('Pick a Payment Plan')).toBeNull();
  });

  const fail = () => {
    act(() => {
      page().current?.fail();
    });
  };
  // Each function brings the page into its failed state: by a reported failure, by one after a
  // good load, or by letting the time-out pass.
  it.each<[string, (s: RenderedScreen) => Promise<void> | void]>([
    ['fails to load', fail],
    [
      'fails after its first page',
      async (s) => {
        finish(`${origin}/web/subsPlan/42`);
        // The finish has already ended the time-out, so the notice can only come from the failure
        // reported next.
        await s.advance(60_000);
        fail();
      },
    ],
    ['has not finished within the time-out', (s) => s.advance(Settings.httpTimeoutMs)],
  ])('a page that %s offers to load it again', async (_, failing) => {
    const s = await renderScreen('Subscription', {}, { prefs: PREFS });
    const first = page().current;
    await failing(s);
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_LOADED);
    // The retry notice takes the place of the web view, which is unmounted.
    expect(page().current).toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await s.advance();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(page().current).not.toBe(first);
    expect(page().current?.initialUrl).toBe(first?.initialUrl);
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The new load has a time-out of its own.
    await s.advance(Settings.httpTimeoutMs - 1);
    // Comes 1 ms before the retry's time-out would fire and cancels it, so waiting a full time-out
    // more brings no notice.
    finish(`${origin}/web/success`);
    await s.advance(Settings.httpTimeoutMs);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column lists the exit statuses: a single 0 when the app is left, none when the
  // navigator just goes back.
  it.each([
    ['as the only route, leaves the app', undefined, 'Subscription', [0]],
    ['over another screen, goes back', 'Below', 'Below', []],
  ] as const)('the back key %s', async (_, over, shown, exits) => {
    const exit = new FakeProcessExit();
    processExit.set(exit);
    const s = await renderScreen('Subscription', {}, { prefs: PREFS, over });
    fireEvent.keyDown(document, { key: 'Escape' });
    await s.advance();
    expect(s.shownScreen()).toBe(shown);
    expect(exit.statuses).toEqual(exits);
  });
});
