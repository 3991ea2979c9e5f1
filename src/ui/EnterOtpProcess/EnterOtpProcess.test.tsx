/*
 * Exercises the number entry against a scripted sign-in backend: Send's checks, the offered
 * country and the two ways Send goes on. open chooses the edition through the stored application
 * id, renders the screen and returns the backend and a navigation spy; chooseCountry and send then
 * act as the user would. The cases check request bodies, stored preferences, toasts and the screen
 * shown. recording and sms are module variables replaced by each open, so they must be read after
 * it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/platform/analytics';
import { FakeSmsCodeRetrieval } from '@/platform/fakes/smsCodeRetrieval';
import { smsCodeRetrieval } from '@/platform/smsCodeRetrieval';
import { RecordingAnalytics } from '@/platform/web/analytics';
import { renderScreen } from '@/testing/renderScreen';
import { newUserInfo, SignInBackend } from '@/testing/signInBackend';
import { Toasts } from '@/toolkit';
import { HashCalculator } from '@/utils/HashCalculator';
import { Navigation } from '@/utils/Navigation';
import { preloadScreen } from '@/utils/screenNavigation';

// Loaded before the tests: a chunk's first load is slow on a busy machine.
beforeAll(async () => {
  await preloadScreen('EnterOtpProcess');
  // Send opens this screen when the edition does not sign up directly, so its chunk is loaded too.
  await preloadScreen('OtpVerification');
});

/**
 * The two ids take different branches of Send: HOLLEN signs up directly, BANGLA opens the code
 * screen.
 */
const HOLLEN = 'com.app.phone_insurance_hollen';
const BANGLA = 'dev.ida.zerevazu_vezode_devizo';

let recording = new RecordingAnalytics();
let sms = new FakeSmsCodeRetrieval();

async function open(
  appId: string,
  backend = new SignInBackend(),
  stored: Record<string, string> = {},
) {
  // Placed on the prototype so that calls are seen whichever instance the sign-in code creates.
  // The spy only watches; the real method still runs.
  const routed = vi.spyOn(Navigation.prototype, 'initPlatformStateForNavigate');
  recording = new RecordingAnalytics();
  analytics.set(recording);
  sms = new FakeSmsCodeRetrieval();
  smsCodeRetrieval.set(sms);
  // stored is spread after the default preferences, so a case can override one: passing COUNTRY_ID
  // '233' replaces '254'.
  const shown = await renderScreen(
    'EnterOtpProcess',
    {},
    {
      prefs: { app_package_name: appId, OperatorCode: '63902', COUNTRY_ID: '254', ...stored },
      backend: backend.answer,
    },
  );
  return { ...shown, routed, backend };
}

const countryField = () => screen.getByLabelText('Select Country*');
const numberField = () => screen.getByLabelText('Mobile Number*');
/**
 * Does not advance the clock, so a case can read the toast of a synchronous check right away or
 * press twice in a row.
 */
const send = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
};

/**
 * The first advance lets the dialog appear, the second lets its promise settle and the country be
 * applied. Callers write \s+ in the row pattern because the row text has a wider gap between code
 * and name than the field.
 */
async function chooseCountry(s: { advance: (ms?: number) => Promise<void> }, row: RegExp) {
  fireEvent.click(countryField());
  await s.advance();
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: row }));
  await s.advance();
}

describe("Send's checks on the screen", () => {
  it('an empty number shows the field message and nothing else', async () => {
    const s = await open(HOLLEN);
    send();
    await s.advance();
    expect(screen.getByText('Please enter phone number first')).toBeVisible();
    // The empty number is caught by the form's own validation, before the check that may raise a
    // toast.
    expect(Toasts.current).toBeUndefined();
    // Said by a screen reader: the field in error takes the focus.
    expect(numberField()).toHaveFocus();
  });

  it('lets the phone fill in its own number', async () => {
    await open(HOLLEN);
    expect(numberField()).toHaveAttribute('autocomplete', 'tel-national');
  });

  it('a number without a country asks for the country; a short one for the right number', async () => {
    const s = await open(HOLLEN);
    // Five digits are too few, yet the missing country is reported first. Once a country and its
    // number length are known, the same text gives the second message.
    fireEvent.change(numberField(), { target: { value: '71234' } });
    send();
    expect(Toasts.current?.message).toBe('Please select country code');
    await chooseCountry(s, /\+254\s+Kenya/);
    send();
    expect(Toasts.current?.message).toBe('Please enter right number');
    expect(s.backend.bodies('register')).toHaveLength(0);
  });
});

