/*
 * Runs the shared dialogs in a real navigator with fakes for the store launcher, the app identity
 * and the process exit. The first group follows Update and the ratings to the store page they open
 * for each edition and platform; the second checks which dialogs a tap outside or the back key can
 * close. startApp must come first in each case, since it sets the stored app id, the platform and
 * the home page that the dialogs lie on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appIdentity } from '@/platform/appIdentity';
import { FakeAppIdentity } from '@/platform/fakes/appIdentity';
import { osInfo, type DeviceOs } from '@/platform/os';
import { processExit } from '@/platform/processExit';
import { FakeProcessExit } from '@/platform/fakes/processExit';
import { urlLauncher } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import { appNavigator, NavigatorHost, OverlayHost, Toasts } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { COULD_NOT_OPEN_PAGE, Dialogs } from '@/utils/dialogs';
import { StringConstants } from '@/utils/StringConstants';

const MAIN_ID = 'com.app.quorvel_secure';
const KELT_SECOND_ID = 'com.insurance.keltDeviceInsurance';
const BANGLA_FIRST = 'dev.ida.zerevazu_vezode_devizo';
const BANGLA_SECOND = 'com.app.quorvels-secure-bangla';
const HOLLEN_ID = 'com.app.phoneInsuranceHollen';
const NIGERIA_ID = 'com.app.quorvel_secure_nigeria';

/**
 * The app id is appended as it stands: encodeURIComponent leaves letters, digits, dots, hyphens
 * and underscores unchanged.
 */
const PLAY = 'https://play.google.com/store/apps/details?id=';
const BANGLA_IOS = 'https://apps.apple.com/us/app/quorvel-secure-bd/id1500000001';
/**
 * The search term is the app's name, in which URLSearchParams writes a space as a plus sign.
 */
const APP_STORE_SEARCH = 'https://apps.apple.com/us/search?term=Device+Protection';

let launcher: FakeUrlLauncher;

/**
 * Even with 0 ms this lets waiting promise steps finish, and act makes React apply the resulting
 * updates before the case goes on.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A home page under the dialogs, the app running as `id` on `os`. */
async function startApp(id: string, os: DeviceOs): Promise<void> {
  await PreferenceUtils.init();
  // The id is set in two places because both are read: the preference decides the edition, and the
  // app identity supplies the package name for the app's own store page.
  await PreferenceUtils.setString(Utils.appPackageName, id);
  const identity = new FakeAppIdentity();
  identity.info.packageName = id;
  appIdentity.set(identity);
  osInfo.set({ os });
  // Update takes its platform from SOURCE, where '1' means Android, while a rating asks the OS.
  // Both are set from the same value so that they cannot disagree within a case.
  vi.spyOn(StringConstants, 'SOURCE', 'get').mockReturnValue(os === 'ios' ? '2' : '1');
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  appNavigator.push(() => <div data-screen="Home" />);
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
}

async function rate(stars: number): Promise<void> {
  act(() => {
    new Dialogs().showRatingAppDialog('Rate us', <span>logo</span>);
  });
  // The submit button must be missing until a star has been chosen.
  expect(screen.queryByRole('button', { name: StringConstants.SUBMIT })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: stars === 1 ? '1 star' : `${stars} stars` }));
  fireEvent.click(screen.getByRole('button', { name: StringConstants.SUBMIT }));
  await flush();
}

