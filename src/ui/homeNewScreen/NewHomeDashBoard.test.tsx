/*
 * Renders the home dashboard against a fake backend, fake preferences and a fake URL launcher, and
 * checks what the user sees, which screen opens and what is stored or sent. Each test picks its
 * stored preferences and the customer answer, advances the rendered screen until the answer has
 * been handled, and then taps or asserts. The shared customer answer leaves several document
 * addresses out on purpose of the cases that need them absent. Most tests store a rating, because
 * without one the Kelt preferences bring up the rating dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import type { RecordedRequest } from '@/platform/fakes/http';
import { urlLauncher } from '@/platform/urlLauncher';
import { preloadScreen } from '@/utils/screenNavigation';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';

// Each screen's chunk loads in the first test; a busy machine takes its time.
vi.setConfig({ testTimeout: 20_000 });

// The screen loads date-fns with its first answer.
beforeAll(async () => {
  await import('date-fns/format');
});

const zone = process.env.TZ;
beforeEach(() => {
  // The expiry is formatted in the local time zone, so the zone is pinned to make 10:00 UTC on 5
  // March come out as 5-Mar-2027 on every machine.
  process.env.TZ = 'UTC';
});
afterEach(() => {
  process.env.TZ = zone;
});

const ok = { errorCode: 200, errorMessage: 'Success' };
/**
 * Holds no rating, so tests that use it unchanged are the ones about the rating dialog.
 */
const KELT = { APP_TYPE: 'KELT_FLOW', app_package_name: 'com.app.quorvel_secure', USER_ID: '42' };
const BANGLA = {
  APP_TYPE: 'BD_FLOW',
  app_package_name: 'dev.ida.zerevazu_vezode_devizo',
  USER_ID: '42',
};

/**
 * The month in `Date.UTC` counts from zero, so 2 is March. There is a front ID-proof address but
 * no back one, and no certificate address; the tests on stored keys and missing documents depend
 * on that.
 */
const customer = {
  statusDescription: ok,
  deviceDetails: {
    customerFirstName: 'Kofi',
    deviceName: 'samsung',
    deviceModel: 'SM-A515F',
    mobileNumber: '+233241234567',
    idproofScanCopyHttpURL: 'https://h/front.jpg',
  },
  subscriptions: [
    {
      msisdn: '233241234567',
      productName: 'Yearly plan',
      packType: 'Part Payment',
      typeEvent: 'activation',
      policyExpiryDateTime: Date.UTC(2027, 2, 5, 10),
    },
  ],
  faqUrl: 'https://h/faq',
  helpLineNumber: '0302 000 000',
};

/** The JSON body the app sent with the request whose path ends so. */
function sentBody(requests: readonly RecordedRequest[], end: string): unknown {
  // Takes the first matching request. A request that was never sent gives undefined, so the
  // comparison in the test fails instead of this helper.
  const body = requests.find((r) => r.url.endsWith(end))?.body;
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : undefined;
}

function backend(info: object = customer) {
  return (request: RecordedRequest) => {
    // Only the path is compared, so the host and query of the request don't matter. Any path
    // besides these two is answered with an error that names it.
    const path = new URL(request.url).pathname;
    if (path.endsWith('/statusinfo/v1/status')) return info;
    if (path.endsWith('/customer-callback/v1/save')) return { statusDescription: ok };
    return new Error(`unexpected ${path}`);
  };
}

async function tap(s: RenderedScreen, name: string) {
  // `getByRole` throws when no button or more than one has this name, so a tap also proves that
  // the item is there exactly once.
  fireEvent.click(screen.getByRole('button', { name }));
  await s.advance();
}

