import { expect, type Page } from '@playwright/test';
import { INVOICE } from '../../src/platform/simulated/invoice';
import { expectAccessible } from '../a11y';
import { runUntil, sandboxUser, screenShown, type Road, type Step } from './driver';

// How a user gets through each screen. A step starts once its screen shows.

// It shows the invoice of the sandbox's review, for the `bangladesh` phone.
const INVOICE_PICTURE = new URL('../fixtures/invoice.jpg', import.meta.url).pathname;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const result = (page: Page) => page.getByRole('textbox', { name: 'Result' });

/** A screen the user only waits on: it hands over by itself. */
const waitOn = (screen: string): Step => ({ screen, through: () => Promise.resolve() });

/** A test screen that probes by itself; the step waits for its verdict, or for the hand-over
 * where it follows the verdict at once. */
const probed = (screen: string): Step => ({
  screen,
  through: async ({ page }) => {
    const here = page.locator(`[data-screen="${screen}"]`);
    await expect(async () => {
      await page.clock.fastForward(400);
      const done = (await result(page).isVisible()) || (await here.count()) === 0;
      expect(done).toBe(true);
    }).toPass({ timeout: 45_000 });
  },
});

/** Skip, then Done: the slides are the user's to read or not. */
export const intro: Step = {
  screen: 'IntroPresenter',
  through: async ({ page }) => {
    const skip = button(page, 'Skip');
    await runUntil(page, skip);
    await skip.click();
    await button(page, 'Done').click();
  },
};

/** The country's row of the dialog and the number as the user types it. */
export const numberEntry = (row: string, typed: string): Step => ({
  screen: 'EnterOtpProcess',
  through: async ({ page }) => {
    await page.getByLabel('Select Country*').click();
    const dialog = page.getByRole('dialog', { name: 'Country Codes' });
    // The one country the edition offers.
    await expect(dialog.getByRole('button')).toHaveText([row]);
    await expectAccessible(page, 'the country dialog');
    await dialog.getByRole('button', { name: row }).click();
    await expect(dialog).toBeHidden();
    await page.getByLabel('Mobile Number*').fill(typed);
    await button(page, 'Send OTP').click();
  },
});

/** The code the sandbox sent, typed into the six boxes. */
export const otp: Step = {
  screen: 'OtpVerification',
  through: async ({ page, request, msisdn }) => {
    let code = '';
    await expect(async () => {
      await page.clock.fastForward(500);
      const answer = await request.get('/__sandbox/otp', { params: { msisdn } });
      expect(answer.ok()).toBe(true);
      code = ((await answer.json()) as { otp: string }).otp;
    }).toPass({ timeout: 20_000 });
    await page.getByLabel('One-time code digit 1').click();
    await page.keyboard.type(code);
    await button(page, 'Verify OTP').click();
  },
};

export type FormKind =
  /** first and last name, e-mail */
  | 'personal'
  /** name, e-mail, national ID, father's name and the invoice picture */
  | 'bd'
  /** personal, with the national ID */
  | 'hollen';

/** The form filled; a BD invoice picked from the gallery, or taken where the phone's camera
 * hands back its drawn invoice. */
export const registration = (kind: FormKind, invoice: 'gallery' | 'camera' = 'gallery'): Step => ({
  screen: 'RegistrationProcess',
  through: async ({ page }) => {
    // The operator configuration's overlay goes once it has answered.
    await expect(page.getByTestId('modal-progress')).toHaveCount(0, { timeout: 20_000 });
    await page.getByLabel(kind === 'bd' ? 'Name' : 'First Name', { exact: true }).fill('Ama');
    if (kind !== 'bd') await page.getByLabel('Last Name*').fill('Mensah');
    await page.getByLabel('Email-Id*').fill('ama@mail.com');
    if (kind === 'hollen') await page.getByLabel('National ID*').fill('12345678');
    if (kind === 'bd') {
      await page.getByLabel('National ID*').fill('1234567890');
      await page.getByLabel('Father Name*').fill('Kwame');
      await button(page, 'Upload Purchase Invoice').click();
      await expectAccessible(page, 'the picture source dialog');
      const dialog = page.getByRole('dialog');
      if (invoice === 'camera') await dialog.getByRole('button', { name: 'Camera' }).click();
      else {
        const chooser = page.waitForEvent('filechooser');
        await dialog.getByRole('button', { name: 'Gallery' }).click();
        await (await chooser).setFiles(INVOICE_PICTURE);
      }
      await expect(page.getByAltText('Invoice picture')).toBeVisible();
    }
    await button(page, 'Next').click();
  },
});

