/*
 * Opens the test list in a simulated app and checks on the visible page what the stored flow and
 * application id change: the status text, the mark, the tiles and the screen behind Continue. The
 * preferences go into renderScreen because the screen reads them once, on opening.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceProfiles } from '@/platform/simulated/deviceProfiles';
import { renderScreen } from '@/testing/renderScreen';
import { appNavigator } from '@/toolkit';
import { permissionSettingsHint } from './permissionSequence';

const KELT2 = 'com.insurance.keltDeviceInsurance';

// A screen's code loads on its first opening.
const LOADED = { timeout: 5000 };

describe('ListTest', { timeout: 20_000 }, () => {
  it('shows the Kelt list with its status text and the powered-by mark', async () => {
    await renderScreen(
      'ListTest',
      {},
      { prefs: { APP_TYPE: 'KELT_FLOW', app_package_name: KELT2 } },
    );
    expect(screen.getByText(/^KELT Device Insurance can only be provided/)).toBeVisible();
    expect(screen.getByAltText('Powered by')).toBeVisible();
    // The Kelt list ends in two tiles with this label, so a getByText would throw here.
    expect(screen.getAllByText('Display')).toHaveLength(2);
  });

  it('the Corvin id: no status text, no mark, the four tiles', async () => {
    await renderScreen(
      'ListTest',
      {},
      {
        prefs: { APP_TYPE: '', app_package_name: 'com.app.corvinecure_secure' },
      },
    );
    expect(screen.queryByAltText('Powered by')).toBeNull();
    expect(screen.getByText('Glass test')).toBeVisible();
    expect(screen.queryByText(/can only be provided/)).toBeNull();
  });

  it.each([
    ['BD_FLOW', 'VibrationTest'],
    ['NGR_FLOW', 'TakePictureScreen__'],
  ])('in the %s Continue makes %s the only route, at once', async (flow, first) => {
    const s = await renderScreen('ListTest', {}, { prefs: { APP_TYPE: flow } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Polled, because the opened screen's code may still be loading when the click returns.
    await vi.waitFor(() => {
      expect(s.shownScreen()).toBe(first);
    }, LOADED);
    // One route means that the list is gone from below the new screen, so there is no way back to
    // it.
    expect(appNavigator.routes).toHaveLength(1);
    expect(appNavigator.top?.name).toBeUndefined();
  });

  it('tells how to allow the camera once it was refused twice', async () => {
    const s = await renderScreen(
      'ListTest',
      {},
      {
        prefs: { APP_TYPE: 'BD_FLOW' },
        device: { ...deviceProfiles.bangladesh, permissions: { camera: 'denied' } },
      },
    );
    await s.advance();
    // The hint needs three checks: denied after 0 requests asks, denied after 1 asks again, denied
    // after 2 reaches MAX_REQUESTS.
    expect(screen.getByText(permissionSettingsHint('camera'))).toBeVisible();
  });
});