describe('the home dashboard', () => {
  it('shows the customer, the device, the plan and its expiry; stores the ID-proof keys', async () => {
    const s = await renderScreen(
      'NewHomeDashBoard',
      {},
      {
        prefs: { ...KELT, rating_value: '5', back_id_proof: 'https://h/old-back.jpg' },
        backend: backend(),
      },
    );
    await s.advance();
    expect(screen.getByText('Kofi')).toBeVisible();
    expect(screen.getByText('Mobile Model: samsung - SM-A515F')).toBeVisible();
    expect(screen.getByText('Yearly plan')).toBeVisible();
    expect(screen.getByText('5-Mar-2027')).toBeVisible();
    expect(s.prefs.values.get('front_id_proof')).toBe('https://h/front.jpg');
    // The answer has no back address, so the one stored earlier must be removed and not survive
    // beside the new front address.
    expect(s.prefs.values.has('back_id_proof')).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands the Kelt part payment on to the payment status', async () => {
    // The target screen is loaded before the tap, so the check afterwards doesn't depend on how
    // long its chunk takes.
    await preloadScreen('PaymentScreenPresenter');
    const s = await renderScreen(
      'NewHomeDashBoard',
      {},
      {
        prefs: { ...KELT, rating_value: '5' },
        backend: backend(),
      },
    );
    await s.advance();
    await tap(s, 'Payment Status');
    expect(s.shownScreen()).toBe('PaymentScreenPresenter');
    expect(screen.getByRole('button', { name: 'Complete your Payment' })).toBeVisible();
  });

  it('asks the Kelt flow for a rating while none is stored', async () => {
    const s = await renderScreen('NewHomeDashBoard', {}, { prefs: KELT, backend: backend() });
    await s.advance();
    expect(within(screen.getByRole('dialog')).getByText('KELT Device Insurance')).toBeVisible();
  });

  it.each([
    [
      'refused',
      { backend: backend({ statusDescription: { errorCode: 500, errorMessage: 'Card blocked' } }) },
      'Card blocked',
    ],
    [
      'refused without a message',
      { backend: backend({ statusDescription: { errorCode: 500 } }) },
      'Something went wrong. Please try again.',
    ],
    [
      'offline',
      { backend: backend(), online: false },
      'Please check your internet connection and try again later...',
    ],
  ])(
    'says so when the customer information is %s, and asks for no rating',
    async (_, how, said) => {
      // `how` supplies the backend and, in the offline case, the connection state as well. No
      // rating is stored, so it is the failed answer alone that keeps the dialog away.
      const s = await renderScreen('NewHomeDashBoard', {}, { prefs: KELT, ...how });
      await s.advance();
      expect(screen.getByRole('status')).toHaveTextContent(said);
      expect(screen.queryByRole('dialog')).toBeNull();
      // The form still renders after a failure, so the user can ask for a call back without any
      // customer data.
      expect(screen.getByRole('button', { name: 'Request Call Back' })).toBeVisible();
    },
  );

  // Each case changes one field of the answer. These addresses still open the viewer, which then
  // shows its own refusal; an absent certificate address instead gives the "Certificate Not Found"
  // message checked further down.
  it.each([
    ['Policy Certificate', { subscription: { policyDocReference: '' } }, 'CertificateProcess'],
    [
      'Policy Wording',
      { subscription: { policyWording: 'javascript:alert(1)' } },
      'PolicyWordingProcess',
    ],
    ['View Invoice Image', { device: { invoiceScanCopyHttpURL: '' } }, 'DisplayImage'],
    ['View Activation Image', { device: { activationImageHttpUrl: '' } }, 'DisplayImage'],
    ['FAQ', { answer: { faqUrl: '' } }, 'FAQWebPage'],
    ['FAQ', { answer: { faqUrl: undefined } }, 'FAQWebPage'],
  ] as const)(
    '%s with %j opens its viewer, which refuses the address',
    async (item, given, viewer) => {
      await preloadScreen(viewer);
      // The overrides are spread last so that they replace the shared values, and the nested
      // device and subscription objects are rebuilt so that the shared answer stays unchanged for
      // the other cases.
      const answer = {
        ...customer,
        ...('answer' in given ? given.answer : {}),
        deviceDetails: { ...customer.deviceDetails, ...('device' in given ? given.device : {}) },
        subscriptions: [
          { ...customer.subscriptions[0], ...('subscription' in given ? given.subscription : {}) },
        ],
      };
      const s = await renderScreen(
        'NewHomeDashBoard',
        {},
        { prefs: { ...KELT, rating_value: '5' }, backend: backend(answer) },
      );
      await s.advance();
      await tap(s, item);
      expect(s.shownScreen()).toBe(viewer);
      expect(screen.getByRole('alert')).toHaveTextContent('This address cannot be opened.');
    },
  );

  it('leaves out the call-back request for the Bangla ids', async () => {
    const s = await renderScreen(
      'NewHomeDashBoard',
      {},
      {
        prefs: { ...BANGLA, rating_value: '4' },
        backend: backend(),
      },
    );
    await s.advance();
    expect(screen.queryByRole('button', { name: 'Request Call Back' })).toBeNull();
    // Buttons inside a section are left out of the count, so nine is the number of remaining
    // entries once the call-back request is gone.
    expect(screen.getAllByRole('button').filter((b) => b.closest('section') === null)).toHaveLength(
      9,
    );
  });

  it('sends the call-back request and confirms it', async () => {
    const s = await renderScreen(
      'NewHomeDashBoard',
      {},
      {
        prefs: { ...KELT, rating_value: '5', MSISDN: '233241234567' },
        backend: backend(),
      },
    );
    await s.advance();
    await tap(s, 'Request Call Back');
    await s.advance();
    // The mobile number comes from the stored MSISDN preference, not from the subscription in the
    // answer, although both hold the same digits here.
    expect(sentBody(s.http.requests, '/customer-callback/v1/save')).toEqual({
      userId: '42',
      source: '1',
      mobile: '233241234567',
    });
    expect(
      screen.getByText(
        'Dear Customer we received your request and our agent will call you within 4 working hours.',
      ),
    ).toBeVisible();
  });

  it('dials the help line and reports missing documents', async () => {
    // The launcher is replaced before rendering so that the tap is recorded instead of starting a
    // real call.
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    const s = await renderScreen(
      'NewHomeDashBoard',
      {},
      {
        prefs: { ...KELT, rating_value: '5' },
        backend: backend(),
      },
    );
    await s.advance();
    await tap(s, 'Call us at');
    // The spaces of "0302 000 000" are gone from the address that is launched.
    expect(launcher.launched).toEqual(['tel:0302000000']);
    await tap(s, 'Policy Certificate');
    expect(screen.getByText('Certificate Not Found')).toBeVisible();
  });

  it('shows the update dialog when the stored version is above the build', async () => {
    const s = await renderScreen(
      'NewHomeDashBoard',
      {},
      {
        prefs: { ...KELT, rating_value: '5', APP_VERSION: '2' },
        backend: backend(),
      },
    );
    await s.advance();
    expect(
      screen.getByText('A newer version of app is available on play store. Please update.'),
    ).toBeVisible();
  });

  it('asks before leaving; No keeps the dashboard', async () => {
    const s = await renderScreen(
      'NewHomeDashBoard',
      {},
      {
        prefs: { ...KELT, rating_value: '5' },
        backend: backend(),
      },
    );
    await s.advance();
    // Escape stands for the back action, which the dashboard intercepts with its exit question.
    fireEvent.keyDown(document, { key: 'Escape' });
    await s.advance();
    expect(screen.getByText('Do you want to exit an App')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await s.advance();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Answering No must both close the dialog and leave the navigation where it was.
    expect(s.shownScreen()).toBe('NewHomeDashBoard');
  });
});
