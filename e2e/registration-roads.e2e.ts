/*
 * Fills the registration form edition by edition and follows it to the screen it hands over to:
 * the confirmation, the test list or the subscription page. signedIn seeds a customer without
 * device details and opens the app, openForm waits until the form is ready, and fillPersonal
 * enters the fields the editions share. Where a save or an upload is checked, userOf reads it back
 * from the sandbox. The helpers are called in that order, since the form is not ready for input
 * while the operator configuration is still being fetched.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  appAddress,
  prefs,
  resetNumber,
  runUntil,
  sandboxUser,
  screenShown,
  seedStorage,
  seedUser,
  sessionPrefs,
  ids,
} from './support';

// A signed-in newcomer fills the registration form of each edition. The sandbox seeds the user,
// the preference store gets what sign-in leaves, and the start-up routes to the form.

const INVOICE = new URL('./fixtures/invoice.jpg', import.meta.url).pathname;

/**
 * msisdn holds the digits alone, with the country code in front; the form shows them with a plus
 * sign.
 */
interface Newcomer {
  readonly msisdn: string;
  readonly appId: string;
  readonly device: string;
  /** The sandbox user's; the app takes its own from the SIM at start-up. */
  readonly countryId: string;
}

/**
 * Storage and clock have to be in place before goto: the app reads the stored session as it
 * starts, and timers it sets before the clock is installed would run on real time.
 */
async function signedIn(page: Page, request: APIRequestContext, who: Newcomer): Promise<void> {
  const user = await seedUser(request, {
    msisdn: who.msisdn,
    state: 'noDeviceDetails',
    countryId: who.countryId,
  });
  await seedStorage(page, {
    ...sessionPrefs(user),
    ...prefs({ MSISDN: who.msisdn, IMEI: '356938035643809' }),
  });
  await page.clock.install();
  await page.goto(appAddress(who.device, who.appId));
}

/**
 * Tests that fill the form call this first, because the operator configuration fills and hides
 * some of its fields, such as the IMEI.
 */
async function openForm(page: Page): Promise<void> {
  await runUntil(page, screenShown(page, 'RegistrationProcess'));
  // The overlay of the operator configuration goes once it has answered.
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
}

/**
 * BD has a single Name field, so any label but First Name skips the last name. The match is exact
 * because Name would otherwise also find Father Name*, and a locator with two matches cannot be
 * filled.
 */
async function fillPersonal(page: Page, firstLabel = 'First Name'): Promise<void> {
  await page.getByLabel(firstLabel, { exact: true }).fill('Ama');
  if (firstLabel === 'First Name') await page.getByLabel('Last Name*').fill('Mensah');
  await page.getByLabel('Email-Id*').fill('ama@mail.com');
}

function userOf(request: APIRequestContext, msisdn: string) {
  return sandboxUser<{
    deviceDetailsStatus: string | null;
    uploads: { uploadType: string; url: string }[];
  }>(request, msisdn);
}

test.describe('the registration form', () => {
  test('Kelt: the form hands over to the confirmation, which saves and opens the test list', async ({
    page,
    request,
  }) => {
    const msisdn = '233240160001';
    await signedIn(page, request, {
      msisdn,
      appId: ids.kelt,
      device: 'kelt-mobile',
      countryId: '233',
    });
    await openForm(page);
    await expect(page.getByText(/^To subscribe for KELT Device Insurance/)).toBeVisible();
    await expect(page.getByLabel('Mobile Number*')).toHaveValue(`+${msisdn}`);
    await expect(page.getByLabel(/Device IMEI/)).toHaveCount(0);
    // Next is pressed on the empty form first, to see that it stops at the missing first name
    // instead of moving on.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please Enter First Name*')).toBeVisible();
    await fillPersonal(page);
    await page.getByRole('button', { name: 'Next' }).click();

    const confirm = screenShown(page, 'RegistrationConfirm');
    await expect(confirm).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ama Mensah');
    await expect(page.getByLabel('Invoice Amount(GHS)')).toHaveValue('5000');
    // 80 % of the amount, editable in Ghana
    const sum = page.getByLabel('Sum Insured');
    await expect(sum).toHaveValue('4000');
    // The accepted range, 3200 to 4800, lies 20 % to either side of the proposed 4000. 100 is
    // below it and must be refused with the bounds named; 4500 is within it and is saved.
    await sum.fill('100');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByText('Please enter sum insured value in between 3200 and 4800'),
    ).toBeVisible();
    await sum.fill('4500');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await runUntil(page, screenShown(page, 'ListTest'));
    // The customer was seeded without device details; 1 is what the sandbox holds once they are
    // saved.
    expect((await userOf(request, msisdn)).deviceDetailsStatus).toBe('1');
    await resetNumber(request, msisdn);
  });

  test('Pelta: the confirmation asks for the national ID in Kenya', async ({ page, request }) => {
    const msisdn = '254700160002';
    await signedIn(page, request, {
      msisdn,
      appId: ids.pelta,
      device: 'kenya',
      countryId: '254',
    });
    await openForm(page);
    await fillPersonal(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(screenShown(page, 'RegistrationConfirm')).toBeVisible();
    // The sum must have arrived before the read-only check; unlike in Ghana it cannot be edited
    // here. A boolean attribute reads as an empty string when set, hence the second argument
    // below.
    await expect(page.getByLabel('Sum Insured')).not.toHaveValue('');
    await expect(page.getByLabel('Sum Insured')).toHaveAttribute('readonly', '');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Please enter Nationa ID*')).toBeVisible();
    await page.getByLabel('National ID').fill('27182818');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await runUntil(page, screenShown(page, 'ListTest'));
    expect((await userOf(request, msisdn)).deviceDetailsStatus).toBe('1');
    await resetNumber(request, msisdn);
  });

  test('NGR: Next saves and opens the test list', async ({ page, request }) => {
    const msisdn = '234800160003';
    await signedIn(page, request, {
      msisdn,
      appId: ids.nigeria,
      device: 'nigeria',
      countryId: '234',
    });
    await openForm(page);
    await fillPersonal(page);
    // There is no confirmation in between: Next itself saves, where Kelt and Pelta leave that to
    // Confirm.
    await page.getByRole('button', { name: 'Next' }).click();
    await runUntil(page, screenShown(page, 'ListTest'));
    expect((await userOf(request, msisdn)).deviceDetailsStatus).toBe('1');
    await resetNumber(request, msisdn);
  });

  test('Hollen: Next saves, shows the answer and opens the subscription page', async ({
    page,
    request,
  }) => {
    const msisdn = '254700160004';
    await signedIn(page, request, {
      msisdn,
      appId: ids.hollen,
      device: 'kenya',
      countryId: '254',
    });
    await openForm(page);
    // Filled by the operator configuration, then hidden.
    await expect(page.getByLabel(/Device IMEI/)).toHaveCount(0);
    await fillPersonal(page);
    // One digit too many on purpose: of the nine given, the field keeps the first eight.
    await page.getByLabel('National ID*').fill('123456789');
    await expect(page.getByLabel('National ID*')).toHaveValue('12345678');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Device details saved successfully')).toBeVisible();
    await runUntil(page, screenShown(page, 'Subscription'));
    await resetNumber(request, msisdn);
  });

  test('an operator without a configuration blocks the form for good', async ({
    page,
    request,
  }) => {
    const msisdn = '27820160005';
    await signedIn(page, request, {
      msisdn,
      appId: ids.pelta,
      device: 'south-africa',
      countryId: '27',
    });
    await runUntil(page, page.getByRole('dialog').getByText('No data found'));
    // Escape, Back and a click outside the dialog are the usual ways to close one. They are tried
    // in turn, and 2 s on the app's clock give a delayed close time to happen before the dialog is
    // looked for again.
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.mouse.click(10, 10);
    await page.clock.fastForward(2000);
    await expect(page.getByRole('dialog').getByText('No data found')).toBeVisible();
    await resetNumber(request, msisdn);
  });
});

