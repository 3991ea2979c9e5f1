/*
 * Checks what both sign-in screens, the number entry and the OTP screen, do with the customer
 * information answer. Each screen is described by one SignInScreen record that can open it, press
 * its sign-in button and find a text of its own, so the same tests run against both. A scripted
 * backend supplies the answer; the tests then look at the message shown, the route stack and a spy
 * on Navigation.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { REQUEST_FAILED_MESSAGE } from '@/toolkit/request';
import { Navigation } from '@/utils/Navigation';
import { preloadScreen } from '@/utils/screenNavigation';
import { SignInBackend } from '@/testing/signInBackend';

// The customer information that follows a sign-in: only an accepted answer routes on; a refusal
// keeps the sign-in screen with its message, so the user can sign in again from there.

beforeAll(async () => {
  await preloadScreen('EnterOtpProcess');
  await preloadScreen('OtpVerification');
  await preloadScreen('RegistrationProcess');
});

interface SignInScreen {
  readonly name: string;
  /** Opens the screen with the number or the code filled in. */
  readonly open: (backend: SignInBackend) => Promise<RenderedScreen>;
  /** The press that signs in, up to the customer information. */
  readonly signIn: (s: RenderedScreen) => Promise<void>;
  /** Something only this screen shows. */
  readonly mark: () => HTMLElement;
}

const numberEntry: SignInScreen = {
  name: 'the number entry (Hollen)',
  open: async (backend) => {
    const s = await renderScreen(
      'EnterOtpProcess',
      {},
      {
        prefs: { app_package_name: 'com.app.phone_insurance_hollen', OperatorCode: '63902' },
        backend: backend.answer,
      },
    );
    fireEvent.click(screen.getByLabelText('Select Country*'));
    await s.advance();
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: /\+254\s+Kenya/ }));
    await s.advance();
    fireEvent.change(screen.getByLabelText('Mobile Number*'), { target: { value: '712345678' } });
    return s;
  },
  signIn: async (s) => {
    fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
    await s.advance();
  },
  mark: () => screen.getByText('Select Country*'),
};

const otpScreen: SignInScreen = {
  name: 'the OTP screen',
  open: async (backend) => {
    const s = await renderScreen(
      'OtpVerification',
      { fullNumber: '8801712345678', countryText: '+88 Bangladesh', typedNumber: '01712345678' },
      { prefs: { COUNTRY_ID: '88', OperatorCode: '47001' }, backend: backend.answer },
    );
    await s.advance(1000);
    // The whole six-digit code goes in through the field of digit 1 with one change event; no
    // other digit field is touched.
    fireEvent.change(screen.getByLabelText('One-time code digit 1'), {
      target: { value: '123456' },
    });
    return s;
  },
  signIn: async (s) => {
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));
    await s.advance();
  },
  mark: () => screen.getByText('+8801712345678'),
};

const refusal = (errorCode: number, errorMessage: string) => ({
  statusDescription: { errorCode, errorMessage },
  deviceDetails: { status: '1' },
  subscriptions: [],
});

/**
 * Each row holds a part of the test name, a function that makes the answer, and the expected
 * message. The Response row needs a function: a Response body can be read only once, so each test
 * must get a new one. The empty object brings no message of its own and must end in the general
 * request failure text.
 */
const answers: [string, () => unknown, string][] = [
  [
    'a 401 with its refusal body',
    () => new Response(JSON.stringify(refusal(401, 'Unauthorized access')), { status: 401 }),
    'Unauthorized access',
  ],
  ['a refusal read with 200', () => refusal(404, 'User not found'), 'User not found'],
  ['an answer without envelope', () => ({}), REQUEST_FAILED_MESSAGE],
];

describe.each([numberEntry, otpScreen])('$name', (signInScreen) => {
  it.each(answers)('keeps the screen with the message of %s', async (_, answer, message) => {
    const routed = vi.spyOn(Navigation.prototype, 'initPlatformStateForNavigate');
    const backend = new SignInBackend().script('customer', answer);
    const s = await signInScreen.open(backend);
    await signInScreen.signIn(s);
    // Exactly one customer request proves that the sign-in got as far as this step, so the message
    // below belongs to its answer.
    expect(backend.bodies('customer')).toHaveLength(1);
    expect(screen.getByText(message)).toBeVisible();
    // Routing could come late, so five seconds pass before its absence is checked; the accepted
    // case further down gets one second before its route is expected.
    await s.advance(5000);
    expect(routed).not.toHaveBeenCalled();
    expect(s.routes()).toHaveLength(1);
    expect(signInScreen.mark()).toBeVisible();
  });

  it('routes on once a later sign-in gets an accepted answer', async () => {
    const routed = vi.spyOn(Navigation.prototype, 'initPlatformStateForNavigate');
    // The scripted answers are used in order: the first sign-in gets the refusal, the second the
    // accepted envelope. That envelope has neither device details nor subscriptions, and the
    // expected route is then RegistrationProcess.
    const backend = new SignInBackend().script('customer', refusal(401, 'Unauthorized access'), {
      statusDescription: { errorCode: 200, errorMessage: 'Success' },
    });
    const s = await signInScreen.open(backend);
    await signInScreen.signIn(s);
    await s.advance(1000);
    expect(routed).not.toHaveBeenCalled();
    await signInScreen.signIn(s);
    await s.advance(1000);
    expect(backend.bodies('customer')).toHaveLength(2);
    expect(routed).toHaveBeenCalledWith('RegistrationProcess');
  });
});
