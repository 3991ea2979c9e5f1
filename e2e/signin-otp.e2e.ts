/*
 * Signs a new user in with a code sent to the number, on several simulated phones and editions, up
 * to the registration form. The usual path resets the number in the sandbox, opens the app, passes
 * the intro, enters country and number, presses Send OTP, then reads the code back over HTTP and
 * types it. Some tests leave that path for wrong codes, a refused customer look-up, the back key
 * or a code the phone fills in. Each test has its own number, because codes are read and faults
 * are set by number.
 */
import { expect, test } from '@playwright/test';
import {
  enterNumber,
  ids,
  openApp,
  registrationForm,
  resetNumber,
  runUntil,
  sentCode,
  toNumberEntry,
  typeCode,
} from './signin-support';

// Sign-in with the one-time code: number entry, the code read from the sandbox, the routing.

test.describe('a new user with the one-time code', () => {
  test('on a Bangla phone goes from the intro to the registration form', async ({
    page,
    request,
  }) => {
    const msisdn = '8801712345601';
    await resetNumber(request, msisdn);
    await openApp(page, 'bangladesh', ids.bangla);
    await toNumberEntry(page);
    // Here the national number is typed with its leading zero: 88 and 01712345601 give
    // 8801712345601, the number the sandbox is asked about. The other countries' numbers in these
    // tests are typed without one.
    await enterNumber(page, '+88 Bangladesh', '01712345601');
    await expect(page.getByLabel('Select Country*')).toHaveValue('+88 Bangladesh');
    await expect(page.getByLabel('Mobile Number*')).toHaveAttribute(
      'placeholder',
      'eg 01 xx xx xx xx x',
    );
    await page.getByRole('button', { name: 'Send OTP' }).click();

    await expect(page.getByText(`+${msisdn}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
    await expect(page.getByText('00:05')).toBeHidden();
    // Moves the page's timers on by a second before the code is typed. `sentCode` is not bound to
    // that clock: it keeps asking the sandbox in real time, for up to ten seconds, until a code is
    // there.
    await page.clock.fastForward(1000);
    await typeCode(page, await sentCode(request, msisdn));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByText('OTP verified successfully')).toBeVisible();
    await runUntil(page, registrationForm(page));
    // Preferences are kept as strings, so the flag is compared with the text 'true' and not with a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ISLOGIN'))).toBe(
      'true',
    );
  });

  // The other flows with a code: the Pelta edition ("PELTASURE_FLOW") and Nigeria ("NGR_FLOW").
  for (const [flow, device, appId, row, typed, msisdn] of [
    [
      'PELTASURE_FLOW',
      'kenya',
      ids.pelta,
      '+971 United Arab Emirates',
      '501234608',
      '971501234608',
    ],
    ['NGR_FLOW', 'nigeria', ids.nigeria, '+234 Nigeria', '8031234609', '2348031234609'],
  ] as const) {
    // `flow` serves the title alone; the device and the edition choose the road. In each row the
    // dial code and the typed digits make up `msisdn`, as 971 and 501234608 give 971501234608, or
    // `sentCode` would ask for a number that was never sent a code.
    test(`in the ${flow} signs in with the code and lands on the registration form`, async ({
      page,
      request,
    }) => {
      await resetNumber(request, msisdn);
      await openApp(page, device, appId);
      await toNumberEntry(page);
      await enterNumber(page, row, typed);
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.clock.fastForward(1000);
      await typeCode(page, await sentCode(request, msisdn));
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await runUntil(page, registrationForm(page));
    });
  }

  test('on an iPhone gets its code at once, the 00:05 row and no Resend', async ({
    page,
    request,
  }) => {
    const msisdn = '971501234602';
    await resetNumber(request, msisdn);
    await openApp(page, 'uae-iphone', ids.yurn);
    await toNumberEntry(page);
    await enterNumber(page, '+971 United Arab Emirates', '501234602');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('00:05')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeHidden();
    // No clock jump comes before this, unlike on the Android phones: the code has to be usable as
    // soon as the screen shows.
    await typeCode(page, await sentCode(request, msisdn));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await runUntil(page, registrationForm(page));
  });

  test('with a wrong code sees why, and Verify works again with the right one', async ({
    page,
    request,
  }) => {
    const msisdn = '8801712345603';
    await resetNumber(request, msisdn);
    await openApp(page, 'bangladesh', ids.bangla);
    await toNumberEntry(page);
    await enterNumber(page, '+88 Bangladesh', '01712345603');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.clock.fastForward(1000);
    const code = await sentCode(request, msisdn);
    // Picks a code that cannot be the right one by chance: '000000' normally, and '111111' when
    // the sandbox happened to send '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    const verify = page.getByRole('button', { name: 'Verify OTP' });
    await verify.click();
    await expect(page.getByText('Invalid OTP')).toBeVisible();
    // A refused attempt must leave the button usable, as the second try presses it again without
    // asking for a new code.
    await expect(verify).toBeEnabled();
    // Typing starts again at the first box, so the six digits have to replace the wrong ones that
    // may still be there.
    await typeCode(page, code);
    await verify.click();
    await runUntil(page, registrationForm(page));
  });

  test('whose customer information is refused keeps the code screen with its message', async ({
    page,
    request,
  }) => {
    const msisdn = '8801712345608';
    await resetNumber(request, msisdn);
    // Set before the app opens, so the refusal waits for the first customer look-up of this
    // number. The code itself is correct, which separates this case from a wrong code.
    const fault = await request.post('/__sandbox/faults', {
      data: { route: 'customerInfo', mode: 'http401', msisdn },
    });
    expect(fault.ok()).toBe(true);
    await openApp(page, 'bangladesh', ids.bangla);
    await toNumberEntry(page);
    await enterNumber(page, '+88 Bangladesh', '01712345608');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.clock.fastForward(1000);
    await typeCode(page, await sentCode(request, msisdn));
    const verify = page.getByRole('button', { name: 'Verify OTP' });
    await verify.click();
    await expect(page.getByText('Unauthorized access')).toBeVisible();
    await page.clock.fastForward(5000);
    // The number is displayed on the code screen, so seeing it after five more seconds shows that
    // the user was not moved on once the message had its time.
    await expect(page.getByText(`+${msisdn}`)).toBeVisible();
    await expect(registrationForm(page)).toHaveCount(0);
    // Only an accepted answer routes on: a new code, and this time the road goes on.
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await typeCode(page, await sentCode(request, msisdn));
    await verify.click();
    await runUntil(page, registrationForm(page));
  });

  test('after five wrong codes is told to ask for a new one, and signs in with it', async ({
    page,
    request,
  }) => {
    const msisdn = '8801712345609';
    await resetNumber(request, msisdn);
    await openApp(page, 'bangladesh', ids.bangla);
    await toNumberEntry(page);
    await enterNumber(page, '+88 Bangladesh', '01712345609');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.clock.fastForward(1000);
    const code = await sentCode(request, msisdn);
    const verify = page.getByRole('button', { name: 'Verify OTP' });
    // One full attempt, which ends when the backend has answered. Without that wait the next code
    // could be typed while the last attempt is still under way, and the count of five would no
    // longer be sure.
    const verifyWith = async (typed: string) => {
      await typeCode(page, typed);
      // The wait is set up before the click; set up after it, a quick answer could be missed and
      // the test would hang until its timeout.
      const answered = page.waitForResponse((r) => r.url().includes('/login/pin/verify'));
      await verify.click();
      await answered;
    };
    // Runs one after the other. The first four answers bring "Invalid OTP" and the fifth brings
    // the message about too many attempts.
    for (let i = 0; i < 5; i++) await verifyWith(code === '000000' ? '111111' : '000000');
    // Snack bars take their turns: the four "Invalid OTP" first.
    const locked = page.getByText('Too many wrong attempts, please request a new OTP');
    // Queued messages need the clock to move, so this steps it on by 300 ms at a time until the
    // last one has its turn.
    await runUntil(page, locked);
    // Lets the message go away first. Otherwise the same text, looked for again after the next
    // attempt, could be the old one still on display.
    await page.clock.fastForward(4000);
    await expect(locked).toBeHidden();
    // The right code no longer counts.
    await verifyWith(code);
    await runUntil(page, locked);
    await expect(registrationForm(page)).toBeHidden();

    // The sandbox already holds a code for this number, so `sentCode` would succeed at once with
    // the old one. Waiting for the answer to the new request makes sure that the fresh code is
    // read.
    const sent = page.waitForResponse((r) => r.url().includes('/login/pin/push'));
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await sent;
    await verifyWith(await sentCode(request, msisdn));
    await runUntil(page, registrationForm(page));
  });

  test('keeps the code screen on Back, and can change the number', async ({ page }) => {
    // No reset and no sandbox read here: the test never verifies a code, it just moves between the
    // two screens.
    await openApp(page, 'bangladesh', ids.bangla);
    await toNumberEntry(page);
    await enterNumber(page, '+88 Bangladesh', '01712345604');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    const number = page.getByText('+8801712345604');
    await expect(number).toBeVisible();
    // The back key leaves the code screen as it is.
    await page.goBack();
    // Follows the browser's Back, so both ways of leaving a screen are tried before the number is
    // looked for again.
    await page.keyboard.press('Escape');
    await expect(number).toBeVisible();
    await page.getByRole('button', { name: 'Change Mobile Number' }).click();
    // Changing the number clears the country too, so `enterNumber` has to pick it from the dialog
    // once more.
    await expect(page.getByLabel('Mobile Number*')).toHaveValue('');
    await expect(page.getByLabel('Select Country*')).toHaveValue('');
    await enterNumber(page, '+88 Bangladesh', '01712345605');
    await expect(page.getByLabel('Select Country*')).toHaveValue('+88 Bangladesh');
  });

  test('on a Corvin phone is offered its SIM country and signs in', async ({ page, request }) => {
    const msisdn = '2348031234606';
    await resetNumber(request, msisdn);
    await openApp(page, 'nigeria', ids.corvin);
    await toNumberEntry(page);
    // The row is looked up in the country dialog by its name, so this step fails if the phone's
    // SIM country is not among those offered.
    await enterNumber(page, '+234 Nigeria', '8031234606');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.clock.fastForward(1000);
    await typeCode(page, await sentCode(request, msisdn));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await runUntil(page, registrationForm(page));
  });

  test('on a phone that reads its SMS gets the code filled in', async ({ page, request }) => {
    const msisdn = '8801712345607';
    await resetNumber(request, msisdn);
    await openApp(page, 'bangladesh-sms', ids.bangla);
    await toNumberEntry(page);
    await enterNumber(page, '+88 Bangladesh', '01712345607');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // Read just to know what to expect; the test never types it. The jump in time comes first, as
    // in the tests that type the code.
    const code = await (async () => {
      await page.clock.fastForward(1000);
      return sentCode(request, msisdn);
    })();
    // Both conditions must hold for one element: the sixth box, carrying the code's last digit.
    // For the code 123456 this waits for a 6 in box six, while the clock moves on for the phone's
    // reading of the message.
    await runUntil(
      page,
      page.getByLabel('One-time code digit 6').and(page.locator(`[value="${code.at(-1) ?? ''}"]`)),
    );
    // Pressed with no typing before it, so the filled-in digits alone must be enough to verify.
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await runUntil(page, registrationForm(page));
  });
});
