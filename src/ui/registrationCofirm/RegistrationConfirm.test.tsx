/*
 * Runs the confirmation screen against a fake backend that answers two calls, the agreed value
 * asked for on opening and the save sent by Confirm. The open helper sets up preferences,
 * handed-over values and answers, and a test overrides only what it is about, above all the dial
 * code, which affects the visible rows and the checks. The tests then read the recorded request
 * bodies, the snack bar, the toast, the logged events and the route stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/platform/analytics';
import type { RecordedRequest } from '@/platform/fakes/http';
import { FakeImeiReader } from '@/platform/fakes/imeiReader';
import { imeiReader } from '@/platform/imeiReader';
import { osInfo } from '@/platform/os';
import { RecordingAnalytics } from '@/platform/web/analytics';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { appNavigator, SnackBars, Toasts } from '@/toolkit';
import { preloadScreen } from '@/utils/screenNavigation';
import type { ScreenParams } from '@/utils/screenParams';

const AGREE_PATH = '/api/device-details/v1/agreedValue';
const SAVE_PATH = '/api/device-details/v4/save';
const SCREENS = ['RegistrationConfirm', 'ListTest'] as const;

/**
 * formFirstName carries a value no test expects to see: the shown name comes from firstName and
 * lastName, here Ama Mensah.
 */
const VALUES: ScreenParams['RegistrationConfirm'] = {
  formFirstName: 'unread',
  email: 'ama@mail.com',
  mobileNumber: '+233241234567',
  invoiceAmount: '5000',
  invoiceMonthYear: '',
  imei: '356938035643809',
  currency: 'GHS',
  firstName: 'Ama',
  lastName: 'Mensah',
  nationalId: '',
  fatherName: '',
};

const envelope = (errorCode: number, errorMessage: string) => ({
  statusDescription: { errorCode, errorMessage },
});

type Answers = Partial<Record<'agree' | 'save', () => unknown>>;

function pathOf(request: RecordedRequest): string {
  return new URL(request.url).pathname;
}

/**
 * The later spread wins, so a test's answers, values and prefs replace the defaults one key at a
 * time. The answers are functions called per request, which lets a test change its answer between
 * two requests.
 */
async function open(
  dialCode: string,
  answers: Answers = {},
  values: Partial<ScreenParams['RegistrationConfirm']> = {},
  prefs: Record<string, string> = {},
): Promise<RenderedScreen> {
  const all: Required<Answers> = {
    agree: () => ({ ...envelope(200, 'Success'), agreeValue: '4000' }),
    save: () => envelope(200, 'Device details saved successfully'),
    ...answers,
  };
  return renderScreen(
    'RegistrationConfirm',
    { ...VALUES, ...values },
    {
      prefs: {
        COUNTRY_ID: dialCode,
        OperatorCode: '62002',
        USER_ID: '42',
        currency: 'GHS',
        mobile_brand: 'samsung',
        mobile_model: 'SM-A525F',
        mobile_os: '12',
        device_type: 'Android',
        ...prefs,
      },
      // A path other than these two gets a 404, so an unexpected call cannot pass as a success.
      backend: (request) => {
        const path = pathOf(request);
        if (path === AGREE_PATH) return all.agree();
        if (path === SAVE_PATH) return all.save();
        return new Response('{}', { status: 404 });
      },
    },
  );
}

/**
 * Bodies come back in the order sent; an empty list means the path was not called.
 */
function bodies(s: RenderedScreen, path: string): Record<string, unknown>[] {
  return s.http.requests
    .filter((r) => pathOf(r) === path)
    .map((r) => JSON.parse(r.body as string) as Record<string, unknown>);
}

function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * events reads the variable at call time, so it follows the new recorder that beforeEach puts in
 * for each test.
 */
let recorded = new RecordingAnalytics();
const events = () => recorded.events.map((e) => e.name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  recorded = new RecordingAnalytics();
  analytics.set(recorded);
});

beforeAll(async () => {
  // Loaded once, so each test's screens show within its own steps.
  await Promise.all(SCREENS.map((name) => preloadScreen(name)));
}, 30_000);

