import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebView } from '@/platform/fakes/webView';
import { webView } from '@/platform/webView';
import { renderScreen } from '@/testing/renderScreen';
import { appNavigator } from '@/toolkit';
import { preloadScreen } from '@/utils/screenNavigation';

// Each screen's chunk loads in the first test; a busy machine takes its time.
vi.setConfig({ testTimeout: 20_000 });

const PREFS = { USER_ID: '42', COUNTRY_ID: '233', OperatorCode: '62001' };
const origin = location.origin;

let fake: FakeWebView;
beforeEach(() => {
  fake = new FakeWebView();
  webView.set(fake);
});

function page(): FakeWebView {
  return fake;
}

function finish(url: string) {
  act(() => {
    page().current?.finish(url);
  });
}

describe('the subscription page', () => {
  it('opens the composed address with its loading mark until a page has finished', async () => {
    await renderScreen('Subscription', {}, { prefs: PREFS });
    expect(page().current?.initialUrl).toBe(
      `${origin}/web/subsPlan/42/source/1/country/233/operator/62001/lang/en?jwtToken=`,
    );
    expect(page().current?.trustedOrigins).toEqual([origin]);
    expect(screen.getByText('Pick a Payment Plan')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    finish(`${origin}/web/subsPlan/42`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['/web/success', 'NewHomeDashBoard', 'HomeDashBoard'],
    ['/web/alreadySub', 'NewHomeDashBoard', 'HomeDashBoard'],
    ['/web/error', 'Subscription', 'Subscription'],
    ['/web/pending', 'Subscription', 'Subscription'],
  ] as const)('%s opens %s 10 s later', async (path, next, routeName) => {
    await preloadScreen(next);
    const s = await renderScreen('Subscription', {}, { prefs: PREFS });
    const first = page().current;
    finish(`${origin}${path}`);
    await s.advance(9_999);
    expect(page().current).toBe(first);
    await s.advance(1);
    expect(s.shownScreen()).toBe(next);
    expect(s.routes().map((r) => r.name)).toEqual([routeName]);
    if (next === 'Subscription') expect(page().current).not.toBe(first);
  });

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
    await s.advance(5_000);
    finish(`${origin}/web/error`);
    await s.advance(10_000);
    const second = page().current;
    await s.advance(10_000);
    expect(page().current).toBe(second);
  });

  it('takes no step once the page has gone', async () => {
    const s = await renderScreen('Subscription', {}, { prefs: PREFS });
    finish(`${origin}/web/success`);
    act(() => {
      appNavigator.replaceRoot(() => <p data-screen="Elsewhere">elsewhere</p>);
    });
    await s.advance(20_000);
    expect(s.shownScreen()).toBe('Elsewhere');
  });
});

describe('the part-payment page', () => {
  it('opens the instalment address and, after an error, a new part-payment page', async () => {
    const s = await renderScreen('PartPaymentSubscription', {}, { prefs: PREFS });
    expect(page().current?.initialUrl).toBe(`${origin}/web/installment/42`);
    expect(screen.queryByText('Pick a Payment Plan')).toBeNull();
    finish(`${origin}/web/error`);
    await s.advance(10_000);
    expect(s.shownScreen()).toBe('PartPaymentSubscription');
    expect(page().current?.initialUrl).toBe(`${origin}/web/installment/42`);
    expect(s.routes().map((r) => r.name)).toEqual(['Subscription']);
  });
});
