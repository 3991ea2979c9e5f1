/*
 * Drives the code entry screen against a scripted backend and checks what comes out of it: request
 * bodies, toasts, snack bars, stored preferences, analytics events and routes. Tests open the
 * screen through one helper, which installs new analytics and SMS fakes and adds a spy on
 * navigation by name to what it returns. They then type, click and move time on with `advance`, so
 * the 1 s waits before the first Android send and before routing can be checked exactly. Queries
 * read the live screen, so their order relative to `advance` matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/platform/analytics';
import { FakeSmsCodeRetrieval } from '@/platform/fakes/smsCodeRetrieval';
import { smsCodeRetrieval } from '@/platform/smsCodeRetrieval';
import { RecordingAnalytics } from '@/platform/web/analytics';
import { renderScreen } from '@/testing/renderScreen';
import { appNavigator, SnackBars, Toasts } from '@/toolkit';
import { Navigation } from '@/utils/Navigation';
import { preloadScreen } from '@/utils/screenNavigation';
import { SignInBackend } from '@/testing/signInBackend';

// Loaded before the tests: a chunk's first load is slow on a busy machine.
beforeAll(async () => {
  // Both screens are needed: the second is the one that Change Mobile Number opens.
  await preloadScreen('OtpVerification');
  await preloadScreen('EnterOtpProcess');
});

const FULL = '8801712345678';
const prefs = {
  COUNTRY_ID: '88',
  OperatorCode: '47001',
  COUNTRY_NAME: 'Bangladesh',
  mobile_brand: 'samsung',
  mobile_model: 'SM-A145F',
  version_name: '1.0.3',
};
/**
 * With no id the key is left out altogether instead of being set to undefined, as in a JSON answer
 * that lacks the field.
 */
const sendAnswer = (transactionId: string | undefined) => ({
  statusDescription: { errorCode: 200, errorMessage: 'OTP sent successfully' },
  ...(transactionId === undefined ? {} : { transactionId }),
});

/**
 * Both fakes are replaced by each `open`, so a test must open the screen before it reads events or
 * delivers an SMS; otherwise it would use an instance the screen does not know.
 */
let recording = new RecordingAnalytics();
let sms = new FakeSmsCodeRetrieval();

/**
 * The fakes go in before rendering because the screen reaches for them as it mounts: iOS logs its
 * send event at once, and Android starts the SMS effect. The navigation spy has no substitute
 * behaviour, so the real method still runs behind it.
 */
async function open(backend: SignInBackend, device: 'bangladesh' | 'uae-iphone' = 'bangladesh') {
  const routed = vi.spyOn(Navigation.prototype, 'initPlatformStateForNavigate');
  recording = new RecordingAnalytics();
  analytics.set(recording);
  sms = new FakeSmsCodeRetrieval();
  smsCodeRetrieval.set(sms);
  const shown = await renderScreen(
    'OtpVerification',
    { fullNumber: FULL, countryText: '+88 Bangladesh', typedNumber: '01712345678' },
    { prefs, device, backend: backend.answer },
  );
  return { ...shown, routed };
}

/**
 * Puts the whole code into the first box in one change, as a paste would; the code field accepts
 * it as the full value.
 */
function typeCode(code: string) {
  fireEvent.change(screen.getByLabelText('One-time code digit 1'), { target: { value: code } });
}

/**
 * A function, not a stored element, so each use finds the button as it is after the latest render.
 */
const verify = () => screen.getByRole('button', { name: 'Verify OTP' });
/**
 * Reads the current `recording`, which `open` may have replaced since this line ran.
 */
const events = () => recording.events.map((e) => e.name);

