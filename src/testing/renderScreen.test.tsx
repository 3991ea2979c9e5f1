/*
 * Checks the screen-test helpers through the same platform look-ups that app code uses, rather
 * than through the fakes alone. Each test opens a screen or a home element, then reads
 * preferences, SIM, HTTP, identity or reachability back from the global holders. The helpers
 * install those holders before rendering, so the assertions run only after the open call has been
 * awaited.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appIdentity } from '@/platform/appIdentity';
import { httpFetch } from '@/platform/http';
import { simInfo } from '@/platform/simInfo';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { AppUtils } from '@/utils/app_utils';
import { renderHome, renderScreen } from './renderScreen';

describe('renderScreen', () => {
  it('opens the named screen with its parameters as the only route', async () => {
    const s = await renderScreen(
      'ChatHeadProcess',
      { mode: 'true' },
      { prefs: { APP_TYPE: 'BD_FLOW' } },
    );
    expect(s.shownScreen()).toBe('ChatHeadProcess');
    // "true" in the BD flow opens the status check.
    expect(screen.getByRole('button', { name: 'Check Status' })).toBeVisible();
    expect(s.routes()).toHaveLength(1);
  });

  it('installs the stored preferences, the phone, the backend and a fake clock', async () => {
    const s = await renderScreen(
      'ListTest',
      {},
      {
        prefs: { USER_ID: '7' },
        device: 'bangladesh',
        // A plain object is turned into a JSON response by the helper; here the path of the
        // requested URL comes back as '/api/x'.
        backend: (request) => ({ asked: new URL(request.url).pathname }),
      },
    );
    expect(PreferenceUtils.getString('USER_ID')).toBe('7');
    await expect(simInfo.get().mobileCountryCode()).resolves.toBe('470');
    const answer = await httpFetch.get().fetch('http://sandbox.test/api/x', {});
    await expect(answer.json()).resolves.toEqual({ asked: '/api/x' });
    expect(s.http.requests.map((r) => r.url)).toEqual(['http://sandbox.test/api/x']);

    let fired = false;
    // Set after the screen opened, this timer belongs to the fake clock: 999 ms leave it pending
    // and 1 ms more reaches exactly 1000.
    setTimeout(() => (fired = true), 1000);
    await s.advance(999);
    expect(fired).toBe(false);
    await s.advance(1);
    expect(fired).toBe(true);
  });

  it('opens a home screen that no row opens, with the app identity, and switches the internet', async () => {
    function Home() {
      return <p>home</p>;
    }
    const s = await renderHome(() => <Home />, {
      identity: { packageName: 'com.app.pelta_secure' },
    });
    expect(screen.getByText('home')).toBeVisible();
    expect(s.routes()).toHaveLength(1);
    await expect(appIdentity.get().fromPlatform()).resolves.toMatchObject({
      packageName: 'com.app.pelta_secure',
    });
    // This changes the answer of the fake already installed, so the next check sees it without a
    // new render.
    s.setOnline(false);
    await expect(AppUtils.isInternetAvailable()).resolves.toBe(false);
    s.setOnline(true);
    await expect(AppUtils.isInternetAvailable()).resolves.toBe(true);
  });
});
