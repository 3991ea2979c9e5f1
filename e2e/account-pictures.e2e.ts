/*
 * Follows pictures both ways: the first test uploads one through the app and looks for the
 * server's copy, the second posts one straight to the API and measures how the app shows it. Both
 * use a JPEG painted by drawnPicture, so no image file is needed. An img element can be visible
 * while its picture is still loading or broken, so pictureLoaded is polled as well.
 */
import { expect, test } from '@playwright/test';
import {
  chooseFile,
  drawnPicture,
  openFromDashboard,
  pictureLoaded,
  runUntil,
  screenShown,
  seedSubscribed,
  startSignedIn,
} from './account-support';

test('an ID proof is uploaded from the gallery and shown from the server', async ({
  page,
  request,
}) => {
  const user = await seedSubscribed(request, '8801700550005');
  await startSignedIn(page, user);
  await openFromDashboard(page, 'Upload ID Proof', 'IDUploadPresenter');
  const upload = screenShown(page, 'IDUploadPresenter');
  await expect(upload.getByRole('button', { name: 'Upload Front Side Of ID Proof' })).toBeVisible();
  await expect(upload.getByRole('button', { name: 'Upload Back Side Of ID Proof' })).toBeVisible();
  await page.screenshot({ path: 'test-results/account-idproof-empty.png' });

  const picture = await drawnPicture(page, 'NATIONAL ID');
  await upload.getByRole('button', { name: 'Upload Front Side Of ID Proof' }).click();
  await expect(page.getByText('Select the image source')).toBeVisible();
  // The click is handed over as a function because chooseFile must be waiting for the file chooser
  // before it opens; clicking first could miss the event.
  await chooseFile(page, () => page.getByRole('button', { name: 'Gallery' }).click(), picture);
  await expect(page.getByText('ID proof uploaded successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  const front = upload.getByRole('img', { name: 'ID Proof-Front Side' });
  await runUntil(page, front);
  await expect.poll(() => pictureLoaded(front)).toBe(true);
  // A path under /files/uploads/ rules out a local data or blob preview of the chosen file.
  await expect(front).toHaveAttribute('src', /\/files\/uploads\//);
  await expect(upload.getByRole('button', { name: 'Upload Back Side Of ID Proof' })).toBeVisible();
  await page.screenshot({ path: 'test-results/account-idproof-front.png' });

  // The back key opens a new dashboard, the only screen.
  await page.keyboard.press('Escape');
  await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
  await expect(screenShown(page, 'IDUploadPresenter')).toHaveCount(0);
  await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
});

test('the invoice picture is shown cover-scaled under its title', async ({ page, request }) => {
  const user = await seedSubscribed(request, '8801700550006');
  const picture = await (async () => {
    // drawnPicture paints in whatever document is open. The app itself is opened later by
    // startSignedIn, which seeds the storage and installs the clock first.
    await page.goto('/__sandbox/health');
    return drawnPicture(page, 'INVOICE 18500');
  })();
  const uploaded = await request.post('/api/device-details/v1/upload/damagescreen', {
    headers: { jwtToken: user.jwtToken },
    multipart: {
      userId: String(user.userId),
      source: '1',
      damagedScreen: { name: 'image.jpeg', mimeType: 'image/jpeg', buffer: picture },
    },
  });
  // A refused upload stops the test here instead of showing up later as a picture that never
  // loads.
  expect(uploaded.ok()).toBe(true);
  await startSignedIn(page, user);
  await openFromDashboard(page, 'View Invoice Image', 'DisplayImage');
  const shown = screenShown(page, 'DisplayImage');
  await expect(shown.getByRole('heading', { name: 'Invoice Image' })).toBeVisible();
  const image = shown.getByRole('img', { name: 'Invoice Image' });
  await expect.poll(() => pictureLoaded(image)).toBe(true);
  const box = await image.boundingBox();
  const viewport = page.viewportSize();
  // With 0 digits toBeCloseTo allows a difference under half a pixel: for a viewport 800 high the
  // picture must be within 0.5 of 560. A missing box gives undefined and fails.
  expect(box?.width).toBeCloseTo(viewport?.width ?? 0, 0);
  expect(box?.height).toBeCloseTo((viewport?.height ?? 0) * 0.7, 0);
  await page.screenshot({ path: 'test-results/account-invoice-image.png' });
  await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
});
