import { expect, test } from '@playwright/test';
import { BANGLA_ID, chooseFile, drawnPicture, runUntil, screenShown } from './account-support';

// The invoice picture asked for again: picked from the gallery, made smaller twice in the
// browser's canvas, uploaded, and the second-phone test opened in its status mode.
test('a new invoice picture is uploaded and the second-phone test checks its status', async ({
  page,
  request,
}) => {
  const msisdn = '8801700550007';
  await request.post('/__sandbox/reset', { data: { msisdn } });
  const seeded = await request.post('/__sandbox/users', {
    data: { msisdn, state: 'diagnosed', countryId: '88', operatorCode: '47001' },
  });
  const user = (await seeded.json()) as { userId: number; jwtToken: string };
  await request.post('/__sandbox/verdicts', { data: { msisdn, invoice: '2' } });
  await page.addInitScript(
    (values) => {
      if (window !== window.top || sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    {
      'CapacitorStorage.ISLOGIN': 'true',
      'CapacitorStorage.USER_ID': String(user.userId),
      'CapacitorStorage.APP_TYPE': 'BD_FLOW',
      'CapacitorStorage.app_package_name': BANGLA_ID,
      'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
    },
  );
  await page.clock.install();
  await page.goto(
    `/?device=bangladesh&appId=${encodeURIComponent(BANGLA_ID)}&screen=AproveImageScreen`,
  );

  const screen = screenShown(page, 'AproveImageScreen');
  await expect(screen.getByRole('heading', { name: 'Invoice Upload Status' })).toBeVisible();
  await page.screenshot({ path: 'test-results/account-invoice-upload.png' });
  const picture = await drawnPicture(page, 'INVOICE 18500');
  await screen.getByRole('button', { name: 'Upload Invoice Image' }).click();
  await expect(page.getByText('Please Select Below Option for Image Upload')).toBeVisible();
  await chooseFile(page, () => page.getByRole('button', { name: 'Gallery' }).click(), picture);

  await runUntil(page, screenShown(page, 'ChatHeadProcess'));
  await expect(screenShown(page, 'AproveImageScreen')).toHaveCount(0);
  const summary = await request.get('/__sandbox/users', { params: { msisdn } });
  const uploads = ((await summary.json()) as { uploads: { uploadType: string; url: string }[] })
    .uploads;
  expect(uploads.map((u) => u.uploadType)).toEqual(['damagedScreen']);
  // What arrived is a JPEG smaller than the picture chosen.
  const stored = await request.get(uploads[0]?.url ?? '');
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect((await stored.body()).length).toBeLessThan(picture.length);
  await request.post('/__sandbox/reset', { data: { msisdn } });
});
