/*
 * Checks where the app's start-up ends for different phones, editions, stored sessions and staged
 * backend answers. Sandbox state is set first; then `open` fills the browser's storage, installs
 * the clock and loads the page, and `runUntil` moves time on until the expected dialog or screen
 * shows. The groups cover the gates that stop a start, new users, and signed-in users who land on
 * the screen of their state. Staged state outlives a page, so tests use numbers or operator codes
 * of their own and clear them afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  appAddress,
  resetNumber,
  runUntil,
  screenShown,
  seedStorage,
  seedUser,
  sessionPrefs,
  storedPref as stored,
  ids,
} from './support';

// The start-up roads, each on a simulated phone (`?device=`) and an edition (`?appId=`).
// Time runs naturally; `runUntil` jumps over the fixed delays.

const NO_SIM = 'Dear Customer, Please insert sim to proceed further.';
const UPDATE_TEXT = /update/i;
const KELT_ONLY = 'Dear customer, This service is available only for KELT customers.';
const SWITCH_ON_MOBILE_DATA =
  'Dear Customer, Please switch ON your KELT mobile data to proceed further.';
const ENABLE_MOBILE_DATA = 'Dear Customer, Please enable your mobile data to continue in the app';
const USE_MOBILE_DATA = 'Dear Customer, please use mobile data to avail the service.';
const PERMISSION_TEXT = 'Allow permission this is mandatory to move further in App';
const SERVICE_FAILED = 'Our service is not available right now. Please try again.';
const CHECK_CONNECTION = 'Please check your internet connection and try again later...';
const SIGNED_OUT = 'You have been signed out. Please sign in again.';

/**
 * Storage and clock both come before `goto`, because the app reads its preferences and sets its
 * first timers while loading. Done afterwards, the start would run as a new user's, on timers that
 * `runUntil` cannot move.
 */
async function open(
  page: Page,
  device: string,
  appId: string,
  stored: Record<string, string> = {},
): Promise<void> {
  await seedStorage(page, stored);
  await page.clock.install();
  await page.goto(appAddress(device, appId));
}

const dialogs = (page: Page) => page.getByRole('dialog');

/** Escape and the browser's Back: a dialog that holds the only way on stays. */
async function pressBack(page: Page): Promise<void> {
  // Both ways are tried in one go; the caller then checks that its dialog is still there.
  await page.keyboard.press('Escape');
  await page.goBack();
}

/** The preference keys the app keeps (the browser build stores them under this prefix). */
function appKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
  );
}