/** The values read back; a national ID where the country asks for one. */
export const registrationConfirm: Step = {
  screen: 'RegistrationConfirm',
  through: async ({ page }) => {
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ama Mensah');
    for (const [label, value] of [
      ['National ID', '27182818'],
      ['Father Name', 'Kwame'],
    ] as const) {
      const field = page.getByLabel(label, { exact: true });
      if ((await field.count()) > 0 && (await field.isEditable())) await field.fill(value);
    }
    await button(page, 'Confirm').click();
  },
};

export const testList: Step = {
  screen: 'ListTest',
  through: async ({ page }) => {
    await expect(page.getByText('Mobile Phone Health Checkup', { exact: true })).toBeVisible();
    await button(page, 'Continue').click();
  },
};

export const vibration = probed('VibrationTest');
export const sim = probed('SimTest');

/** The digit the phone says, pressed. The page's speech is heard through `hearSpeech`. */
export const speaker: Step = {
  screen: 'SpeakerTest',
  through: async ({ page }) => {
    await button(page, 'Start Test').click();
    await runUntil(page, button(page, '8'));
    const spoken = await page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);
    await button(page, spoken.at(-1) ?? '').click();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Successful');
  },
};

/** The simulated phone reports an earphone plugged in. */
export const earphone = probed('headPhoneTest');
export const flash = probed('FlashTest');
export const backCamera = probed('TakePictureScreen__');
export const frontCamera = probed('FrontCameraScreen__');
export const wifi = probed('WifiTest');
export const bluetooth = probed('BluetoothTest');
export const sensors = waitOn('SenSorTest');
export const sensors2 = waitOn('SenSorTest2');
export const sensorsIos = waitOn('SenSorIos');

const biometric = (screen: string): Step => ({
  screen,
  through: async ({ page }) => {
    await button(page, 'Start Test').click();
    await runUntil(page, result(page));
  },
});
export const faceId = biometric('FaceRecognitionSensor');
export const fingerprint = biometric('FingerPrintSensor');

export const display: Step = {
  screen: 'DisplayTest',
  through: async ({ page }) => {
    await button(page, 'Start Test').click();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Successful');
  },
};

/** The score each page's results screen showed, for the road to compare with what was sent. */
export const ratings = new WeakMap<Page, number>();

export const results: Step = {
  screen: 'ResultListMain',
  through: async ({ page }) => {
    const rating = page.getByText(/Rating\s*\d+%/);
    await runUntil(page, rating);
    ratings.set(page, Number(/\d+/.exec((await rating.textContent()) ?? '')?.[0]));
    await button(page, 'Continue').click();
  },
};

export const userConfirmation: Step = {
  screen: 'UserConfirmationScereen',
  through: async ({ page }) => {
    await expect(page.getByLabel('Name', { exact: true })).not.toHaveValue('');
    await button(page, 'Confirm').click();
  },
};

/** A new BD customer's details after the health check: the IMEI the second phone read off
 * this phone, the store, amount and date the review read off the invoice. */
