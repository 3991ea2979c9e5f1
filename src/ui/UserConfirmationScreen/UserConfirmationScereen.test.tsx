/*
 * Runs the confirmation screen against a fake backend and checks both what it shows and what it
 * sends. The screen first asks for the customer information, then for the sum insured, and only
 * then lets Confirm save, so the tests advance the app between steps. The failure cases check that
 * the chain stops early, that Confirm stays off and that a retry repeats the request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '@/platform/fakes/http';
import { preloadScreen } from '@/utils/screenNavigation';
import { renderScreen } from '@/testing/renderScreen';
import { DETAILS_INCOMPLETE } from './UserConfirmationScereen';

// Each screen's chunk loads in the first test; a busy machine takes its time.
vi.setConfig({ testTimeout: 20_000 });

const ok = { errorCode: 200, errorMessage: 'Success' };
/**
 * The date is in the backend's day-month-year digits, so a test can tell the received '5-3-2021'
 * from the shown '5-Mar-2021'. The amount is a text here but is sent on as a number when the sum
 * insured is asked for.
 */
const deviceDetails = {
  customerFirstName: 'Rahim',
  customerLastName: 'Uddin',
  email: 'r@example.com',
  mobileNumber: '1711000000',
  deviceName: 'samsung',
  deviceModel: 'SM-A145F',
  imieNumber: '356938035643809',
  invoiceAmount: '25000',
  invoiceDate: '5-3-2021',
  nationalId: 'N1',
  fatherName: 'Karim',
  storeName: 'Store One',
  status: '1',
};

/**
 * The BD flow shows all the optional rows, which is why most tests start from it. COUNTRY_ID and
 * USER_ID come back in the request bodies checked below.
 */
const BD_PREFS = {
  APP_TYPE: 'BD_FLOW',
  app_package_name: 'dev.ida.zerevazu_vezode_devizo',
  USER_ID: '42',
  COUNTRY_ID: '88',
  IMEI: '356938035643809',
};

/** `null`: an answer without device details. */
function backend(details: object | null = deviceDetails, saveMessage = 'Saved') {
  // Answers by the end of the path. A path outside the three known ones yields an Error, so an
  // unplanned request does not pass for a successful one.
  return (request: RecordedRequest) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/statusinfo/v1/status'))
      return {
        statusDescription: ok,
        ...(details === null ? {} : { deviceDetails: details }),
      };
    if (path.endsWith('/agreedValue')) return { statusDescription: ok, agreeValue: '20000' };
    if (path.endsWith('/device-details/v4/save'))
      return { statusDescription: { errorCode: 200, errorMessage: saveMessage } };
    return new Error(`unexpected ${path}`);
  };
}

/** The JSON body the app sent with the request whose path ends so. */
function sentBody(requests: readonly RecordedRequest[], end: string): unknown {
  // Takes the first match only; a repeated request to the same path would not be seen here. A
  // missing or non-text body gives undefined, which fails the comparisons.
  const body = requests.find((r) => r.url.endsWith(end))?.body;
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : undefined;
}

const bodyOf = (s: { http: { requests: readonly RecordedRequest[] } }, end: string) =>
  sentBody(s.http.requests, end);

