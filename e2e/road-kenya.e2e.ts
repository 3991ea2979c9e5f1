import { expect, test } from '@playwright/test';
import { firstLaunch, forget, walk, type Road } from './roads/driver';
import * as s from './roads/steps';

// The Kenyan editions. Pelta signs in with a code and runs the health check to the second-phone
// glass test, on Android and on an iPhone (the iOS sensors and Face ID). Hollen signs up with the
// number alone and, by the start-up's rule for Hollen users without a diagnosis, pays next.

const PELTA_ID = 'com.app.pelta_secure';

test.describe('a new Pelta customer walks from the first launch to the dashboard', () => {
  const chainStart = (local: string) => [
    s.intro,
    s.numberEntry('+971 United Arab Emirates', local),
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
  ];
  const glassToPayment = [
    s.glassInstructions,
    s.secondPhoneGlass,
    s.results,
    s.subscription,
    s.dashboard,
  ];
  const phones = [
    { os: 'Android', device: 'kenya', local: '501220001', ios: [] },
    { os: 'iOS', device: 'uae-iphone', local: '501220002', ios: [s.sensorsIos, s.faceId] },
  ];
  for (const { os, device, local, ios } of phones) {
    test(`on ${os}`, async ({ page, request }) => {
      const road: Road = { page, request, msisdn: `971${local}` };
      await forget(request, road.msisdn);
      await s.hearSpeech(road);
      await firstLaunch(page, { device, appId: PELTA_ID });
      await walk(road, [...chainStart(local), ...ios, ...glassToPayment]);
      // Every test the chain offered passed; the display test it never reaches costs nothing.
      expect(s.ratings.get(page)).toBe(100);
      await s.leaveFromDashboard(road);
      await s.expectHeld(road, { diagnosed: true, subscribed: true });
      await forget(request, road.msisdn);
    });
  }
});

test('a new Hollen customer signs up with the number, registers and pays', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '254712220003' };
  await forget(request, road.msisdn);
  await firstLaunch(page, { device: 'kenya', appId: 'com.app.phone_insurance_hollen' });
  await walk(road, [
    s.intro,
    s.numberEntry('+254 Kenya', '712220003'),
    s.registration('hollen'),
    s.subscription,
    s.dashboard,
  ]);
  await s.leaveFromDashboard(road);
  await s.expectHeld(road, { diagnosed: false, subscribed: true });
  await forget(request, road.msisdn);
});