test.describe('the start-up gates', () => {
  test('without a SIM ends on a message that the back key cannot close', async ({ page }) => {
    await open(page, 'no-sim', ids.kelt);
    const message = page.getByText(NO_SIM);
    await runUntil(page, message);
    await page.keyboard.press('Escape');
    await page.goBack();
    // Gives the app three more seconds in which it could have closed the message or moved on.
    await page.clock.fastForward(3000);
    await expect(message).toBeVisible();
    // Exactly one dialog: the back key has neither closed it nor put a second one on top.
    await expect(dialogs(page)).toHaveCount(1);
  });

  test.describe('with an older version', () => {
    // This phone's operator code is staged for these tests alone.
    const scope = { countryId: '254', operatorCode: '63999' };
    test.beforeEach(async ({ request }) => {
      // The body carries the version and the scope, while the removal below names the scope alone.
      // A second test in this group running at the same time would share this entry, and the first
      // to finish would take it away from the other.
      await request.post('/__sandbox/forced-update', { data: { version: '0.9.0', ...scope } });
    });
    test.afterEach(async ({ request }) => {
      // Checking the answer proves that the entry was still in place until now and that none stays
      // behind for a later run.
      const removed = await request.delete('/__sandbox/forced-update', { params: scope });
      expect(await removed.json()).toEqual({ removed: true });
    });

    test('asks for the update; the back key closes that dialog', async ({ page }) => {
      await open(page, 'kenya-update-due', ids.pelta);
      // Found by its button and not by a sentence, so the wording of the dialog may change as long
      // as the button speaks of an update.
      const update = dialogs(page).getByRole('button', { name: UPDATE_TEXT });
      await runUntil(page, update);
      await expect(dialogs(page)).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(dialogs(page)).toHaveCount(0);
      // The start-up went no further.
      await page.clock.fastForward(5000);
      await expect(dialogs(page)).toHaveCount(0);
      // The splash picture is still showing five seconds later, so closing the dialog did not let
      // the user past the gate.
      await expect(page.locator('img[data-picture]')).toBeVisible();
    });
  });

  test('a Kelt phone on Wi-Fi is asked for mobile data after every Ok', async ({ page }) => {
    await open(page, 'kelt-wifi', ids.kelt);
    const message = page.getByText(SWITCH_ON_MOBILE_DATA);
    await runUntil(page, message);
    await expect(page.getByText('Mobile Data Required')).toBeVisible();
    await pressBack(page);
    await expect(message).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(message).toBeHidden();
    // The progress overlay while the SIM is read again, then the same dialog.
    await expect(page.getByTestId('modal-progress')).toBeVisible();
    // With the dialog gone while the overlay shows, the message found next must be a new one and
    // not the one just answered.
    await expect(dialogs(page)).toHaveCount(0);
    await runUntil(page, message);
    await expect(dialogs(page)).toHaveCount(1);
  });

  test('a Kelt phone offline is asked to enable mobile data, and Back keeps asking', async ({
    page,
  }) => {
    await open(page, 'kelt-offline', ids.kelt);
    await runUntil(page, page.getByText(ENABLE_MOBILE_DATA));
    await pressBack(page);
    await expect(page.getByText(ENABLE_MOBILE_DATA)).toBeVisible();
    await expect(dialogs(page).getByRole('button', { name: 'OK' })).toBeVisible();
  });

  test("a Kelt phone on another operator's SIM ends on its message with the store empty", async ({
    page,
  }) => {
    await open(page, 'ghana-other-operator', ids.kelt);
    const message = page.getByText(KELT_ONLY);
    await runUntil(page, message);
    // Polled, because the store may be emptied a moment after the message appears. An empty list
    // means that no key with the app's prefix is left.
    await expect.poll(() => appKeys(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(message).toBeVisible();
  });
});

test.describe('a new user', () => {
  test('on a Kelt phone is recognised by the operator and sees the intro', async ({ page }) => {
    await open(page, 'kelt-mobile', ids.kelt);
    await runUntil(page, screenShown(page, 'IntroPresenter'));
    // The test stores no number beforehand, so this value can have come just from the operator's
    // look-up during the start.
    expect(await stored(page, 'MSISDN')).toBe('233241234567');
    expect(await stored(page, 'TECCODE')).toBe('35693803');
    // The key really begins with a space and is spelled this way; tidying it here would look up
    // another key. The value is the length of the number above: 233241234567 has 12 digits.
    expect(await stored(page, ' MOBILE_NUMBER_LENTH')).toBe('12');
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('without header enrichment outside Ghana sees the intro', async ({ page }) => {
    await open(page, 'nigeria', ids.nigeria);
    await runUntil(page, screenShown(page, 'IntroPresenter'));
    // Null means the key was never written: the intro is reached here without any number being
    // known.
    expect(await stored(page, 'MSISDN')).toBeNull();
  });

  test.describe('in Ghana without header enrichment', () => {
    // This SIM's operator is switched off for this test alone; the others on it meet the default.
    const scope = { countryId: '233', operatorCode: '62002' };
    test.beforeEach(async ({ request }) => {
      // Switches the look-up off for one country and operator pair, so phones on other operators
      // are untouched while this test runs.
      await request.post('/__sandbox/he', { data: { enabled: false, ...scope } });
    });
    test.afterEach(async ({ request }) => {
      const removed = await request.delete('/__sandbox/he', { params: scope });
      // Restores the default for the other tests on this SIM, and fails if the staged entry had
      // already gone.
      expect(await removed.json()).toEqual({ removed: true });
    });

    test('is not eligible, and OK closes the app', async ({ page }) => {
      await open(page, 'ghana-other-operator', ids.pelta);
      const ok = dialogs(page).getByRole('button', { name: 'OK' });
      await runUntil(page, ok);
      await ok.click();
      await expect(page.getByText('The app has been closed.')).toBeVisible();
    });
  });

  test('on Wi-Fi after the look-up is asked to use mobile data', async ({ page }) => {
    await open(page, 'kelt-wifi', ids.pelta);
    await runUntil(page, page.getByText(USE_MOBILE_DATA));
    // The first message stays on the page, so the next check counts two of them; looking for a
    // visible one could not tell the second asking from the first.
    await page.getByRole('button', { name: 'Ok' }).click();
    // Still on Wi-Fi: the check runs again and asks again.
    await expect(page.getByText(USE_MOBILE_DATA)).toHaveCount(2);
  });

  test('who refuses the camera once is asked again and goes on', async ({ page }) => {
    await open(page, 'camera-refused-once', ids.kelt);
    await runUntil(page, page.getByText(PERMISSION_TEXT));
    await expect(page.getByText('Permission Required')).toBeVisible();
    // The phone refuses once, so the asking that follows this Ok is granted and the start carries
    // on to the intro.
    await page.getByRole('button', { name: 'Ok' }).click();
    await runUntil(page, screenShown(page, 'IntroPresenter'));
  });

  test('whose phone permission was refused for good is told to allow it in the settings', async ({
    page,
  }) => {
    await open(page, 'phone-refused-for-good', ids.kelt);
    await runUntil(page, page.getByText(/open the Settings app/));
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText(/open the Settings app/)).toBeVisible();
    // Ok leads back to the same advice, as the app cannot ask again, and the new dialog takes the
    // old one's place without piling up.
    await expect(dialogs(page)).toHaveCount(1);
  });
});

test.describe('a signed-in user', () => {
  // The state is what the sandbox seeds, and the last column is the screen where a start with that
  // state must end. The first three states share a screen: until the registration is complete, the
  // user is sent back to it.
  const rows: [state: string, appId: string, device: string, screen: string][] = [
    ['nothing', ids.pelta, 'kenya', 'RegistrationProcess'],
    ['noDeviceDetails', ids.pelta, 'kenya', 'RegistrationProcess'],
    ['deviceDetailsStatus2', ids.pelta, 'kenya', 'RegistrationProcess'],
    ['registered', ids.pelta, 'kenya', 'ListTest'],
    ['diagnosed', ids.pelta, 'kenya', 'Subscription'],
    ['subscribed', ids.pelta, 'kenya', 'NewHomeDashBoard'],
  ];
  rows.forEach(([state, appId, device, screen], i) => {
    test(`in the state ${state} (${appId}) opens ${screen}`, async ({ page, request }) => {
      // Builds one number per row from its index, padded to four digits: row 0 gives 254700550000
      // and row 5 gives 254700550005. The rows can therefore run side by side, and the ranges used
      // further down stay clear of them.
      const msisdn = `25470055${String(i).padStart(4, '0')}`;
      const user = await seedUser(request, { msisdn, state });
      // The preferences come from the user just seeded, so the stored session and the sandbox's
      // record belong together. Seeding has to come first for that.
      await open(page, device, appId, {
        ...sessionPrefs(user),
        'CapacitorStorage.IMEI': '356938035643809',
      });
      await runUntil(page, screenShown(page, screen));
      await expect(dialogs(page)).toHaveCount(0);
      await resetNumber(request, msisdn);
    });
  });

  test('whose customer information fails is told the service failed, and Ok goes on', async ({
    page,
    request,
  }) => {
    const msisdn = '254700559998';
    const user = await seedUser(request, { msisdn, state: 'registered' });
    // Answers with a body that cannot be parsed, for this number alone. The server is reached, so
    // the message must speak of the service and not of the connection, which the check below tells
    // apart.
    const fault = await request.post('/__sandbox/faults', {
      data: { route: 'customerInfo', mode: 'notJson', msisdn },
    });
    expect(fault.ok()).toBe(true);
    await open(page, 'kenya', ids.pelta, sessionPrefs(user));
    await runUntil(page, page.getByText(SERVICE_FAILED));
    await expect(page.getByText(CHECK_CONNECTION)).toBeHidden();
    await pressBack(page);
    await expect(page.getByText(SERVICE_FAILED)).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // A number in the state 'registered' still ends on the screen the table above gives for it, so
    // the failure delays the start without changing its goal.
    await runUntil(page, screenShown(page, 'ListTest'));
    await resetNumber(request, msisdn);
  });

  // A refused token, and one that can't go out as a header: signed out, as a new user.
  for (const [what, msisdn, token] of [
    ['refused by the backend', '254700557001', undefined],
    ['not fit for a header', '254700557002', 'tök\nen'],
  ] as const) {
    test(`whose login token is ${what} is signed out and starts the sign-in again`, async ({
      page,
      request,
    }) => {
      const user = await seedUser(request, { msisdn, state: 'registered' });
      // Without a token of its own, the case keeps the seeded one and lets the backend refuse it.
      // The other case needs no fault: its token holds a line break, which no header value may
      // contain, so the request fails before it is sent.
      if (token === undefined) {
        const fault = await request.post('/__sandbox/faults', {
          data: { route: 'customerInfo', mode: 'http401', msisdn },
        });
        expect(fault.ok()).toBe(true);
      }
      // Later spreads win, so a token given by the case replaces the one from the session. The
      // `qrStatus` entry is added to see that signing out leaves unrelated preferences alone.
      await open(page, 'kenya', ids.pelta, {
        ...sessionPrefs(user),
        ...(token === undefined ? {} : { 'CapacitorStorage.secure.JWT_TOKEN': token }),
        'CapacitorStorage.qrStatus': 'true',
      });
      await runUntil(page, page.getByText(SIGNED_OUT));
      await runUntil(page, screenShown(page, 'IntroPresenter'));
      // The intro alone would not prove the sign-out, so the screen of a signed-in user is ruled
      // out as well.
      await expect(screenShown(page, 'RegistrationProcess')).toHaveCount(0);
      expect(await stored(page, 'ISLOGIN')).toBe('false');
      expect(await stored(page, 'secure.JWT_TOKEN')).toBeNull();
      // Signing out clears the token and the login flag but keeps the user's id, stored as text
      // and hence compared with `String`.
      expect(await stored(page, 'USER_ID')).toBe(String(user.userId));
      expect(await stored(page, 'qrStatus')).toBe('true');
      // The next start is a new user's too: the customer information is not asked again.
      let asked = 0;
      // Listens from before the reload, so that even the earliest request of the new start is
      // counted.
      page.on('request', (r) => {
        if (r.url().includes('/api/statusinfo/')) asked += 1;
      });
      await page.reload();
      await runUntil(page, screenShown(page, 'IntroPresenter'));
      // Read after the intro shows, when the start has made its choice; checked sooner, zero would
      // prove nothing.
      expect(asked).toBe(0);
      await resetNumber(request, msisdn);
    });
  }

  test('in the NGR flow goes back from the voucher screen to the splash', async ({
    page,
    request,
  }) => {
    const msisdn = '234700559999';
    // The same state opens Subscription in the table above; in this edition it leads to the
    // voucher screen instead.
    const user = await seedUser(request, { msisdn, state: 'diagnosed' });
    await open(page, 'nigeria', ids.nigeria, sessionPrefs(user));
    await runUntil(page, screenShown(page, 'VoucherScreenPresenter'));
    await page.goBack();
    await expect(screenShown(page, 'VoucherScreenPresenter')).toBeHidden();
    // Back returns to this edition's own splash picture within the app, so leaving the voucher
    // screen neither closes the app nor shows the default picture.
    await expect(page.locator('img[data-picture="splash_screen_Kestra.png"]')).toBeVisible();
    await resetNumber(request, msisdn);
  });
});