export const newUserConfirmation = (imei: string): Step => ({
  screen: 'UserConfirmationScereen',
  through: async (road) => {
    const row = (label: string) => road.page.getByLabel(label, { exact: true });
    await expect(row('Device IMEI')).toHaveValue(imei);
    await expect(row('Store Name')).toHaveValue(INVOICE.storeName);
    await expect(row('Invoice Amount')).toHaveValue(INVOICE.amount);
    // INVOICE.date as the screen writes it
    await expect(row('Invoice Image Upload Date')).toHaveValue('12-Mar-2024');
    await expect(row('Sum Insured')).not.toHaveValue('');
    await userConfirmation.through(road);
  },
});

export const nigeriaConfirm: Step = {
  screen: 'RegistrationConfirmNigeria',
  through: async ({ page }) => {
    await expect(page.getByLabel('Sum Insured')).not.toHaveValue('');
    await button(page, 'Continue').click();
  },
};

/** The payment page's first plan paid; the dashboard follows the success page. */
export const subscription: Step = {
  screen: 'Subscription',
  through: async ({ page }) => {
    const frame = page.frameLocator('iframe[title="Payment"]');
    await expect(frame.getByText('Protect your phone')).toBeVisible({ timeout: 20_000 });
    await frame.getByRole('button', { name: 'Success' }).click();
    await expect(frame.getByText('Payment successful')).toBeVisible();
  },
};

export const voucher: Step = {
  screen: 'VoucherScreenPresenter',
  through: async ({ page }) => {
    await page.getByLabel('Activation Code *').fill('1234567890');
    await button(page, 'Submit').click();
    const ok = page
      .getByRole('dialog', { name: 'Activation Code' })
      .getByRole('button', { name: 'Ok' });
    await expect(ok).toBeVisible();
    await expectAccessible(page, 'the activation dialog');
    await ok.click();
  },
};

/** The plan on the dashboard; the rating prompt, where the edition asks, put off. */
export const dashboard: Step = {
  screen: 'NewHomeDashBoard',
  through: async ({ page }) => {
    await putOffRating(page);
  },
};

/** Once the dashboard has its customer information, the rating prompt (where asked) put off. */
async function putOffRating(page: Page): Promise<void> {
  const home = screenShown(page, 'NewHomeDashBoard');
  // The prompt, if any, comes with the answer.
  await expect(home.getByText(/^Mobile Model: \S/)).toBeVisible({ timeout: 20_000 });
  const rating = page.getByRole('dialog');
  if ((await rating.count()) > 0) {
    await page.mouse.click(5, 5);
    await expect(rating).toHaveCount(0);
  }
}

/** The dashboard, then one of its items. */
export const dashboardItem = (item: string): Step => ({
  screen: 'NewHomeDashBoard',
  through: async (road) => {
    await dashboard.through(road);
    await button(road.page, item).click();
  },
});

/** The dashboard is the app's home: Back asks, and Yes leaves the app. */
export async function leaveFromDashboard({ page }: Pick<Road, 'page'>): Promise<void> {
  await putOffRating(page);
  await page.goBack();
  const ask = page.getByRole('dialog').filter({ hasText: 'Are you sure?' });
  await expect(ask).toContainText('Do you want to exit an App');
  await ask.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('The app has been closed.')).toBeVisible();
}

export const paymentStatus: Step = {
  screen: 'PaymentScreenPresenter',
  through: async ({ page }) => {
    const unsubscribe = button(page, 'UnSubscribe');
    await runUntil(page, unsubscribe);
    await unsubscribe.click();
  },
};

