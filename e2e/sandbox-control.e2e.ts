/*
 * Drives the sandbox's control page in a browser and checks the results against the sandbox's own
 * HTTP answers as well as the page. The first test seeds one number and takes its card through a
 * payment outcome, a refused upload, an injected fault and removal, so its steps depend on their
 * order. The second sends a code while the page is already open and looks for it there.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

// The control page a person uses to walk a road by hand.

const MSISDN = '8801700000931';

/**
 * Reads the user afresh on each call, so `expect.poll` can repeat it until a change has landed.
 */
const userOf = async (request: APIRequestContext): Promise<Record<string, unknown>> =>
  (await (await request.get(`/__sandbox/users?msisdn=${MSISDN}`)).json()) as Record<
    string,
    unknown
  >;

test('the control page shows a number with its code and drives its steps', async ({
  page,
  request,
}) => {
  // Seeding starts the number afresh.
  await request.post('/__sandbox/users', { data: { msisdn: MSISDN, state: 'diagnosed' } });
  await page.goto('/__sandbox/');
  const card = page.locator(`section[data-msisdn="${MSISDN}"]`);
  await expect(card.getByRole('heading', { name: MSISDN })).toBeVisible();
  await expect(card).toContainText('diagnosed');

  await card.getByLabel('outcome').selectOption('pending');
  // `nth` counts from zero: this is the card's third "Set" button, and adding one before it would
  // shift the choice.
  await card.getByRole('button', { name: 'Set' }).nth(2).click();
  await expect.poll(() => userOf(request)).toMatchObject({ paymentOutcome: 'pending' });

  await card.getByRole('button', { name: 'Refuse uploads' }).click();
  await expect(page.getByRole('status')).toHaveText('Refuse uploads: done');
  expect(await userOf(request)).toMatchObject({ verdicts: { upload: 'refuse' } });

  await card.getByLabel('route').selectOption('customerInfo');
  await card.getByLabel('mode').selectOption('http500');
  await card.getByRole('button', { name: 'Inject' }).click();
  await expect(page.getByRole('status')).toHaveText('fault waiting for customerInfo');
  const faults: unknown = await (await request.get('/__sandbox/faults')).json();
  // Other tests may have faults waiting at the same time, so the list is searched for this one and
  // not compared whole.
  expect(faults).toEqual(
    expect.arrayContaining([expect.objectContaining({ route: 'customerInfo', msisdn: MSISDN })]),
  );

  await card.getByRole('button', { name: 'Forget' }).click();
  await expect(card).toHaveCount(0);
});

// A number of its own: the tests run side by side.
const NEW_NUMBER = '8801700000932';

test('a code sent to a new number shows on the page', async ({ page, request }) => {
  await request.post('/__sandbox/reset', { data: { msisdn: NEW_NUMBER } });
  await page.goto('/__sandbox/');
  await request.post('/api/account/v1/login/pin/push', {
    data: { msisdn: NEW_NUMBER, countryId: '88', operatorCode: '47001', source: '1' },
  });
  const { otp } = (await (await request.get(`/__sandbox/otp?msisdn=${NEW_NUMBER}`)).json()) as {
    otp: string;
  };
  await page.getByRole('button', { name: 'Refresh' }).click();
  const card = page.locator(`section[data-msisdn="${NEW_NUMBER}"]`);
  await expect(card.locator('.otp')).toHaveText(otp);
});
