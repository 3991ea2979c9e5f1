/*
 * Checks the tests that a person takes part in, each opened directly by its query and followed to
 * the stored verdict or the next screen. open() seeds the storage, replaces the speech functions
 * when listen is set, and installs the clock before loading; runUntil then jumps the time forward.
 * Which screen comes next depends on the seeded country and edition, so these values decide what a
 * test has to wait for. Besides the plain pass, the tests cover skipping, failing, a call that
 * never returns and a repeated check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { runUntil as runClockUntil, screenShown, storedPref as stored, ids } from './support';

// The tests a person takes part in: display, speaker, earphone, Face ID and fingerprint, on
// simulated phones (`?device=`), started on their screen (`?screen=`).

async function open(
  page: Page,
  query: string,
  stored: Record<string, string>,
  { listen = false } = {},
) {
  // The function is sent to the browser and cannot see the variables out here, so values and
  // listen travel together in the one argument addInitScript allows.
  await page.addInitScript(
    ({ values, listen }) => {
      if (listen) {
        // Hear what the phone says: the spoken digits are kept for the test to read.
        const spoken: string[] = [];
        Object.assign(window, { spoken });
        class Utterance {
          text: string;
          constructor(text: string) {
            this.text = text;
          }
        }
        Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
        // defineProperty is needed because window.speechSynthesis cannot be replaced by plain
        // assignment.
        Object.defineProperty(window, 'speechSynthesis', {
          value: { speak: (u: Utterance) => spoken.push(u.text), cancel: () => undefined },
        });
      }
      // This return has to stay below the speech part: each load gets a new window that needs the
      // replacement, while the stored values are seeded once so that a reload keeps what the app
      // wrote.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    { values: stored, listen },
  );
  await page.clock.install();
  await page.goto(`/?${query}`);
}

/** Jumps the clock ahead in small steps until `target` shows, looking often. */
const runUntil = (page: Page, target: Locator) => runClockUntil(page, target, { intervals: [50] });

const result = (page: Page) => page.getByRole('textbox', { name: 'Result' });

