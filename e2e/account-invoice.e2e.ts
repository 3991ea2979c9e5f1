import { expect, test, type Page } from '@playwright/test';
import { chooseFile, drawnPicture, runUntil, screenShown } from './account-support';
import {
  prefs,
  resetNumber,
  sandboxUser,
  seedStorage,
  seedUser,
  sessionPrefs,
  type SandboxSession,
} from './support';

// The second-phone test finds the invoice picture refused and asks for it again: a gallery
// picture is made smaller twice in the browser's canvas, uploaded, and the test reopens to
// check the status.

const MSISDN = '2330550550007';

async function start(page: Page, user: SandboxSession): Promise<void> {
  await seedStorage(
    page,
    {
      ...sessionPrefs(user),
      ...prefs({ user_number: MSISDN, COUNTRY_ID: '233', APP_TYPE: 'KELT_FLOW' }),
    },
    { topOnly: true },
  );
  await page.clock.install();
  await page.goto('/?device=chathead-in-review&screen=ScreenGlassImeiInstructionPage');
}

test('a refused invoice picture is taken again and the second-phone test checks it', async ({
  page,
  request,
}) => {
  await resetNumber(request, MSISDN);
  const user = await seedUser(request, { msisdn: MSISDN, state: 'registered', countryId: '233' });
  await request.post('/__sandbox/verdicts', { data: { msisdn: MSISDN, damagedScreen: '0' } });
  await start(page, user);

  // The second phone scans the code; the chat head ends in review.
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
  await request.post('/__sandbox/qr/scan', { data: { msisdn: MSISDN } });
  const checkStatus = page.getByRole('button', { name: 'Check Status' });
  await runUntil(page, checkStatus);

  // Meanwhile the invoice picture is refused.
  await request.post('/__sandbox/verdicts', { data: { msisdn: MSISDN, invoice: '2' } });
  await checkStatus.click();
  const retake = screenShown(page, 'AproveImageScreen');
  await runUntil(page, retake);
  await expect(retake.getByRole('heading', { name: 'Invoice Upload Status' })).toBeVisible();
  await page.screenshot({ path: 'test-results/account-invoice-upload.png' });

  const picture = await drawnPicture(page, 'INVOICE 18500');
  await retake.getByRole('button', { name: 'Upload Invoice Image' }).click();
  await expect(page.getByText('Please Select Below Option for Image Upload')).toBeVisible();
  await chooseFile(page, () => page.getByRole('button', { name: 'Gallery' }).click(), picture);

  await runUntil(page, screenShown(page, 'ChatHeadProcess'));
  await expect(screenShown(page, 'AproveImageScreen')).toHaveCount(0);
  const { uploads } = await sandboxUser<{ uploads: { uploadType: string; url: string }[] }>(
    request,
    MSISDN,
  );
  // The glass picture of the chat head, then the new invoice picture.
  const invoice = uploads.at(-1);
  expect(invoice?.uploadType).toBe('damagedScreen');
  const stored = await request.get(invoice?.url ?? '');
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect((await stored.body()).length).toBeLessThan(picture.length);
  await resetNumber(request, MSISDN);
});
