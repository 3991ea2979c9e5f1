/*
 * Takes users to the registration form without a one-time code, and checks that a refused customer
 * look-up stops them on the way. The first test answers the operator's look-up itself and walks
 * the intro slides; the other two type a number and press Send OTP, which here leads straight on.
 * Each test resets its own number before the app opens.
 */
import { expect, test } from '@playwright/test';
import {
  enterNumber,
  expectIntroSlide,
  ids,
  openApp,
  registrationForm,
  resetNumber,
  runUntil,
  swipeLeft,
  toNumberEntry,
} from './signin-support';

// The sign-ups without a code: the operator's header enrichment (Kelt) and the Hollen number.

test('a Kelt subscriber recognised by the operator signs up from the intro', async ({
  page,
  request,
}) => {
  // This test's own subscriber, so it shares no sandbox user with the others.
  const msisdn = '233241239701';
  await resetNumber(request, msisdn);
  // Has to stand before `openApp`, since a route catches just the requests made after it. The
  // fixed IMEI in this answer is what the last check looks for.
  await page.route('**/operator/he/**', (route) =>
    route.fulfill({ json: { statusCode: 200, msisdn, imei: '356938035649701' } }),
  );
  await openApp(page, 'kelt-mobile', ids.kelt);
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await runUntil(page, skip);
  await expect(page.getByAltText('Powered by').first()).toBeAttached();
  // The slides: a swipe, the arrow, the keys, then Skip.
  const slides = page.getByRole('region', { name: 'Introduction' });
  const done = page.getByRole('button', { name: 'Done', exact: true });
  await expectIntroSlide(page, 1);
  await swipeLeft(page, slides);
  await expectIntroSlide(page, 2);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectIntroSlide(page, 3);
  await expect(done).toBeVisible();
  await expect(skip).toBeHidden();
  await slides.focus();
  await page.keyboard.press('ArrowLeft');
  await expectIntroSlide(page, 2);
  await expect(done).toBeHidden();
  await page.keyboard.press('Home');
  await expectIntroSlide(page, 1);
  await skip.click();
  // Skip jumps from slide 1 to slide 3 and does not leave the intro, so Done still has to be
  // pressed.
  await expectIntroSlide(page, 3);
  await done.click();
  await expect(done).toBeHidden();
  await runUntil(page, registrationForm(page));
  const user = (await (await request.get(`/__sandbox/users?msisdn=${msisdn}`)).json()) as {
    imei: string;
  };
  // The sandbox holds the IMEI from the stubbed answer, so the app has passed it on to the
  // backend.
  expect(user.imei).toBe('356938035649701');
});

test('a Hollen user signs up with the number alone', async ({ page, request }) => {
  const msisdn = '254712349702';
  await resetNumber(request, msisdn);
  await openApp(page, 'kenya', ids.hollen);
  await toNumberEntry(page);
  await enterNumber(page, '+254 Kenya', '712349702');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await runUntil(page, registrationForm(page));
  await expect(page.getByText('One-time code')).toHaveCount(0);
  // The stored number is the dial code plus the typed digits: 254 and 712349702 give 254712349702.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_number'))).toBe(
    msisdn,
  );
});

test('a Hollen user whose customer information is refused stays on the number entry', async ({
  page,
  request,
}) => {
  const msisdn = '254712349703';
  await resetNumber(request, msisdn);
  // Bound to this number, so tests running alongside don't meet it. Nothing removes it before the
  // second Send, which is expected to pass: the test relies on the fault being spent on one
  // answer.
  const fault = await request.post('/__sandbox/faults', {
    data: { route: 'customerInfo', mode: 'http401', msisdn },
  });
  expect(fault.ok()).toBe(true);
  await openApp(page, 'kenya', ids.hollen);
  await toNumberEntry(page);
  await enterNumber(page, '+254 Kenya', '712349703');
  const send = page.getByRole('button', { name: 'Send OTP' });
  await send.click();
  await expect(page.getByText('Unauthorized access')).toBeVisible();
  await page.clock.fastForward(5000);
  // After the five-second jump a delayed move to the form would have happened; without the jump,
  // these checks could pass too early.
  await expect(page.getByLabel('Mobile Number*')).toHaveValue('712349703');
  await expect(registrationForm(page)).toHaveCount(0);
  // Only an accepted answer routes on: Send again, and this time the road goes on.
  await send.click();
  await runUntil(page, registrationForm(page));
});
