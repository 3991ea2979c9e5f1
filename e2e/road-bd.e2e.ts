import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  firstLaunch,
  forget,
  runUntil,
  sandboxUser,
  walk,
  type Road,
  type Step,
} from './roads/driver';
import * as s from './roads/steps';

// A new BD customer from the first launch to the dashboard: no Wi-Fi test, the display test,
// then (dial code 88) the second-phone glass test, the user confirmation and the payment page.
// One picks the invoice picture from the gallery, the other takes the phone's drawn invoice.

const editions = [
  ['Bangla', 'dev.ida.zerevazu_vezode_devizo', '1712200001', 'bangladesh', 'gallery'],
  ['Sarvo', 'com.app.quorvelsarvoinsure', '1712200002', 'bangladesh-invoice-photo', 'camera'],
] as const;

/** The IMEI of both phones. */
const IMEI = '354403064522046';

/** The dashboard asks for a rating: the stars as they open, and with some chosen; then put off. */
const ratedDashboard: Step = {
  screen: 'NewHomeDashBoard',
  through: async (road) => {
    const stars = road.page.getByRole('dialog').getByRole('group', { name: 'rating' });
    await runUntil(road.page, stars);
    await expectAccessible(road.page, 'the rating dialog');
    await stars.getByRole('button', { name: '4 stars' }).click();
    await expectAccessible(road.page, 'the rating dialog with 4 stars');
    await s.dashboard.through(road);
  },
};

for (const [name, appId, local, device, invoice] of editions) {
  test(`a new ${name} customer on an Android phone walks from the first launch to the dashboard`, async ({
    page,
    request,
  }) => {
    const road: Road = { page, request, msisdn: `880${local}` };
    await forget(request, road.msisdn);
    await s.hearSpeech(road);
    await firstLaunch(page, { device, appId });
    await walk(road, [
      s.intro,
      s.numberEntry('+88 Bangladesh', `0${local}`),
      s.otp,
      s.registration('bd', invoice),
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
      s.results,
      s.newUserConfirmation(IMEI),
      s.subscription,
      ratedDashboard,
    ]);
    await s.expectHeld(road, { diagnosed: true, subscribed: true });
    await s.leaveFromDashboard(road);
    const { uploads } = await sandboxUser(request, road.msisdn);
    expect(uploads.map((u) => u.uploadType)).toContain('damagedScreen');
    await forget(request, road.msisdn);
  });
}
