import { test } from '@playwright/test';
import { firstLaunch, forget, walk, type Road } from './roads/driver';
import * as s from './roads/steps';

// A new Kelt customer, recognised by the operator's header enrichment (the sandbox's own rule
// for Ghana recognises 233241234567), from the first launch to the dashboard.

test('a new Kelt customer in Ghana walks from the first launch to the dashboard', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '233241234567' };
  await forget(request, road.msisdn);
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
    s.dashboard,
  ]);
  await s.expectHeld(road, { diagnosed: true, subscribed: true });
  await forget(request, road.msisdn);
});