describe('opening', () => {
  it('shows the values handed over and asks for the agreed value', async () => {
    const s = await open('233');
    expect(screen.getByLabelText('Name')).toHaveValue('Ama Mensah');
    expect(screen.getByLabelText('Mobile')).toHaveValue('+233241234567');
    expect(screen.getByLabelText('Device Name')).toHaveValue('samsung');
    expect(screen.getByLabelText('Invoice Amount(GHS)')).toHaveValue('5000');
    expect(screen.getByLabelText('Sum Insured')).toHaveValue('4000');
    // The amount travels as a number, 5000, though the row holds it as text.
    expect(bodies(s, AGREE_PATH)).toEqual([
      { countryId: '233', invoiceAmount: 5000, invoiceDate: '' },
    ]);
  });

  // For dial code 88 an empty amount does not block the request: it goes out with 20000 and
  // 04-2021, where both the amount and the date handed over are empty.
  it('asks with 20000 and "04-2021" for "88", and hides the sum insured', async () => {
    const s = await open('88', {}, { invoiceAmount: '' });
    expect(bodies(s, AGREE_PATH)).toEqual([
      { countryId: '88', invoiceAmount: 20000, invoiceDate: '04-2021' },
    ]);
    expect(screen.queryByLabelText('Sum Insured')).toBeNull();
    expect(screen.queryByLabelText('Device IMEI')).toBeNull();
    expect(screen.getByLabelText('Father Name')).not.toHaveAttribute('readonly');
  });

  it('shows the IMEI on iOS whatever the country', async () => {
    osInfo.set({ os: 'ios' });
    await open('971');
    expect(screen.getByLabelText('Device IMEI')).toHaveValue('356938035643809');
  });

  // An empty text does not count as a whole number. With no agreed value to wait for, Confirm
  // stays disabled.
  it('asks nothing for an amount that is no whole number, and says why', async () => {
    const s = await open('254', {}, { invoiceAmount: '' });
    expect(bodies(s, AGREE_PATH)).toHaveLength(0);
    expect(screen.getByText(/not a whole number/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });

  it('after a refused agreed value shows it and can ask again', async () => {
    // The answer function reads this flag on each request, so the same screen gets a refusal first
    // and 4000 after Try again.
    let refuse = true;
    const s = await open('254', {
      agree: () =>
        refuse
          ? { ...envelope(400, 'No value for this model'), agreeValue: null }
          : { ...envelope(200, 'Success'), agreeValue: '4000' },
    });
    expect(SnackBars.current?.message).toBe('No value for this model');
    expect(Toasts.current).toMatchObject({ message: 'No value for this model', gravity: 'bottom' });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    refuse = false;
    press('Try again');
    await s.advance();
    expect(screen.getByLabelText('Sum Insured')).toHaveValue('4000');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The second row still expects one read: the reader is asked whether or not an IMEI was handed
  // over, but its result fills only an empty row. SDK 28 is the last version that reads, 29 the
  // first that doesn't.
  it.each([
    ['below SDK 29 with no IMEI handed over, takes the one read', '28', '', '356938035643809'],
    ['below SDK 29, keeps the IMEI handed over', '28', '111111111111111', '111111111111111'],
    ['from SDK 29, reads nothing', '29', '', ''],
  ])('on Android %s', async (_, sdk, imei, shown) => {
    const reader = new FakeImeiReader();
    imeiReader.set(reader);
    const s = await open('234', {}, { imei }, { android_sdk: sdk });
    await s.advance();
    expect(screen.getByLabelText('Device IMEI')).toHaveValue(shown);
    expect(reader.reads).toBe(sdk === '28' ? 1 : 0);
  });

  it('survives an IMEI reader that fails', async () => {
    const reader = new FakeImeiReader();
    reader.failing = true;
    imeiReader.set(reader);
    const s = await open('234', {}, { imei: '' }, { android_sdk: '26' });
    await s.advance();
    // A failing read is tried once more and then given up, hence two reads, and the row stays
    // empty.
    expect(reader.reads).toBe(2);
    expect(screen.getByLabelText('Device IMEI')).toHaveValue('');
  });
});

describe('Confirm', () => {
  it('in Ghana sends the edited sum insured, then the test list replaces the screen', async () => {
    const s = await open('233');
    // 4500 lies within the 3200 to 4800 allowed for an agreed value of 4000, so the check lets it
    // through.
    fireEvent.change(screen.getByLabelText('Sum Insured'), { target: { value: '4500' } });
    press('Confirm');
    await s.advance();
    // The edited 4500 goes out as sumAssuredValue, while marketValue repeats the invoice amount of
    // 5000. The amounts are text here, unlike in the agreed value request.
    expect(bodies(s, SAVE_PATH)).toEqual([
      {
        userId: '42',
        source: '1',
        deviceDetails: {
          customerFirstName: 'Ama',
          customerMiddleName: '',
          customerLastName: 'Mensah',
          mobileNumber: '+233241234567',
          email: 'ama@mail.com',
          deviceName: 'samsung',
          deviceModel: 'SM-A525F',
          imieNumber: '356938035643809',
          invoiceAmount: '5000',
          currency: 'GHS',
          invoiceDate: '',
          deviceOs: 'Android',
          deviceOsVersion: '12',
          fatherName: '',
          nationalId: '',
          marketValue: '5000',
          sumAssuredValue: '4500',
          storeName: null,
        },
      },
    ]);
    expect(events()).toEqual(
      expect.arrayContaining(['REGISTRATION_CONFIRM_CLICK_EVENT', 'USER_REGISTRATION_DONE']),
    );
    expect(Toasts.current).toMatchObject({ message: 'Device details saved successfully' });
    expect(s.shownScreen()).toBe('ListTest');
    // One route is left because the list replaces the confirmation screen, so going back cannot
    // return to it.
    expect(s.routes().map((r) => r.name)).toEqual(['ListTest']);
  });

  it.each([
    ['a sum insured out of range in Ghana', '233', { sumInsured: '100' }, /between 3200 and 4800/],
    ['an empty national ID in Kenya', '254', {}, /^Please enter Nationa ID\*$/],
    ['a short father name in Bangladesh', '88', { nationalId: '1', fatherName: 'Ab' }, /atleast 3/],
  ])('refuses %s and sends nothing', async (_, dialCode, typed, message) => {
    // The default answer has delivered the agreed value of 4000 by the time open returns; without
    // it Confirm would do nothing and no message would appear.
    const s = await open(dialCode);
    const fields: Record<string, string> = {
      sumInsured: 'Sum Insured',
      nationalId: 'National ID',
      fatherName: 'Father Name',
    };
    // typed uses row names as keys; the map turns them into the labels on screen. The Kenya case
    // types nothing, so its national ID stays empty.
    for (const [row, value] of Object.entries(typed)) {
      fireEvent.change(screen.getByLabelText(fields[row] ?? row), { target: { value } });
    }
    press('Confirm');
    await s.advance();
    expect(SnackBars.current?.message).toMatch(message);
    expect(bodies(s, SAVE_PATH)).toHaveLength(0);
  });

  it('keeps the rows after a refused save, and the sum insured is read-only outside Ghana', async () => {
    const s = await open('234', { save: () => envelope(400, 'Save refused') });
    expect(screen.getByLabelText('Sum Insured')).toHaveAttribute('readonly');
    press('Confirm');
    await s.advance();
    expect(SnackBars.current?.message).toBe('Save refused');
    expect(s.shownScreen()).toBe('RegistrationConfirm');
    // The agreed value survives the refusal, so the user can press Confirm again without asking
    // for it anew.
    expect(screen.getByLabelText('Sum Insured')).toHaveValue('4000');
  });

  it('has a back arrow that stays on the screen', async () => {
    const s = await open('234');
    // The press has no effect: the same screen stays, and no route is added or removed.
    press('Back');
    await s.advance();
    expect(s.shownScreen()).toBe('RegistrationConfirm');
    expect(appNavigator.routes).toHaveLength(1);
  });
});