test.describe('the BD invoice picture', () => {
  const bangladesh = (msisdn: string, device = 'bangladesh'): Newcomer => ({
    msisdn,
    appId: ids.bangla,
    device,
    countryId: '88',
  });

  /** The picture from the fixture file through the file input, or from the simulated camera. */
  async function fillAndPick(page: Page, via: 'Gallery' | 'Camera' = 'Gallery'): Promise<void> {
    await openForm(page);
    await expect(page.getByLabel('Last Name*')).toHaveCount(0);
    await fillPersonal(page, 'Name');
    await page.getByLabel('National ID*').fill('1234567890');
    await page.getByLabel('Father Name*').fill('Kwame');
    await page.getByRole('button', { name: 'Upload Purchase Invoice' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Select Camera/Gallery')).toBeVisible();
    if (via === 'Gallery') {
      // The wait for the chooser starts before the click and is awaited after it. Started later,
      // it could miss the event; awaited first, it would never be met, as the click is what opens
      // the chooser.
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(INVOICE);
    } else {
      await dialog.getByRole('button', { name: 'Camera' }).click();
    }
    await expect(page.getByAltText('Invoice picture')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ReUpload' })).toBeVisible();
  }

  test('is compressed and uploaded after the save, then the test list opens', async ({
    page,
    request,
  }) => {
    const msisdn = '880170160006';
    await signedIn(page, request, bangladesh(msisdn));
    await fillAndPick(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await runUntil(page, screenShown(page, 'ListTest'));
    const { uploads, deviceDetailsStatus } = await userOf(request, msisdn);
    expect(deviceDetailsStatus).toBe('1');
    expect(uploads.map((u) => u.uploadType)).toEqual(['damagedScreen']);
    // 35 % of the fixture's 480 x 640, as a JPEG
    const size = await page.evaluate(async (url) => {
      // fetch and createImageBitmap run in the page, where the browser decodes the picture, so the
      // size comes from the stored file and not from what the form showed.
      const answer = await fetch(url);
      const bitmap = await createImageBitmap(await answer.blob());
      return [answer.headers.get('content-type'), bitmap.width, bitmap.height];
    }, uploads[0]?.url ?? '');
    // 480 x 0.35 = 168 and 640 x 0.35 = 224, so the proportions are kept.
    expect(size).toEqual(['image/jpeg', 168, 224]);
    await resetNumber(request, msisdn);
  });

  test('a refused upload keeps the form and its picture', async ({ page, request }) => {
    const msisdn = '880170160007';
    await signedIn(page, request, bangladesh(msisdn, 'bangladesh-invoice-photo'));
    await request.post('/__sandbox/verdicts', { data: { msisdn, upload: 'refuse' } });
    await fillAndPick(page, 'Camera');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Image upload failed, please try again')).toBeVisible();
    // A move to the next screen might come with a delay; after 3 s more the form must still be
    // there, with the picture to send again and no overlay over the button.
    await page.clock.fastForward(3000);
    await expect(screenShown(page, 'RegistrationProcess')).toBeVisible();
    await expect(page.getByAltText('Invoice picture')).toBeVisible();
    await expect(page.getByTestId('modal-progress')).toHaveCount(0);
    // Accepted now: Next sends it again.
    await request.post('/__sandbox/verdicts', { data: { msisdn, upload: 'accept' } });
    await page.getByRole('button', { name: 'Next' }).click();
    await runUntil(page, screenShown(page, 'ListTest'));
    await resetNumber(request, msisdn);
  });
});