beforeEach(() => {
  // With a fake clock, the toast's time and the one-minute wait below pass at once.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('store pages', () => {
  // Each row gives the action, the app id, the platform and the expected page, where undefined
  // means that nothing is opened. The second Bangla id leads to the first one's Android page. The
  // second Kelt id updates from its own page, but a rating of 4 sends it to the main app's page.
  it.each([
    ['Update', MAIN_ID, 'android', PLAY + MAIN_ID],
    ['Update', MAIN_ID, 'ios', APP_STORE_SEARCH],
    ['Update', KELT_SECOND_ID, 'android', PLAY + KELT_SECOND_ID],
    ['Update', BANGLA_SECOND, 'android', PLAY + BANGLA_FIRST],
    ['Update', BANGLA_FIRST, 'ios', BANGLA_IOS],
    ['Update', HOLLEN_ID, 'android', PLAY + HOLLEN_ID],
    ['Update', NIGERIA_ID, 'ios', APP_STORE_SEARCH],
    ['rating 4', BANGLA_SECOND, 'android', PLAY + BANGLA_FIRST],
    ['rating 5', BANGLA_FIRST, 'ios', BANGLA_IOS],
    ['rating 4', KELT_SECOND_ID, 'android', PLAY + MAIN_ID],
    ['rating 5', MAIN_ID, 'ios', undefined],
    ['rating 5', HOLLEN_ID, 'android', undefined],
    ['rating 4', NIGERIA_ID, 'android', undefined],
  ] as const)('%s for %s on %s opens %s', async (action, id, os, page) => {
    await startApp(id, os);
    if (action === 'Update') {
      act(() => {
        new Dialogs().mDialogForceFulUpdate();
      });
      fireEvent.click(screen.getByRole('button', { name: StringConstants.UPDATE }));
      await flush();
      // The dialog stays for another press.
      expect(screen.getByRole('dialog')).toHaveTextContent(StringConstants.UPDATE_APP);
    } else {
      // The number of stars is the last character of the action, so 'rating 4' gives 4.
      const stars = Number(action.slice(-1));
      await rate(stars);
      expect(screen.queryByRole('dialog')).toBeNull();
      // The rating is stored whether or not it opens a store page.
      expect(PreferenceUtils.getString(Utils.RatingValue)).toBe(String(stars));
    }
    expect(launcher.launched).toEqual(page === undefined ? [] : [page]);
  });

  // 3 is the highest rating that never opens a page; the rows above show that 4 does for this
  // edition.
  it('a rating of 3 is stored as "3" and opens nothing', async () => {
    await startApp(BANGLA_FIRST, 'android');
    await rate(3);
    expect(PreferenceUtils.getString(Utils.RatingValue)).toBe('3');
    expect(launcher.launched).toEqual([]);
  });

  it('a page that cannot be opened shows a toast and leaves no unhandled rejection', async () => {
    // The dialog starts the launch without waiting for it, so a rejection that nobody caught would
    // surface only as this process event. The listener is taken off in `finally`, so that a
    // failing case does not leave it behind.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await startApp(MAIN_ID, 'android');
      launcher.canOpen = () => false;
      // Called directly, _launchURL rejects; the same failure behind the button must end in a
      // toast instead.
      await expect(new Dialogs()._launchURL(PLAY + MAIN_ID)).rejects.toThrow(
        `Could not launch ${PLAY + MAIN_ID}`,
      );
      act(() => {
        new Dialogs().mDialogForceFulUpdate();
      });
      fireEvent.click(screen.getByRole('button', { name: StringConstants.UPDATE }));
      await flush();
      expect(screen.getByRole('status')).toHaveTextContent(COULD_NOT_OPEN_PAGE);
      expect(launcher.launched).toEqual([]);
      await flush(Toasts.SHORT_MS);
      expect(screen.queryByRole('status')).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('closing the dialogs', () => {
  // The results are ignored by the test below. In particular, the promise of unSuccessPop must not
  // be awaited, as it stays open as long as its dialog does.
  const open: Record<string, () => unknown> = {
    unSuccessPop: () => new Dialogs().unSuccessPop('No SIM'),
    progressDialogue: () => new Dialogs().progressDialogue(),
    KELTNonEligibleDialog: () => {
      new Dialogs().KELTNonEligibleDialog();
    },
    mDialogForceFulUpdate: () => {
      new Dialogs().mDialogForceFulUpdate();
    },
    showRatingAppDialog: () => {
      new Dialogs().showRatingAppDialog('Rate us', null);
    },
    mDialogSuccess: () => {
      new Dialogs().mDialogSuccess('Saved');
    },
  };

  // The two flags tell whether a tap outside and the back key close the dialog. Back is refused
  // only by the two opened with closesOnBack false, and a tap works only for the two opened as
  // dismissible.
  it.each([
    ['unSuccessPop', false, false],
    ['progressDialogue', false, false],
    ['KELTNonEligibleDialog', false, true],
    ['mDialogForceFulUpdate', false, true],
    ['showRatingAppDialog', true, true],
    ['mDialogSuccess', true, true],
  ])('%s: a tap outside closes it: %s; the back key closes it: %s', async (name, tap, back) => {
    await startApp(MAIN_ID, 'android');
    const show = (): void => {
      act(() => {
        open[name]?.();
      });
    };
    show();
    const barrier = screen.getByTestId('modal-barrier');
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    expect(screen.queryByRole('dialog') === null).toBe(tap);
    // If the tap has closed the dialog, it is opened again, so that the back key has something to
    // act on.
    if (tap) show();

    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(screen.queryByRole('dialog') === null).toBe(back);
    // The home page is always one route, so 1 means the dialog is gone and 2 that it still lies on
    // top.
    expect(appNavigator.routes).toHaveLength(back ? 1 : 2);
    expect(appNavigator.routes.every((route) => route.name === undefined)).toBe(true);
  });

  it('the blocking message keeps its promise open while it stands', async () => {
    await startApp(MAIN_ID, 'android');
    const settled = vi.fn();
    act(() => {
      void new Dialogs().unSuccessPop('No SIM').then(settled);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('No SIM');
    // A full minute passes on the fake clock, enough to show that no short timer settles the
    // promise.
    await flush(60_000);
    expect(settled).not.toHaveBeenCalled();
  });

  it('"OK" of the not-eligible dialog ends the process with status 0', async () => {
    await startApp(MAIN_ID, 'android');
    // The fake records the status instead of ending the process that runs the tests.
    const exit = new FakeProcessExit();
    processExit.set(exit);
    act(() => {
      new Dialogs().KELTNonEligibleDialog();
    });
    expect(screen.getByRole('dialog')).toHaveTextContent(StringConstants.KELTNOTELIGIBLESERVICE);
    fireEvent.click(screen.getByRole('button', { name: Utils.OK }));
    expect(exit.statuses).toEqual([0]);
  });
});
