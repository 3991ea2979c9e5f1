import { expect, test, type APIRequestContext } from '@playwright/test';
import { firstLaunch, forget, sandboxUser, walk, type Road } from './roads/driver';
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
  await forget(request, msisdn);
  const seeded = await request.post('/__sandbox/users', { data: { msisdn, ...data } });
  expect(seeded.ok()).toBe(true);
}

test('a subscribed customer signs in on a new phone and lands on the dashboard', async ({
  page,
  request,
}) => {
  const road: Road = { page, request, msisdn: '8801712200011' };
  await seed(request, road.msisdn, {
    state: 'subscribed',
    countryId: '88',
    operatorCode: '47001',
    plan: 'monthly',
  });
  await firstLaunch(page, BANGLA);
  await walk(road, [s.intro, s.numberEntry('+88 Bangladesh', '01712200011'), s.otp, s.dashboard]);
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
