/*
 * Edits the profile, submits it, then leaves and opens the screen again to see that the values
 * were kept. A listener added before the app starts counts update requests during the whole test,
 * so a save sent by anything but SUBMIT would show in the total.
 */
import { expect, test } from '@playwright/test';
import { openFromDashboard, screenShown, seedSubscribed, startSignedIn } from './account-support';

test('the profile is edited and submitted, and opens again with the new values', async ({
  page,
  request,
}) => {
  const user = await seedSubscribed(request, '8801700550002');
  let updatesSent = 0;
  page.on('request', (r) => {
    // Comparing the pathname alone leaves the host and any query string out of the match.
    if (new URL(r.url()).pathname === '/api/profile/v1/update') updatesSent += 1;
  });
  await startSignedIn(page, user);
  await openFromDashboard(page, 'Profile Management', 'ProfileMain');

  const profile = screenShown(page, 'ProfileMain');
  const submit = profile.getByRole('button', { name: 'SUBMIT' });
  await expect(submit).toBeEnabled();
  await expect(profile.getByLabel('Mobile Number')).toHaveValue(/\d/);
  // Bangladesh: the father's name and the other details are shown.
  await expect(profile.getByText('Father Name')).toBeVisible();
  await expect(profile.getByText('Other Details')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-profile.png', fullPage: true });

  await profile.getByLabel('Address').fill('House 12, Road 7, Dhaka');
  await profile.getByLabel('Alternative number').fill('+8801711000000');
  await profile.getByLabel('Select Gender').click();
  // Names match as case-insensitive substrings, so asking for "Male" here would match "Female"
  // too.
  await page.getByRole('button', { name: 'Female' }).click();
  await expect(profile.getByLabel('Select Gender')).toHaveValue('Female');
  await profile.getByLabel('Date of Birth').click();
  // Without exact, "Date" would also match the "Date of Birth" field. The input takes 1990-03-05
  // and the profile shows it as 5-Mar-1990, with no leading zero.
  await page.getByLabel('Date', { exact: true }).fill('1990-03-05');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(profile.getByLabel('Date of Birth')).toHaveValue('5-Mar-1990');

  // The keyboard's action key in a field sends nothing; only SUBMIT does.
  await profile.getByLabel('Address').press('Enter');
  await profile.getByLabel('Alternative number').press('Enter');
  await submit.click();
  await expect(page.getByText('Information updated successfully')).toBeVisible();
  // Read after the success message, when the update has been sent; 1 means neither Enter press
  // added another.
  expect(updatesSent).toBe(1);

  await page.keyboard.press('Escape');
  await expect(screenShown(page, 'NewHomeDashBoard')).toBeVisible();
  await openFromDashboard(page, 'Profile Management', 'ProfileMain');
  const again = screenShown(page, 'ProfileMain');
  await expect(again.getByLabel('Address')).toHaveValue('House 12, Road 7, Dhaka');
  await expect(again.getByLabel('Alternative number')).toHaveValue('+8801711000000');
  await expect(again.getByLabel('Date of Birth')).toHaveValue('5-Mar-1990');
  await expect(again.getByLabel('Select Gender')).toHaveValue('Female');
  await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
});