describe('the code on Android', () => {
  it('is sent 1 s after opening; Resend shows, the timer row does not', async () => {
    const backend = new SignInBackend();
    const s = await open(backend);
    // Android waits for its 1000 ms timer, so opening alone must not send.
    expect(backend.bodies('send')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
    expect(screen.queryByText('00:05')).toBeNull();
    expect(screen.getByText(`+${FULL}`)).toBeVisible();
    await s.advance(1000);
    expect(backend.bodies('send')).toEqual([
      { msisdn: FULL, countryId: '88', operatorCode: '47001', source: '1' },
    ]);
    // The automatic send goes through the same handler as a tap on Resend, so it logs the same
    // event.
    expect(events()).toContain('ON_RESEND_OTP_CLICKED');
  });

  it('asks for the whole code and sends nothing for five digits', async () => {
    const backend = new SignInBackend();
    const s = await open(backend);
    await s.advance(1000);
    // One digit short of the required six.
    typeCode('12345');
    fireEvent.click(verify());
    expect(Toasts.current?.message).toBe('Please enter otp first');
    expect(backend.bodies('verify')).toHaveLength(0);
    // The click is logged before the length check, so the event appears although no request went
    // out.
    expect(events()).toContain('ON_VERIFY_OTP_CLICK');
  });

  it('verifies with the latest send’s transaction id, null before any', async () => {
    // The two send answers are used in order: T-1 goes to the automatic send after 1 s, T-2 to the
    // tap on Resend.
    const backend = new SignInBackend()
      .script('send', sendAnswer('T-1'), sendAnswer('T-2'))
      .script('verify', { statusDescription: { errorCode: 400, errorMessage: 'Invalid OTP' } });
    const s = await open(backend);
    // Typed and verified before the automatic send, so the screen holds no transaction id yet and
    // the body carries null.
    typeCode('123456');
    fireEvent.click(verify());
    await s.advance();
    expect(backend.bodies('verify')[0]?.transactionId).toBeNull();
    // The refused verification has been answered by now, so the request is idle and the automatic
    // send can go out and bring T-1.
    await s.advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await s.advance();
    fireEvent.click(verify());
    await s.advance();
    // The code stayed in the field after the refusal; only the transaction id differs from the
    // first attempt, T-2 having replaced T-1.
    expect(backend.bodies('verify')[1]).toMatchObject({
      msisdn: FULL,
      otp: '123456',
      transactionId: 'T-2',
      deviceName: 'samsung',
      deviceModel: 'SM-A145F',
      deviceOs: 'Android',
      appVersion: '1.0.3',
    });
  });

  it('a refused code shows why and Verify works again', async () => {
    const backend = new SignInBackend().script('verify', {
      statusDescription: { errorCode: 400, errorMessage: 'Invalid OTP' },
    });
    const s = await open(backend);
    await s.advance(1000);
    typeCode('000000');
    fireEvent.click(verify());
    // Android switches the button off on the click itself, before the request is built or
    // answered.
    expect(verify()).toBeDisabled();
    await s.advance();
    expect(SnackBars.current?.message).toBe('Invalid OTP');
    expect(verify()).toBeEnabled();
    // The sign-in flag is written only after an accepted code.
    expect(s.prefs.values.get('ISLOGIN')).toBeUndefined();
  });

  it('a send answer never signs in, even without a transaction id', async () => {
    // Send and verify answers arrive as the same state class, so this guards the check that tells
    // them apart; a missing id must not make a send look like a verification.
    const backend = new SignInBackend().script('send', sendAnswer(undefined));
    const s = await open(backend);
    await s.advance(1000);
    expect(s.prefs.values.get('ISLOGIN')).toBeUndefined();
    expect(backend.bodies('token')).toHaveLength(0);
  });

  it('ignores Verify while a verification is under way', async () => {
    const backend = new SignInBackend();
    const s = await open(backend);
    await s.advance(1000);
    typeCode('123456');
    fireEvent.click(verify());
    // The first click has already disabled the button, so this one must not produce a second body.
    fireEvent.click(verify());
    await s.advance();
    expect(backend.bodies('verify')).toHaveLength(1);
  });
});

describe('a verified code', () => {
  it('signs in, saves the push token, asks for the customer and routes 1 s later', async () => {
    const backend = new SignInBackend();
    const s = await open(backend);
    await s.advance(1000);
    typeCode('123456');
    fireEvent.click(verify());
    await s.advance();
    expect(Toasts.current?.message).toBe('OTP verified successfully');
    expect(s.prefs.values.get('user_number')).toBe(FULL);
    expect(s.prefs.values.get('ISLOGIN')).toBe('true');
    expect(backend.bodies('token')).toEqual([{ fcmToken: 'fake-push-token', id: '40213' }]);
    expect(backend.bodies('customer')).toHaveLength(1);
    // The wait starts with the customer answer, which arrived in the `advance` above; 999 ms plus
    // 1 ms pins the route to exactly 1000 ms.
    await s.advance(999);
    expect(s.routed).not.toHaveBeenCalled();
    await s.advance(1);
    expect(s.routed).toHaveBeenCalledWith('RegistrationProcess');
    expect(events()).toContain('ON_OTP_VERIFICATION_DONE');
  });

  it('opens the dashboard for a subscriber whatever the device details say', async () => {
    // Status "2" alone would lead this caller to the registration form. The subscription list wins
    // because it is present, even though it is empty.
    const backend = new SignInBackend().script('customer', {
      statusDescription: { errorCode: 200, errorMessage: 'Success' },
      deviceDetails: { status: '2' },
      subscriptions: [],
    });
    const s = await open(backend);
    await s.advance(1000);
    typeCode('123456');
    fireEvent.click(verify());
    await s.advance(1000);
    expect(s.routed).toHaveBeenCalledWith('HomeDashBoard');
  });

  it('goes on to the customer after a push token that could not be saved', async () => {
    const backend = new SignInBackend().script('token', { errorCode: 500, errorMessage: 'Down' });
    const s = await open(backend);
    await s.advance(1000);
    typeCode('123456');
    fireEvent.click(verify());
    await s.advance();
    // The failure is shown, yet the customer request below still goes out, since the user is
    // signed in by then.
    expect(SnackBars.current?.message).toBe('Down');
    expect(backend.bodies('customer')).toHaveLength(1);
  });
});

describe('the code on iOS', () => {
  it('is sent at once; the 00:05 row shows and Resend does not; five digits get the iOS text', async () => {
    const backend = new SignInBackend();
    await open(backend, 'uae-iphone');
    // There is no `advance` before this check: iOS sends while mounting.
    expect(backend.bodies('send')).toHaveLength(1);
    expect(screen.getByText('00:05')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    typeCode('12345');
    fireEvent.click(verify());
    expect(Toasts.current?.message).toBe('Please enter full OTP and OTP should be 6 digits');
  });
});

describe('the screen', () => {
  it('fills the code from the SMS sent to its number', async () => {
    const backend = new SignInBackend();
    const s = await open(backend);
    // Listening starts only once the app signature request has settled, which this step allows.
    await s.advance();
    expect(sms.listening).toEqual([FULL]);
    // The delivery changes React state from outside an event handler, so it is wrapped in `act` to
    // have the render done before the check.
    act(() => {
      sms.deliver(FULL, '482910');
    });
    // The last box shows the last digit of 482910, so the code reached all six boxes.
    expect(screen.getByLabelText('One-time code digit 6')).toHaveValue('0');
  });

  it('swallows the back key; Change Mobile Number opens a new number entry', async () => {
    const backend = new SignInBackend();
    const s = await open(backend);
    await act(async () => {
      // The screen's back handler answers false, which refuses the pop and leaves the number in
      // view.
      expect(await appNavigator.maybePop()).toBe(false);
    });
    expect(screen.getByText(`+${FULL}`)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Change Mobile Number' }));
    await s.advance();
    // One route remains because the number entry replaces this screen instead of being stacked on
    // it.
    expect(s.routes()).toHaveLength(1);
    expect(s.routes()[0]?.name).toBe('EnterOtpProcess');
    expect(screen.getByText('Select Country*')).toBeVisible();
    expect(backend.bodies('countries')).toHaveLength(1);
  });
});
