/*
 * Checks where a sign-in leads when the sandbox already holds a record for the number. Each test
 * seeds that record first, then launches the app and walks only the screens still left for that
 * customer, so a screen shown needlessly fails the walk. The last test also changes the review
 * verdicts between walks, because the same second-phone screen leads on differently depending on
 * them.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { firstLaunch, forget, runUntil, sandboxUser, walk, type Road } from './roads/driver';
import * as s from './roads/steps';

// Returning customers: the sandbox knows the number (seeded through the control API), the
// phone is new to the app, and a real sign-in leads where the customer left off.

const BANGLA = { device: 'bangladesh', appId: 'dev.ida.zerevazu_vezode_devizo' };
const PELTA = { device: 'kenya', appId: 'com.app.pelta_secure' };

async function seed(
  request: APIRequestContext,
  msisdn: string,
  data: { state: string; countryId: string; operatorCode?: string; plan?: string },
) {
  // Starts from an empty record, so that leftovers of an earlier run cannot upset the exact counts
  // the tests expect.
  await forget(request, msisdn);
  const seeded = await request.post('/__sandbox/users', { data: { msisdn, ...data } });
  expect(seeded.ok()).toBe(true);
}

test('a subscribed customer signs in on a new phone and lands on the dashboard', async ({
  page,
  request,
}) => {
  // The dial code and the typed number joined: 88 and 01712200011 give 8801712200011, leading zero
  // kept.
  const road: Road = { page, request, msisdn: '8801712200011' };
  await seed(request, road.msisdn, {
    state: 'subscribed',
    countryId: '88',
    operatorCode: '47001',
    plan: 'monthly',
  });
  await firstLaunch(page, BANGLA);
  await walk(road, [s.intro, s.numberEntry('+88 Bangladesh', '01712200011'), s.otp, s.dashboard]);
  await s.leaveFromDashboard(road);
  // Signing in must not add a second subscription. expectHeld with a diagnosis would fail here, as
  // no results step ran to store a rating for this page.
  expect((await sandboxUser(request, road.msisdn)).subscriptions).toHaveLength(1);
  await forget(request, road.msisdn);
});

test('a registered customer without a health check signs in and lands on the test list', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '971501220012' };
  await seed(request, road.msisdn, { state: 'registered', countryId: '971' });
  await firstLaunch(page, PELTA);
  await walk(road, [
    s.intro,
    s.numberEntry('+971 United Arab Emirates', '501220012'),
    s.otp,
    s.arrive('ListTest'),
  ]);
  const user = await sandboxUser(request, road.msisdn);
  expect(user.deviceDetailsStatus).toBe('1');
  expect(user.diagnoses).toHaveLength(0);
  await forget(request, road.msisdn);
});

test('a BD customer back at the second-phone test retakes the refused invoice and finishes', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '8801712200013' };
  const verdicts = (data: Record<string, string>) =>
    request.post('/__sandbox/verdicts', { data: { msisdn: road.msisdn, ...data } });
  await seed(request, road.msisdn, { state: 'registered', countryId: '88', operatorCode: '47001' });
  // Set after seed, which resets the number first.
  await verdicts({ invoice: '0', damagedScreen: '0' });
  await s.hearSpeech(road);
  await firstLaunch(page, { device: 'bangladesh-chathead-in-review', appId: BANGLA.appId });
  await walk(road, [
    s.intro,
    s.numberEntry('+88 Bangladesh', '01712200013'),
    s.otp,
    s.testList,
    s.vibration,
    s.sim,
    s.speaker,
    s.earphone,
    s.flash,
    s.backCamera,
    s.frontCamera,
    s.bluetooth,
    s.sensors,
    s.sensors2,
    s.display,
    s.secondPhoneGlass,
  ]);
  // Still in review: the customer closes the app and comes back once the invoice was refused.
  await runUntil(page, page.getByRole('button', { name: 'Check Status', exact: true }));
  await verdicts({ invoice: '2' });
  // The reload also restarts the list of seen screens. Without it, the next walk would wait for a
  // new ChatHeadProcess entry while that screen was already showing and counted.
  await page.reload();
  await walk(road, [s.secondPhoneCheck, s.invoiceRetake]);
  // The walks are split here so the verdict can change in between: with invoice '2' the check
  // leads to the retake, with '1' it leads on to the results.
  await verdicts({ invoice: '1', damagedScreen: '1' });
  await walk(road, [
    s.secondPhoneCheck,
    s.results,
    s.userConfirmation,
    s.subscription,
    s.dashboard,
  ]);
  await s.leaveFromDashboard(road);
  await s.expectHeld(road, { diagnosed: true, subscribed: true });
  const { uploads } = await sandboxUser(request, road.msisdn);
  // Looks for this one type among the uploads, leaving their number and order open.
  expect(uploads.map((u) => u.uploadType)).toContain('damagedScreen');
  await forget(request, road.msisdn);
});