/** The first reason, confirmed; the number entry follows 1 s later. */
export const unsubscription: Step = {
  screen: 'ConfirmUnSubScreen',
  through: async ({ page }) => {
    const here = screenShown(page, 'ConfirmUnSubScreen');
    await expect(here.getByRole('button', { name: 'Reason' })).toHaveText(/\S/);
    await here.getByRole('button', { name: 'Submit' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Do you want to unsubscribe?' });
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('UnSubscribed Successfully')).toBeVisible();
  },
};

/** Hears what the phone says: the spoken texts are kept for the speaker step. */
export async function hearSpeech(road: Road): Promise<void> {
  await road.page.addInitScript(() => {
    const spoken: string[] = [];
    Object.assign(window, { spoken });
    class Utterance {
      text: string;
      constructor(text: string) {
        this.text = text;
      }
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    Object.defineProperty(window, 'speechSynthesis', {
      value: { speak: (u: Utterance) => spoken.push(u.text), cancel: () => undefined },
    });
  });
}

/** The second-phone glass test's instructions; Start Test opens the test. */
export const glassInstructions: Step = {
  screen: 'ScreenGlassImeiInstructionPage',
  through: async ({ page }) => {
    await expect(page.getByText('Steps to perform Glass & IMEI Test')).toBeVisible();
    await button(page, 'Start Test').click();
  },
};

/** The second-phone glass test: the other phone scans the QR code (the tester's control API). */
export const secondPhoneGlass: Step = {
  screen: 'ChatHeadProcess',
  through: async ({ page, request, msisdn }) => {
    const qr = page.getByRole('img', { name: 'QR code' });
    await runUntil(page, qr);
    await expectAccessible(page, 'the QR code and its help line');
    const scanned = await request.post('/__sandbox/qr/scan', { data: { msisdn } });
    expect(scanned.ok()).toBe(true);
  },
};

/** The mirror-photo glass test's instructions; Start Test opens the camera. */
export const mirrorGlass: Step = {
  screen: 'ScreenGlassTest',
  through: async ({ page }) => {
    await button(page, 'Start Test').click();
  },
};

/** The phone held to the mirror: the picture taken. */
export const mirrorCamera: Step = {
  screen: 'CameraScreen',
  through: async ({ page }) => {
    await expect(page.getByRole('img', { name: 'Camera preview' })).toBeVisible();
    await button(page, 'Take picture').click();
  },
};

/** The mirror photo uploaded; the review passes it. */
export const mirrorUpload: Step = {
  screen: 'ScreenGlassDisplayAndUpload',
  through: async ({ page }) => {
    await expect(page.getByRole('img', { name: 'Mirror photo' })).toBeVisible();
    await button(page, 'Upload Mobile Invoice').click();
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Successful');
    await expectAccessible(page, 'the verdict on the mirror photo');
  },
};

/** A screen the road only has to reach. */
export const arrive = waitOn;

/** What the sandbox must hold at the end of a road: registered, diagnosed with a score sent,
 * subscribed. */
export async function expectHeld(
  { page, request, msisdn }: Road,
  held: { readonly diagnosed: boolean; readonly subscribed: boolean },
): Promise<void> {
  const user = await sandboxUser(request, msisdn);
  expect(user.deviceDetailsStatus).toBe('1');
  if (held.diagnosed) {
    // The weighted points are sent, not the percentage the screen shows.
    expect(user.diagnoses).toHaveLength(1);
    const [{ score, status }] = user.diagnoses as [{ score: number; status: string }];
    expect(Number.isInteger(score) && score > 0).toBe(true);
    expect(status).toBe('1');
    expect(ratings.get(page)).toBeGreaterThan(0);
  } else {
    expect(user.diagnoses).toHaveLength(0);
  }
  expect(user.subscriptions).toHaveLength(held.subscribed ? 1 : 0);
}

/** The invoice picture taken again from the gallery. */
export const invoiceRetake: Step = {
  screen: 'AproveImageScreen',
  through: async ({ page }) => {
    await button(page, 'Upload Invoice Image').click();
    await expect(page.getByText('Please Select Below Option for Image Upload')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Gallery').click();
    await (await chooser).setFiles(INVOICE_PICTURE);
  },
};

/** The second-phone test reopened to check an earlier run: Check Status asks again. */
export const secondPhoneCheck: Step = {
  screen: 'ChatHeadProcess',
  through: async ({ page }) => {
    const checkStatus = button(page, 'Check Status');
    await runUntil(page, checkStatus);
    await checkStatus.click();
  },
};
