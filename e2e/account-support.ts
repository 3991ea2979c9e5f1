import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  appAddress,
  prefs,
  resetNumber,
  runUntil,
  seedStorage,
  seedUser,
  sessionPrefs,
} from './support';

export { runUntil } from './support';

// A subscribed customer on a Bangladeshi phone (the BD edition), signed in and past the rating.

export const BANGLA_ID = 'com.app.quorvels-secure-bangla';

export interface SeededUser {
  readonly msisdn: string;
  readonly userId: number;
  readonly jwtToken: string;
}

export async function seedSubscribed(
  request: APIRequestContext,
  msisdn: string,
  plan: 'monthly' | 'yearly' | 'partPayment' = 'monthly',
): Promise<SeededUser> {
  await resetNumber(request, msisdn);
  const user = await seedUser(request, {
    msisdn,
    state: 'subscribed',
    countryId: '88',
    operatorCode: '47001',
    plan,
  });
  return { msisdn, ...user };
}

/** Starts the app signed in as `user`; the clock is Playwright's. */
export async function startSignedIn(page: Page, user: SeededUser): Promise<void> {
  const stored = {
    ...sessionPrefs(user),
    ...prefs({ MSISDN: user.msisdn, IMEI: '354403064522046', rating_value: '5' }),
  };
  // Only the app's own page: framed pages may not reach its storage.
  await seedStorage(page, stored, { topOnly: true });
  await page.clock.install();
  await page.goto(appAddress('bangladesh', BANGLA_ID));
}

export const screenShown = (page: Page, name: string): Locator =>
  page.locator(`[data-screen="${name}"]:visible`);

/** From the start-up to the dashboard, then the dashboard's item with that title. */
export async function openFromDashboard(page: Page, item: string, screen: string): Promise<void> {
  const dashboard = screenShown(page, 'NewHomeDashBoard');
  await runUntil(page, dashboard);
  const entry = dashboard.getByText(item, { exact: true });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(screenShown(page, screen)).toBeVisible();
}

/** A real JPEG drawn by the page, as a phone's gallery would hand one over. */
export async function drawnPicture(page: Page, text: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((label) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 400;
    const g = canvas.getContext('2d');
    if (g === null) return '';
    g.fillStyle = '#dfe8f5';
    g.fillRect(0, 0, 640, 400);
    g.fillStyle = '#123';
    g.font = 'bold 48px sans-serif';
    g.fillText(label, 40, 120);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, text);
  return Buffer.from(dataUrl.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
}

/** Answers the next file chooser with the picture. */
export async function chooseFile(
  page: Page,
  open: () => Promise<void>,
  picture: Buffer,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'picture.jpg', mimeType: 'image/jpeg', buffer: picture });
}

/** Whether the picture has loaded with real pixels. */
export function pictureLoaded(picture: Locator): Promise<boolean> {
  return picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0);
}