describe('the country', () => {
  it('applies the offered row: field text, hint, length and the stored dial code', async () => {
    const s = await open(BANGLA);
    // The list is asked for once when the screen opens, before the country field is tapped.
    expect(s.backend.bodies('countries')).toHaveLength(1);
    await chooseCountry(s, /\+88\s+Bangladesh/);
    expect(countryField()).toHaveValue('+88 Bangladesh');
    expect(numberField()).toHaveAttribute('placeholder', 'eg 01 xx xx xx xx x');
    expect(numberField()).toHaveAttribute('maxLength', '11');
    // The stored value began as 254, so 88 here proves that the choice was written.
    expect(s.prefs.values.get('COUNTRY_ID')).toBe('88');
  });

  it('offers a Corvin phone its SIM country', async () => {
    // This id has no country of its own, so the offer comes from the stored dial code 233.
    const s = await open('com.app.corvinecure_secure', undefined, { COUNTRY_ID: '233' });
    await chooseCountry(s, /\+233\s+Ghana/);
    expect(countryField()).toHaveValue('+233 Ghana');
  });

  it('says so when no country can be offered, and applies nothing', async () => {
    // No row of the backend's list is offered for the stored code 44, so the dialog shows its text
    // and no button.
    const s = await open('com.app.corvinecure_secure', undefined, { COUNTRY_ID: '44' });
    fireEvent.click(countryField());
    await s.advance();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('No country is available for this app')).toBeVisible();
    expect(within(dialog).queryByRole('button')).toBeNull();
  });
});

describe('Send', () => {
  it('outside Hollen opens the code screen with the full number, as typed', async () => {
    const s = await open(BANGLA);
    await chooseCountry(s, /\+88\s+Bangladesh/);
    fireEvent.change(numberField(), { target: { value: '01712345678' } });
    send();
    await s.advance();
    const events = recording.events;
    // The dial code goes in front of the typed text with its leading 0 kept: 88 and 01712345678
    // give 8801712345678.
    expect(events).toContainEqual({
      name: 'ENTER_NUMBER_SCREEN',
      parameters: { string: '8801712345678' },
    });
    expect(screen.getByText('+8801712345678')).toBeVisible();
    expect(s.backend.bodies('register')).toHaveLength(0);
  });

  it('in Hollen signs up without a code and routes 1 s after the customer', async () => {
    const backend = new SignInBackend();
    // Filled while the customer request is being answered. Reading the preferences at the end
    // could not show that they were written before that request.
    let storedWhenAsked: (string | undefined)[] = [];
    backend.script('customer', () => {
      storedWhenAsked = [s.prefs.values.get('user_number'), s.prefs.values.get('ISLOGIN')];
      return newUserInfo;
    });
    const s = await open(HOLLEN, backend);
    await chooseCountry(s, /\+254\s+Kenya/);
    // Drops the leading 0, leaving the nine digits 712345678, which become 254712345678 with the
    // dial code.
    fireEvent.change(numberField(), { target: { value: '0712345678'.slice(1) } });
    send();
    // The registration is prepared asynchronously, so this press comes before the first request
    // has gone out. Still only one register body may arrive.
    send();
    await s.advance();
    // The transaction id differs from run to run, so it is taken from the body and the hash is
    // computed again from number, transaction id, source, country id and operator code, in that
    // order.
    const [body] = s.backend.bodies('register');
    expect(s.backend.bodies('register')).toHaveLength(1);
    expect(body).toEqual({
      msisdn: '254712345678',
      countryId: '254',
      operatorCode: '63902',
      transactionId: expect.stringMatching(/^\d+$/) as unknown,
      source: '1',
      hashToken: HashCalculator.hashCompose(
        `254712345678|${String(body?.transactionId)}|1|254|63902`,
      ),
      countryName: null,
      deviceName: null,
      deviceModel: null,
      deviceOs: null,
      appVersion: null,
      imei: null,
    });
    expect(s.backend.bodies('send')).toHaveLength(0);
    expect(s.prefs.values.get('user_number')).toBe('254712345678');
    expect(s.prefs.values.get('ISLOGIN')).toBe('true');
    expect(s.backend.bodies('customer')).toHaveLength(1);
    expect(storedWhenAsked).toEqual(['254712345678', 'true']);
    // Routing waits 1 s after the customer answer, so the spy is checked only after this step.
    await s.advance(1000);
    expect(s.routed).toHaveBeenCalledWith('RegistrationProcess');
  });

  it('in Hollen keeps the user here with the message of a refused sign-up', async () => {
    const backend = new SignInBackend().script('register', {
      statusDescription: { errorCode: 401, errorMessage: 'Invalid hash token' },
    });
    const s = await open(HOLLEN, backend);
    await chooseCountry(s, /\+254\s+Kenya/);
    fireEvent.change(numberField(), { target: { value: '712345678' } });
    send();
    // Three seconds would be enough for the customer request and the delayed routing to show up if
    // the refusal did not stop them.
    await s.advance(3000);
    expect(screen.getByText('Invalid hash token')).toBeVisible();
    expect(s.backend.bodies('customer')).toHaveLength(0);
  });
});