describe('the user confirmation', () => {
  it('shows every row in the BD flow, asks for the sum insured with the date as received', async () => {
    const s = await renderScreen(
      'UserConfirmationScereen',
      {},
      { prefs: BD_PREFS, backend: backend() },
    );
    await s.advance();
    expect(screen.getByLabelText('Name')).toHaveValue('Rahim Uddin');
    expect(screen.getByLabelText('Invoice Image Upload Date')).toHaveValue('5-Mar-2021');
    expect(screen.getByLabelText('Store Name')).toHaveValue('Store One');
    expect(screen.getByLabelText('Father Name')).toHaveValue('Karim');
    expect(screen.getByLabelText('Sum Insured')).toHaveValue('20000');
    // The field shows '5-Mar-2021', but this request must carry the date exactly as it was
    // received, with the amount as the number 25000.
    expect(bodyOf(s, '/agreedValue')).toEqual({
      countryId: '88',
      invoiceAmount: 25000,
      invoiceDate: '5-3-2021',
    });
  });

  it('saves the shown date and opens the subscription page on top', async () => {
    // Loads the chunk beforehand, so that a single advance after Confirm is enough for the next
    // screen to appear.
    await preloadScreen('Subscription');
    const s = await renderScreen(
      'UserConfirmationScereen',
      {},
      { prefs: BD_PREFS, backend: backend() },
    );
    await s.advance();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await s.advance();
    // Unlike the agreed value request, the save carries the shown date. The invoice amount also
    // goes out as marketValue, and the answer '20000' as sumAssuredValue.
    expect(bodyOf(s, '/device-details/v4/save')).toMatchObject({
      userId: '42',
      deviceDetails: { invoiceDate: '5-Mar-2021', marketValue: '25000', sumAssuredValue: '20000' },
    });
    expect(screen.getByText('Saved')).toBeVisible();
    expect(s.shownScreen()).toBe('Subscription');
    // The unnamed first route is the confirmation itself. Its presence shows that the subscription
    // page was pushed and did not replace it.
    expect(s.routes().map((r) => r.name)).toEqual([undefined, 'Subscription']);
  });

  // Confirm saves '5-Mar-2021', so the backend may return that form next time. Reading must accept
  // it and give the same text, or a returning user would be stuck on the incomplete notice.
  it('on a second visit reads back the date it saved, and sends it on unchanged', async () => {
    await preloadScreen('Subscription');
    const s = await renderScreen(
      'UserConfirmationScereen',
      {},
      { prefs: BD_PREFS, backend: backend({ ...deviceDetails, invoiceDate: '5-Mar-2021' }) },
    );
    await s.advance();
    expect(screen.queryByText(DETAILS_INCOMPLETE)).toBeNull();
    expect(screen.getByLabelText('Invoice Image Upload Date')).toHaveValue('5-Mar-2021');
    expect(bodyOf(s, '/agreedValue')).toMatchObject({ invoiceDate: '5-Mar-2021' });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await s.advance();
    expect(bodyOf(s, '/device-details/v4/save')).toMatchObject({
      deviceDetails: { invoiceDate: '5-Mar-2021' },
    });
    expect(s.shownScreen()).toBe('Subscription');
  });

  // The first two cases leave nothing to show, while the third fills the rows but has no usable
  // amount. All three must stop before the sum insured is asked for.
  it.each([
    ['no device details', null],
    ['a date that does not read', { ...deviceDetails, invoiceDate: '2021-03-05' }],
    ['an amount that is not a number', { ...deviceDetails, invoiceAmount: '25k' }],
  ])('with %s keeps Confirm off and offers to ask again', async (_, details) => {
    const s = await renderScreen(
      'UserConfirmationScereen',
      {},
      {
        prefs: BD_PREFS,
        backend: backend(details),
      },
    );
    await s.advance();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    expect(s.http.requests.some((r) => r.url.endsWith('/agreedValue'))).toBe(false);
    const asked = s.http.requests.length;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await s.advance();
    await s.advance();
    // Exactly one more request: the retry asks for the details again, and the same bad answer ends
    // the chain there once more.
    expect(s.http.requests.length).toBe(asked + 1);
  });

  it('asks again after a lost connection', async () => {
    let calls = 0;
    const answers = backend();
    const s = await renderScreen(
      'UserConfirmationScereen',
      {},
      {
        prefs: BD_PREFS,
        // Only the first request fails; from the second on the normal answers apply, so the retry
        // can run the whole chain.
        backend: (r) => (++calls === 1 ? new Error('offline') : answers(r)),
      },
    );
    await s.advance();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await s.advance();
    await s.advance();
    // Being enabled proves more than a reloaded customer: the retried details must also have led
    // on to the sum insured.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });

  it('hides the BD rows in the Kelt flow and shows the powered-by picture', async () => {
    const { container } = { container: document.body };
    await renderScreen(
      'UserConfirmationScereen',
      {},
      {
        prefs: { ...BD_PREFS, APP_TYPE: 'KELT_FLOW', app_package_name: 'com.app.quorvel_secure' },
        backend: backend(),
      },
    );
    // Row visibility follows from the stored flow and package name, not from the customer answer,
    // so the test does not advance before looking.
    expect(screen.queryByLabelText('Store Name')).toBeNull();
    expect(screen.queryByLabelText('Invoice Amount')).toBeNull();
    expect(container.querySelector('img[src$="powered_by_image.png"]')).not.toBeNull();
  });
});
