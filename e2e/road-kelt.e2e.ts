/*
 * Drives two customers through the Kelt edition from the first launch to the dashboard, with no
 * number typed at the start. Each test resets its number, installs the speech recorder, launches
 * the app and hands walk an ordered list of steps; walk fails if the screens seen differ from that
 * list. Afterwards the sandbox's record is checked and the number reset again.
 */
import { expect, test } from '@playwright/test';
import { firstLaunch, forget, walk, type Road } from './roads/driver';
import * as s from './roads/steps';

// A new Kelt customer, recognised by the operator's header enrichment (the sandbox's own rule
// for Ghana recognises 233241234567), from the first launch to the dashboard.

test('a new Kelt customer in Ghana walks to the dashboard, unsubscribes and signs in again', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '233241234567' };
  await forget(request, road.msisdn);
  // Init scripts act only on later page loads, so this comes before firstLaunch; otherwise the
  // speaker step would find no spoken digit to press.
  await s.hearSpeech(road);
  await firstLaunch(page, { device: 'kelt-mobile', appId: 'com.app.quorvel_secure' });
  await walk(road, [
    s.intro,
    s.registration('personal'),
    s.registrationConfirm,
    s.testList,
    s.vibration,
    s.sim,
    s.speaker,
    s.earphone,
    s.flash,
    s.backCamera,
    s.frontCamera,
    s.wifi,
    s.bluetooth,
    s.sensors,
    s.sensors2,
    s.display,
    s.results,
    s.subscription,
    s.dashboardItem('Payment Status'),
    s.paymentStatus,
    s.unsubscription,
    // Back at the number entry, the Kelt edition offers Ghana again.
    s.numberEntry('+233 Ghana', '241234567'),
    s.otp,
    s.subscription,
    s.dashboard,
  ]);
  await s.leaveFromDashboard(road);
  // One subscription is expected although the road pays twice, and one diagnosis, since the second
  // sign-in goes from the code straight to payment.
  await s.expectHeld(road, { diagnosed: true, subscribed: true });
  await forget(request, road.msisdn);
});

test('a new Kelt customer with the dial code 234 takes the mirror photo and walks to the dashboard', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '233241220021' };
  await forget(request, road.msisdn);
  // The operator recognises this number on this SIM's country and network alone.
  const scope = { countryId: '234', operatorCode: '62001' };
  // The rule goes in before the launch: the walk below lists neither number entry nor code, so it
  // relies on the number being recognised.
  const he = await request.post('/__sandbox/he', {
    data: { enabled: true, msisdn: road.msisdn, imei: '356938035622021', ...scope },
  });
  expect(he.ok()).toBe(true);
  await s.hearSpeech(road);
  await firstLaunch(page, { device: 'kelt-sim-nigeria', appId: 'com.app.quorvel_secure' });
  await walk(road, [
    s.intro,
    s.registration('personal'),
    s.registrationConfirm,
    s.testList,
    s.vibration,
    s.sim,
    s.speaker,
    s.earphone,
    s.flash,
    s.backCamera,
    s.frontCamera,
    s.wifi,
    s.bluetooth,
    s.sensors,
    s.sensors2,
    s.mirrorGlass,
    s.mirrorCamera,
    s.mirrorUpload,
    s.display,
    s.secondPhoneGlass,
    s.results,
    s.subscription,
    s.dashboard,
  ]);
  await s.leaveFromDashboard(road);
  await s.expectHeld(road, { diagnosed: true, subscribed: true });
  // Removed by the country and operator it was posted with; the number is no part of this call.
  await request.delete('/__sandbox/he', { params: scope });
  await forget(request, road.msisdn);
});
