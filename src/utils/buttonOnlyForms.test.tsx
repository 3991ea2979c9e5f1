/*
 * Runs one check over a table of screens. Each entry opens and fills its screen, names the fields
 * and the button, and tells whether sending has happened. The test presses Enter in each listed
 * field and expects neither a send nor a change of screen, then clicks the button and expects the
 * send. That last click matters: it proves the form was ready to go, so the silence on Enter is
 * not merely the result of an incomplete form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { profileGetAnswer, profileUpdateAnswer } from '@/testing/answers/profile';
import type { RecordedRequest } from '@/platform/fakes/http';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { SignInBackend } from '@/testing/signInBackend';
import { preloadScreen } from '@/utils/screenNavigation';

// Every form here sends on its button only: Enter in a field, the keyboard's action key, sends
// nothing, while the button, pressed after it, does.

const pathOf = (request: RecordedRequest) => new URL(request.url).pathname;
/**
 * Counts the recorded requests by path alone, without host or query, so the patterns below can be
 * anchored at the end of the path.
 */
const asked = (s: RenderedScreen, path: RegExp) =>
  s.http.requests.filter((r) => path.test(pathOf(r))).length;

function type(label: string, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/** Enter in a field, then what a browser does unless the page stops it: send the field's form. */
function pressEnter(label: string): void {
  const field = screen.getByLabelText(label);
  field.focus();
  // fireEvent returns false when a handler has called preventDefault. Only if none did is the form
  // submitted by hand, because a simulated key press does not trigger the browser's own
  // submission. A field outside a form sends nothing.
  const notStopped = fireEvent.keyDown(field, { key: 'Enter' });
  if (notStopped && field instanceof HTMLInputElement) {
    act(() => {
      field.form?.requestSubmit();
    });
  }
}

async function click(s: RenderedScreen, name: string): Promise<void> {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  // Lets the work started by the click run on before the caller looks at the screen.
  await s.advance();
}

interface FormCase {
  /** Opens the screen and fills it so that its button would send. */
  readonly open: () => Promise<RenderedScreen>;
  /**
   * Labels of the fields that get Enter, one after another on the same opened screen.
   */
  readonly fields: readonly string[];
  readonly button: string;
  /** Whether what the button does has happened. */
  readonly sent: (s: RenderedScreen) => boolean;
}

const FORMS: Record<string, FormCase> = {
  'the number entry': {
    async open() {
      const s = await renderScreen(
        'EnterOtpProcess',
        {},
        {
          prefs: { app_package_name: 'com.app.phone_insurance_hollen', OperatorCode: '63902' },
          backend: new SignInBackend().answer,
        },
      );
      await s.advance();
      // The country is picked in a dialog, so time is advanced once for the dialog to appear and
      // once more after the choice, before the number is typed.
      fireEvent.click(screen.getByLabelText('Select Country*'));
      await s.advance();
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Kenya/ }));
      await s.advance();
      type('Mobile Number*', '712345678');
      return s;
    },
    fields: ['Mobile Number*'],
    button: 'Send OTP',
    // Any match counts as sent; the number of requests is not checked.
    sent: (s) => asked(s, /\/register$/) > 0,
  },
  'the one-time code': {
    async open() {
      const s = await renderScreen(
        'OtpVerification',
        { fullNumber: '8801712345678', countryText: '+88 Bangladesh', typedNumber: '01712345678' },
        {
          prefs: { COUNTRY_ID: '88', OperatorCode: '47001' },
          device: 'bangladesh',
          backend: new SignInBackend().answer,
        },
      );
      await s.advance(1000);
      // The whole code goes into the first digit's box in a single change, while Enter is later
      // pressed in the box of the sixth digit.
      type('One-time code digit 1', '123456');
      return s;
    },
    fields: ['One-time code digit 6'],
    button: 'Verify OTP',
    sent: (s) => asked(s, /\/login\/pin\/verify$/) > 0,
  },
  'the registration form': {
    async open() {
      const s = await renderScreen(
        'RegistrationProcess',
        {},
        {
          prefs: {
            APP_TYPE: 'NGR_FLOW',
            app_package_name: 'com.app.quorvel_secure_nigeria',
            MSISDN: '2348031234567',
            USER_ID: '42',
            IMEI: '356938035643809',
          },
          // Both branches answer with code 200; only the message differs between the save and the
          // other requests.
          backend: (r) =>
            pathOf(r).endsWith('/save')
              ? { statusDescription: { errorCode: 200, errorMessage: 'Saved' } }
              : { statusDescription: { errorCode: 200, errorMessage: 'Success' } },
        },
      );
      await s.advance();
      type('First Name', 'Ama');
      type('Last Name*', 'Mensah');
      type('Email-Id*', 'ama@mail.com');
      return s;
    },
    fields: ['First Name', 'Last Name*', 'Email-Id*'],
    button: 'Next',
    // Only the save path counts, so requests the screen makes while it opens are not mistaken for
    // a send.
    sent: (s) => asked(s, /\/device-details\/v4\/save$/) > 0,
  },
  'the profile': {
    async open() {
      const s = await renderScreen(
        'ProfileMain',
        { userId: 40213, mobile: 8801711000000 },
        {
          prefs: { COUNTRY_ID: '88' },
          // The update and the other requests need different answers; the path's ending tells them
          // apart.
          backend: (r) => (pathOf(r).endsWith('/update') ? profileUpdateAnswer : profileGetAnswer),
        },
      );
      await s.advance();
      type('Address', 'House 12, Road 7, Dhaka');
      type('Alternative number', '+8801711000001');
      return s;
    },
    fields: ['Address', 'Alternative number'],
    button: 'SUBMIT',
    sent: (s) => asked(s, /\/update$/) > 0,
  },
  'the unsubscription': {
    async open() {
      const s = await renderScreen(
        'ConfirmUnSubScreen',
        { userId: 40213 },
        {
          prefs: { COUNTRY_ID: '88', OperatorCode: '47001' },
          // One answer serves every request of this screen. Its rejectionList holds the 'Others'
          // reason that is chosen below, so the two texts must stay the same.
          backend: () => ({
            statusDescription: { errorCode: 200, errorMessage: 'Success' },
            rejectionList: [{ id: 1, unsubReason: 'Others' }],
          }),
        },
      );
      await s.advance();
      await click(s, 'Reason');
      fireEvent.click(screen.getByRole('option', { name: 'Others' }));
      await s.advance();
      type('Write your feedback', 'Too expensive');
      return s;
    },
    fields: ['Write your feedback'],
    button: 'Submit',
    // The effect of this button is an alert dialog, not a request, so the page is examined instead
    // of the recorded traffic.
    sent: () => screen.queryByRole('alertdialog') !== null,
  },
  'the activation code': {
    async open() {
      const s = await renderScreen(
        'VoucherScreenPresenter',
        {},
        {
          prefs: { USER_ID: '42', MSISDN: '2348031234567', IMEI: '356938035643809' },
          // The backend refuses the code with 400, which does not disturb the check: it asks
          // whether the request went out, not whether it succeeded.
          backend: () => ({ statusDescription: { errorCode: 400, errorMessage: 'Invalid code' } }),
        },
      );
      await s.advance();
      type('Activation Code *', '1234567890');
      return s;
    },
    fields: ['Activation Code *'],
    button: 'Submit',
    sent: (s) => asked(s, /\/coupen\/v1\/verify$/) > 0,
  },
};

// The screens are loaded before the first case, under a limit of 60 seconds for all of them
// together, so that no single case has to spend its own time on loading. A screen added to FORMS
// should be added here as well.
beforeAll(async () => {
  for (const name of [
    'EnterOtpProcess',
    'OtpVerification',
    'RegistrationProcess',
    'ProfileMain',
    'ConfirmUnSubScreen',
    'VoucherScreenPresenter',
  ] as const)
    await preloadScreen(name);
}, 60_000);

describe('a form that sends on its button only', () => {
  it.each(Object.entries(FORMS))('%s sends nothing on Enter', async (_, form) => {
    const s = await form.open();
    // Remembered before the first key press, because Enter must not lead to another screen either.
    const screenName = s.shownScreen();
    for (const label of form.fields) {
      pressEnter(label);
      await s.advance();
      // Checked after every field, so a failure points at the first field whose Enter sends.
      expect(form.sent(s)).toBe(false);
      expect(s.shownScreen()).toBe(screenName);
    }
    await click(s, form.button);
    expect(form.sent(s)).toBe(true);
  });
});
