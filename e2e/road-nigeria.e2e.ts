import { expect, test } from '@playwright/test';
import { firstLaunch, forget, walk, type Road } from './roads/driver';
import * as s from './roads/steps';

// Nigerian phones: the NGR edition (cameras and display only, the second-phone glass test by the
// dial code 234, the Nigerian confirmation and the activation code) and Corvin, an edition
// without an app flow, on its "v10" paths (the whole chain, the second-phone glass test, the
// payment page).

test('a new NGR customer walks from the first launch to the dashboard', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '2348031220001' };
  await forget(request, road.msisdn);
  await firstLaunch(page, {
    device: 'nigeria',
    appId: 'com.app.quorvel_secure_nigeria',
  });
  await walk(road, [
    s.intro,
    s.numberEntry('+234 Nigeria', '8031220001'),
    s.otp,
    s.registration('personal'),
    s.testList,
    s.backCamera,
    s.frontCamera,
    s.display,
    s.secondPhoneGlass,
    s.results,
    s.nigeriaConfirm,
    s.voucher,
    s.dashboard,
  ]);
  await s.leaveFromDashboard(road);
  await s.expectHeld(road, { diagnosed: true, subscribed: true });
  await forget(request, road.msisdn);
});

test('a new Corvin customer walks from the first launch to the dashboard', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '2348031220002' };
  await forget(request, road.msisdn);
  const paths: string[] = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname));
  await s.hearSpeech(road);
  await firstLaunch(page, { device: 'nigeria', appId: 'com.app.corvinecure_secure' });
  await walk(road, [
    s.intro,
    s.numberEntry('+234 Nigeria', '8031220002'),
    s.otp,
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
    s.glassInstructions,
    s.secondPhoneGlass,
    s.results,
    s.subscription,
    s.dashboard,
  ]);
  await s.leaveFromDashboard(road);
  await s.expectHeld(road, { diagnosed: true, subscribed: true });
  // Corvin's requests go to the "v10" paths.
  expect(paths).toEqual(
    expect.arrayContaining([
      '/api/account/v10/login/pin/push',
      '/api/account/v10/login/pin/verify',
      '/api/device-details/v10/save',
      '/api/diagnostics/v10/list',
      '/api/diagnostics/v10/results/save',
    ]),
  );
  for (const older of [
    '/api/account/v1/login/pin/push',
    '/api/account/v2/login/pin/verify',
    '/api/device-details/v4/save',
    '/api/diagnostics/v1/list',
    '/api/diagnostics/v1/results/save',
  ]) {
    expect(paths).not.toContain(older);
  }
  await forget(request, road.msisdn);
});
