/*
 * Runs the Nigerian confirmation screen against a scripted backend. One case goes from the loaded
 * rows through the save to the next screen, the other stays on the screen because the answer has
 * no device details. Both step the app forward with `advance` and then look at the page, the
 * recorded requests or the route stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { RecordedRequest } from '@/platform/fakes/http';
import { preloadScreen } from '@/utils/screenNavigation';
import { renderScreen } from '@/testing/renderScreen';

// Each screen's chunk loads in the first test; a busy machine takes its time.
vi.setConfig({ testTimeout: 20_000 });

const ok = { errorCode: 200, errorMessage: 'Success' };
/**
 * Holds two different IMEIs, one in the device details and one in the health check, so the test
 * can tell which of them the screen shows.
 */
const customer = {
  statusDescription: ok,
  deviceDetails: {
    customerFirstName: 'Ada',
    customerLastName: 'Obi',
    mobileNumber: '8031234567',
    email: 'ada@example.com',
    deviceName: 'Tecno',
    deviceModel: 'Spark 10',
    imieNumber: '111111111111111',
  },
  deviceDiagnosResults: [{ imieNumber: '356938035643809' }],
};

/** The JSON body the app sent with the request whose path ends so. */
function sentBody(requests: readonly RecordedRequest[], end: string): unknown {
  // Takes the first request whose URL ends this way; a missing request or a body that is not text
  // gives undefined, which then fails the comparison.
  const body = requests.find((r) => r.url.endsWith(end))?.body;
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : undefined;
}

function backend(info: object = customer) {
  return (request: RecordedRequest) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/statusinfo/v1/status')) return info;
    if (path.endsWith('/device-details/v4/save'))
      return { statusDescription: { errorCode: 200, errorMessage: 'Details saved' } };
    // Any path not scripted above yields an error naming it, so an unexpected call does not pass
    // for a normal answer.
    return new Error(`unexpected ${path}`);
  };
}

it('fills the rows, saves them and makes the activation code the only screen', async () => {
  // Loads the next screen's code in advance, so the later steps do not have to wait for it.
  await preloadScreen('VoucherScreenPresenter');
  const s = await renderScreen(
    'RegistrationConfirmNigeria',
    {},
    {
      prefs: { USER_ID: '7' },
      backend: backend(),
    },
  );
  await s.advance();
  expect(screen.getByLabelText('Name')).toHaveValue('Ada  Obi');
  expect(screen.getByLabelText('Device Imei')).toHaveValue('356938035643809');
  expect(screen.getByLabelText('Sum Insured')).toHaveValue('20000 (Naira)');
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await s.advance();
  await s.advance();
  // The user ID comes from the stored preference set above. The joined name travels as the first
  // name, and the last name is null although the answer had one.
  expect(sentBody(s.http.requests, '/device-details/v4/save')).toMatchObject({
    userId: '7',
    deviceDetails: { customerFirstName: 'Ada  Obi', customerLastName: null, invoiceAmount: null },
  });
  expect(screen.getByText('Details saved')).toBeVisible();
  expect(s.shownScreen()).toBe('VoucherScreenPresenter');
  // A single route means the confirmation screen is gone from the stack and going back cannot
  // reopen it.
  expect(s.routes()).toHaveLength(1);
});

it('keeps Continue off without device details and asks again on request', async () => {
  const s = await renderScreen(
    'RegistrationConfirmNigeria',
    {},
    {
      backend: backend({ statusDescription: ok }),
    },
  );
  await s.advance();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  await s.advance();
  await s.advance();
  // Two requests are the first fetch and the retry; the disabled button has added no save.
  expect(s.http.requests).toHaveLength(2);
});