test.describe('the display test', () => {
  test('a cleared dots screen passes and opens the results for Ghana', async ({ page }) => {
    await open(page, 'device=kelt-mobile&screen=DisplayTest', { COUNTRY_ID: '233' });
    await expect(
      page.getByText('Complete the test before the reverse counter reaches 0'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Start Test' }).click();
    await expect(page.getByText('Press "Start Test" to continue')).toBeHidden();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Successful');
    expect(await stored(page, 'display_test')).toBe('true');
    await runUntil(page, screenShown(page, 'ResultListMain'));
  });

  test('dots not cleared fail and open the second-phone test for Bangladesh', async ({ page }) => {
    await open(page, 'device=display-not-cleared&screen=DisplayTest', { COUNTRY_ID: '88' });
    await page.getByRole('button', { name: 'Start Test' }).click();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Failed');
    expect(await stored(page, 'display_test')).toBe('false');
    // The country chooses this screen, not the failed verdict: the run with 254 below fails too
    // and still reaches the results.
    await runUntil(page, screenShown(page, 'ChatHeadProcess'));
  });

  test('a dots screen that never reports back ends as failed after two minutes', async ({
    page,
  }) => {
    await open(page, 'device=display-no-call-back&screen=DisplayTest', { COUNTRY_ID: '254' });
    await page.getByRole('button', { name: 'Start Test' }).click();
    // A person clearing the dots has far longer than a probe's 10 s.
    await page.clock.fastForward(119_000);
    // 119 s is one second short of the two minutes, so a shorter limit would already show a result
    // here. runUntil then crosses the remaining second.
    await expect(result(page)).toBeHidden();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Failed');
    await runUntil(page, screenShown(page, 'ResultListMain'));
  });
});

test('the speaker says a digit, the user presses it, and the earphone test follows', async ({
  page,
}) => {
  await open(page, 'device=kelt-mobile&screen=SpeakerTest', {}, { listen: true });
  await page.getByRole('button', { name: 'Start Test' }).click();
  await runUntil(page, page.getByRole('button', { name: '8', exact: true }));
  const spoken = await page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);
  expect(spoken).toHaveLength(1);
  expect(['1', '2', '3', '4', '5', '6', '7']).toContain(spoken[0]);
  await page.getByRole('button', { name: spoken[0], exact: true }).click();
  // Read right after the click, with no jump of the clock: the verdict is stored on the key press,
  // before the result is waited for.
  expect(await stored(page, 'speaker_test')).toBe('true');
  await runUntil(page, result(page));
  await expect(result(page)).toHaveValue('Test Successful');
  // The earphone test runs by itself: the simulated phone reports an earphone plugged in.
  await runUntil(page, page.getByText('Earphone Jack Test'));
  // result() is not tied to a screen. The wait for the earphone heading comes first so that the
  // speaker's own Result box is not taken for this one.
  await runUntil(page, result(page));
  await expect(result(page)).toHaveValue('Test Successful');
  expect(await stored(page, 'headphone_test')).toBe('true');
  await runUntil(page, screenShown(page, 'FlashTest'));
});

test('skipping the speaker and the earphone stores both as failed', async ({ page }) => {
  await open(page, 'device=no-earphone&screen=SpeakerTest', {});
  await page.getByRole('button', { name: 'Skip Test' }).click();
  await expect(page.getByText('Earphone Jack Test')).toBeVisible();
  // The next screen is awaited first because this read does not retry; by then the skipped test
  // must have stored 'false'.
  expect(await stored(page, 'speaker_test')).toBe('false');
  await page.getByRole('button', { name: 'Skip Test' }).click();
  await expect(screenShown(page, 'FlashTest')).toBeVisible();
  expect(await stored(page, 'headphone_test')).toBe('false');
});

test('the earphone test waits for a late plug; Skip is its way out', async ({ page }) => {
  await open(page, 'device=earphone-no-call-back&screen=headPhoneTest', {});
  // Five minutes is 300 s, well past the two minutes that end an unanswered display test. The
  // earphone test must still show no result and store nothing; only the Skip below writes 'false'.
  await page.clock.fastForward(5 * 60_000);
  await expect(result(page)).toBeHidden();
  expect(await stored(page, 'headphone_test')).toBeNull();
  await page.getByRole('button', { name: 'Skip Test' }).click();
  await expect(screenShown(page, 'FlashTest')).toBeVisible();
  expect(await stored(page, 'headphone_test')).toBe('false');
});

test('no earphone plugged in fails the earphone test', async ({ page }) => {
  await open(page, 'device=no-earphone&screen=headPhoneTest', {});
  await runUntil(page, result(page));
  await expect(result(page)).toHaveValue('Test Failed');
  expect(await stored(page, 'headphone_test')).toBe('false');
  await runUntil(page, screenShown(page, 'FlashTest'));
});

test.describe('on an iPhone', () => {
  test('Face ID passes, then the display test and the results of a Kelt edition', async ({
    page,
  }) => {
    await open(page, `device=iphone-face-id&screen=FaceRecognitionSensor`, {
      app_package_name: ids.kelt,
      COUNTRY_ID: '233',
    });
    await expect(page.getByText('Face ID Sensor Test', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Start Test' }).click();
    // faceID_status is expected directly after the tap, while faceID_sensor_ios is read once the
    // result shows; they are two separate keys.
    expect(await stored(page, 'faceID_status')).toBe('true');
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Successful');
    expect(await stored(page, 'faceID_sensor_ios')).toBe('true');
    // The Kelt edition goes from Face ID to the display test; the Pelta runs below go to the glass
    // instructions instead.
    await runUntil(page, screenShown(page, 'DisplayTest'));
    await page.getByRole('button', { name: 'Start Test' }).click();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Successful');
    await runUntil(page, screenShown(page, 'ResultListMain'));
  });

  test('a fingerprint not recognised fails; Skip then hands over at once', async ({ page }) => {
    await open(page, 'device=iphone-biometric-fails&screen=FingerPrintSensor', {
      app_package_name: ids.pelta,
      COUNTRY_ID: '254',
    });
    await page.getByRole('button', { name: 'Start Test' }).click();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Failed');
    expect(await stored(page, 'fingerprint_sensor_ios')).toBe('false');
    // Skip must still work after a failure has been shown and stored.
    await page.getByRole('button', { name: 'Skip Test' }).click();
    await runUntil(page, screenShown(page, 'ScreenGlassImeiInstructionPage'));
  });

  test('Start Test after a failed check checks again; the chain then goes on', async ({ page }) => {
    await open(page, 'device=iphone-biometric-fails&screen=FaceRecognitionSensor', {
      app_package_name: ids.pelta,
      COUNTRY_ID: '254',
    });
    const start = page.getByRole('button', { name: 'Start Test' });
    await start.click();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Failed');
    await start.click();
    // The button vanishes while the check runs and returns when it ends. Seeing both shows that
    // the second tap started a new check, which the failed result left from the first could not.
    await expect(start).toBeHidden();
    await runUntil(page, start);
    await runUntil(page, screenShown(page, 'ScreenGlassImeiInstructionPage'));
  });

  test('the help link opens the vendor page about Face ID', async ({ page, context }) => {
    await open(page, 'device=iphone-face-id&screen=FaceRecognitionSensor', {});
    // The route is set on the context because the link opens a new page, whose first request a
    // route on the current page would not catch. The local answer keeps the test off the network.
    await context.route('https://support.apple.com/**', (route) =>
      route.fulfill({ body: 'help page', contentType: 'text/plain' }),
    );
    // Started before the click and awaited after it, so the new page cannot open unnoticed in
    // between.
    const opened = context.waitForEvent('page');
    await page.getByText('Click here to know more about Face ID configuration.').click();
    expect((await opened).url()).toBe('https://support.apple.com/en-in/HT208109');
  });
});
