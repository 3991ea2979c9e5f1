import { expect, test, type Page } from '@playwright/test';
import { chooseFile, drawnPicture, runUntil, screenShown } from './account-support';

// The second-phone test finds the invoice picture refused and asks for it again: a gallery
// picture is made smaller twice in the browser's canvas, uploaded, and the test reopens to
// check the status.

const MSISDN = '2330550550007';

async function start(page: Page, userId: number, jwtToken: string): Promise<void> {
  await page.addInitScript(
    (values) => {
      if (window !== window.top || sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    {
      'CapacitorStorage.ISLOGIN': 'true',
      'CapacitorStorage.USER_ID': String(userId),
      'CapacitorStorage.user_number': MSISDN,
      'CapacitorStorage.COUNTRY_ID': '233',
      'CapacitorStorage.APP_TYPE': 'KELT_FLOW',
      'CapacitorStorage.secure.JWT_TOKEN': jwtToken,
    },
  );
  await page.clock.install();
  await page.goto('/?device=chathead-in-review&screen=ScreenGlassImeiInstructionPage');
}

test('a refused invoice picture is taken again and the second-phone test checks it', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/reset', { data: { msisdn: MSISDN } });
  const seeded = await request.post('/__sandbox/users', {
    data: { msisdn: MSISDN, state: 'registered', countryId: '233' },
  });
  const user = (await seeded.json()) as { userId: number; jwtToken: string };
  await request.post('/__sandbox/verdicts', { data: { msisdn: MSISDN, damagedScreen: '0' } });
  await start(page, user.userId, user.jwtToken);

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
  const summary = await request.get('/__sandbox/users', { params: { msisdn: MSISDN } });
  const uploads = ((await summary.json()) as { uploads: { uploadType: string; url: string }[] })
    .uploads;
  // The glass picture of the chat head, then the new invoice picture.
  const invoice = uploads.at(-1);
  expect(invoice?.uploadType).toBe('damagedScreen');
  const stored = await request.get(invoice?.url ?? '');
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect((await stored.body()).length).toBeLessThan(picture.length);
  await request.post('/__sandbox/reset', { data: { msisdn: MSISDN } });
});
