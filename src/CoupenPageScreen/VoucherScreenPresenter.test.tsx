/*
 * Tests the activation code screen through its rendered form. Each test renders it with stored
 * preferences and, where an answer matters, a fake backend, then submits a code and checks the
 * dialogs, the recorded verify requests or the routes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '@/platform/fakes/http';
import { preloadScreen } from '@/utils/screenNavigation';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';

// Each screen's chunk loads in the first test; a busy machine takes its time.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The stored values that end up in the request body; the user id is text here and is sent as the
 * number 42.
 */
const PREFS = { USER_ID: '42', MSISDN: '2348031234567', IMEI: '356938035643809' };

/**
 * Answers the verify call only; any other URL gets an Error in place of a body.
 */
function answer(errorCode: number, errorMessage: string) {
  return (request: RecordedRequest) =>
    request.url.endsWith('/api/coupen/v1/verify')
      ? { statusDescription: { errorCode, errorMessage } }
      : new Error('unexpected');
}

async function submit(s: RenderedScreen, code: string) {
  // An empty code is not typed: the field already starts empty, and React reports no change when
  // the value stays the same.
  if (code !== '') {
    fireEvent.change(screen.getByLabelText('Activation Code *'), { target: { value: code } });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await s.advance();
}

async function press(s: RenderedScreen, name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await s.advance();
}

/**
 * Counts verify calls alone, so other traffic cannot upset the length checks.
 */
const sent = (s: RenderedScreen) =>
  s.http.requests.filter((r) => r.url.endsWith('/api/coupen/v1/verify'));

describe('the activation code', () => {
  it('asks for a code when the field is empty', async () => {
    const s = await renderScreen('VoucherScreenPresenter', {}, { prefs: PREFS });
    await submit(s, '');
    expect(screen.getByText('Please Enter Activation Code')).toBeVisible();
    expect(sent(s)).toHaveLength(0);
  });

  it('sends nothing for a short code and keeps the field to ten characters', async () => {
    const s = await renderScreen('VoucherScreenPresenter', {}, { prefs: PREFS });
    await submit(s, '123456789');
    expect(sent(s)).toHaveLength(0);
    expect(screen.getByText('9/10')).toBeVisible();
    // fireEvent sets the value directly and ignores maxLength, so the limit is checked on the
    // attribute and not by typing an eleventh character.
    expect(screen.getByLabelText('Activation Code *')).toHaveAttribute('maxLength', '10');
  });

  it('sends the code as typed and shows the success dialog; Ok makes the dashboard the home', async () => {
    // Loads the dashboard beforehand, so that pressing Ok does not have to wait for its chunk.
    await preloadScreen('NewHomeDashBoard');
    // The start-up pushes the screen over the splash.
    const s = await renderScreen(
      'VoucherScreenPresenter',
      {},
      {
        prefs: PREFS,
        backend: answer(200, 'Success'),
        over: 'MyAppSplash',
      },
    );
    // Eight digits and two spaces make ten characters: the code passes the length rule, and the
    // body below shows that the spaces are not trimmed.
    await submit(s, ' 23456789 ');
    const body = sent(s)[0]?.body;
    expect(typeof body === 'string' ? JSON.parse(body) : body).toEqual({
      userId: 42,
      source: '1',
      msisdn: '2348031234567',
      coupenCode: ' 23456789 ',
      imei: '356938035643809',
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Congratulations! Your mobile phone is secured now by Kestra provided by Ilvo Corvin',
    );
    // The success dialog is opened with closesOnBack false, so Escape must leave it up.
    fireEvent.keyDown(document, { key: 'Escape' });
    await s.advance();
    expect(screen.getByRole('dialog')).toBeVisible();
    await press(s, 'Ok');
    expect(s.shownScreen()).toBe('NewHomeDashBoard');
    // A single route proves that the splash underneath went too, not just this screen.
    expect(s.routes().map((r) => r.name)).toEqual(['NewHomeDashBoard']);
  });

  // The answer code is 200 but the message differs in case, and that counts as neither success nor
  // failure.
  it('shows nothing for a success whose message is not exactly "Success"', async () => {
    const s = await renderScreen(
      'VoucherScreenPresenter',
      {},
      {
        prefs: PREFS,
        backend: answer(200, 'success'),
      },
    );
    await submit(s, '1234567890');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the refusal; Ok closes only the dialog and keeps the code', async () => {
    const s = await renderScreen(
      'VoucherScreenPresenter',
      {},
      {
        prefs: PREFS,
        backend: answer(400, 'Invalid activation code'),
      },
    );
    await submit(s, '0000000000');
    expect(screen.getByRole('dialog')).toHaveTextContent('Invalid activation code');
    await press(s, 'Ok');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.shownScreen()).toBe('VoucherScreenPresenter');
    // The code stays in the field, so the user can correct it without typing it all again.
    expect(screen.getByLabelText('Activation Code *')).toHaveValue('0000000000');
  });

  // The code has the full ten characters, so it is the stored id alone that holds the request
  // back.
  it('says so and sends nothing when the stored user id is not a number', async () => {
    const s = await renderScreen(
      'VoucherScreenPresenter',
      {},
      { prefs: { ...PREFS, USER_ID: '' } },
    );
    await submit(s, '1234567890');
    expect(sent(s)).toHaveLength(0);
    expect(screen.getByText('Your account could not be read. Please sign in again.')).toBeVisible();
  });
});
