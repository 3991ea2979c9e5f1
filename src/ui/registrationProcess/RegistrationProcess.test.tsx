/*
 * Drives the registration screen as a user would, from the operator configuration through the rows
 * and the invoice picture to the screen that follows. The open helper renders it with stored
 * preferences and a scripted backend; the tests then type, press and call advance so that pending
 * answers and navigation take effect before they assert. Requests, analytics events, routes,
 * toasts and snack bars are read back from recorders and global holders. The analytics recorder is
 * replaced before each test, and the picture tests also replace the picker and compressor.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/platform/analytics';
import type { RecordedRequest } from '@/platform/fakes/http';
import { FakeImageCompressor } from '@/platform/fakes/imageCompressor';
import { FakeImagePicker, fixturePicture } from '@/platform/fakes/imagePicker';
import { imageCompressor } from '@/platform/imageCompressor';
import { imagePicker } from '@/platform/imagePicker';
import { RecordingAnalytics } from '@/platform/web/analytics';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { preloadScreen } from '@/utils/screenNavigation';
import { appNavigator, SnackBars, Toasts } from '@/toolkit';

/**
 * The tests pair one of these application ids with a flow name, and open stores both in the
 * preferences before rendering.
 */
const HOLLEN = 'com.app.phone_insurance_hollen';
const BANGLA = 'dev.ida.zerevazu_vezode_devizo';
const NIGERIA = 'com.app.quorvel_secure_nigeria';
const PELTA = 'com.app.pelta_secure';
/**
 * Stored before the screen opens, so a test can tell whether Next overwrote the stored IMEI or
 * left it alone.
 */
const STORED_IMEI = '356938035643809';
const SCREENS = ['RegistrationProcess', 'RegistrationConfirm', 'ListTest', 'Subscription'] as const;

const CONFIG_PATH = '/api/telco-info/v3/configs/devicemodel';
const SAVE_PATH = '/api/device-details/v4/save';
const UPLOAD_PATH = '/api/device-details/v1/upload/damagescreen';

/**
 * Answers are functions so that a test can return a promise and settle it later, which makes the
 * waiting state visible.
 */
type Answers = Partial<Record<'config' | 'save' | 'upload', () => unknown>>;

const envelope = (errorCode: number, errorMessage: string) => ({
  statusDescription: { errorCode, errorMessage },
});
/**
 * The currency is what the tests later look for in the preferences and in the label "Invoice
 * Amount(KES)".
 */
const configured = {
  ...envelope(200, 'Success'),
  operatorConfig: { currency: 'KES', maxInvoiceAmount: '60000', maxLengthForAmount: '7' },
};
const uploaded = (errorCode: number, errorMessage: string) => ({
  ...envelope(errorCode, errorMessage),
  deviceDetailsUploads: {},
});
const saved = () => envelope(200, 'Device details saved successfully');

/**
 * Compares by path alone, so the host and a query string don't matter.
 */
function pathOf(request: RecordedRequest): string {
  return new URL(request.url).pathname;
}

async function open(
  appFlow: string,
  appId: string,
  answers: Answers = {},
  online = true,
): Promise<RenderedScreen> {
  // The test's own answers are spread last and replace the defaults; a test names just the call it
  // cares about.
  const all: Required<Answers> = {
    config: () => configured,
    save: saved,
    upload: () => uploaded(200, 'Uploaded'),
    ...answers,
  };
  return renderScreen(
    'RegistrationProcess',
    {},
    {
      online,
      prefs: {
        APP_TYPE: appFlow,
        app_package_name: appId,
        MSISDN: '254700000001',
        USER_ID: '42',
        IMEI: STORED_IMEI,
        mobile_brand: 'samsung',
        mobile_model: 'SM-A525F',
        mobile_os: '12',
        device_type: 'Android',
      },
      backend: (request) => {
        const path = pathOf(request);
        if (path === CONFIG_PATH) return all.config();
        if (path === SAVE_PATH) return all.save();
        if (path === UPLOAD_PATH) return all.upload();
        // A request to any other path gets an error status, so an unplanned call can't pass for a
        // success.
        return new Response('{}', { status: 404 });
      },
    },
  );
}

function sent(s: RenderedScreen, path: string): RecordedRequest[] {
  return s.http.requests.filter((r) => pathOf(r) === path);
}

/**
 * Reads the latest save. If none was sent, JSON.parse throws on the missing body and the test
 * fails here.
 */
function savedDetails(s: RenderedScreen): Record<string, unknown> {
  const body = sent(s, SAVE_PATH).at(-1)?.body;
  return (JSON.parse(body as string) as { deviceDetails: Record<string, unknown> }).deviceDetails;
}

/**
 * Sets the whole value in one change event, without single keystrokes. The lookup throws when no
 * field has that label, so typing also proves that the row is there.
 */
function type(label: string | RegExp, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * The BD flow has a single "Name" row and no last name; passing that label skips the last name,
 * which would otherwise not be found.
 */
function fillPersonal(firstLabel = 'First Name'): void {
  type(firstLabel, 'Ama');
  if (firstLabel === 'First Name') type('Last Name*', 'Mensah');
  type('Email-Id*', 'ama@mail.com');
}

let recorded = new RecordingAnalytics();
/**
 * Reads the variable at the time of the call and so sees the recorder that beforeEach installed
 * for the current test.
 */
const events = () => recorded.events.map((e) => e.name);
const dialogs = () => appNavigator.routes.filter((r) => r.kind === 'dialog');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  recorded = new RecordingAnalytics();
  analytics.set(recorded);
});

beforeAll(async () => {
  // Loaded once, so each test's screens show within its own steps.
  await Promise.all(SCREENS.map((name) => preloadScreen(name)));
}, 30_000);

describe('the operator configuration', () => {
  it('fills and hides the IMEI and the amount, and stores the currency', async () => {
    // Holds the configuration back. The backend call swaps the empty function for the promise's
    // resolve, so calling answer later delivers the configuration.
    let answer: (value: unknown) => void = () => undefined;
    const s = await open('KENYA_FLOW', HOLLEN, {
      config: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    expect(screen.getByLabelText(/^Device IMEI/)).toHaveValue('');
    // The parentheses are empty because the currency isn't known yet, and the limit of 6 applies
    // before any configuration has arrived.
    expect(screen.getByLabelText('Device Purchase value ()*')).toHaveAttribute('maxlength', '6');
    expect(screen.getByTestId('modal-progress')).toBeInTheDocument();
    answer(configured);
    // Lets the resolved answer be processed and rendered; the rows disappear only after that.
    await s.advance();
    expect(screen.queryByLabelText(/^Device IMEI/)).toBeNull();
    expect(screen.queryByLabelText(/^Device Purchase value/)).toBeNull();
    expect(screen.queryByTestId('modal-progress')).toBeNull();
    expect(s.prefs.values.get('currency')).toBe('KES');
    // The stored MSISDN has no plus sign; the screen puts one in front.
    expect(screen.getByLabelText('Mobile Number*')).toHaveValue('+254700000001');
    expect(screen.getByLabelText('Mobile Number*')).toHaveAttribute('readonly');
  });

  // In the first case the code is 200 and the rest of the configuration is complete, so the
  // message alone has to cause the block.
  it.each([
    ['"No data found" with 200', () => ({ ...configured, ...envelope(200, 'No data found') })],
    ['another code', () => envelope(404, 'No config for this operator')],
  ])('blocks the form for good on %s', async (_, config) => {
    await open('PELTASURE_FLOW', PELTA, { config });
    const message = screen.getByText(/No data found|No config for this operator/);
    expect(message).toBeVisible();
    // Tries to go back. The dialog has to survive this and offer no button, which leaves no way
    // into the form.
    await act(() => appNavigator.maybePop());
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /ok|close/i })).toBeNull();
  });

  it('without internet shows the message and keeps the rows as they opened', async () => {
    await open('KENYA_FLOW', HOLLEN, {}, false);
    expect(SnackBars.current?.message).toBe(
      'Please check your internet connection and try again later...',
    );
    // This row is hidden once a configuration arrives, so seeing it shows that none was applied.
    expect(screen.getByLabelText(/^Device IMEI/)).toBeVisible();
    expect(dialogs()).toHaveLength(0);
  });

  it('is not asked for in the BD flow', async () => {
    const s = await open('BD_FLOW', BANGLA);
    expect(sent(s, CONFIG_PATH)).toHaveLength(0);
  });
});

describe("the user's own details", () => {
  it.each([
    ['KELT_FLOW', PELTA, 'First Name', 'given-name'],
    ['KELT_FLOW', PELTA, 'Last Name*', 'family-name'],
    ['BD_FLOW', BANGLA, 'Name', 'name'],
    ['BD_FLOW', BANGLA, 'Email-Id*', 'email'],
    ['BD_FLOW', BANGLA, 'Mobile Number*', 'tel'],
  ])('%s: "%s" is filled in by the phone as %s', async (flow, appId, label, autocomplete) => {
    await open(flow, appId);
    // An exact match keeps "Name" from also finding longer labels that contain it, such as "Father
    // Name*".
    expect(screen.getByLabelText(label, { exact: true })).toHaveAttribute(
      'autocomplete',
      autocomplete,
    );
  });
});

describe('Next', () => {
  it('checks only the rows shown, then hands the eleven values to the confirmation', async () => {
    const s = await open('PELTASURE_FLOW', PELTA);
    // Pressed on an empty form to bring up the messages. The IMEI row is hidden by the
    // configuration, so its message has to be missing.
    press('Next');
    expect(screen.getByText('Please Enter First Name*')).toBeVisible();
    expect(screen.getByText('Please Enter Last Name*')).toBeVisible();
    expect(screen.getByText('Please enter your email id*')).toBeVisible();
    expect(screen.queryByText('Please enter IMEI number*')).toBeNull();
    fillPersonal();
    press('Next');
    await s.advance();
    expect(s.shownScreen()).toBe('RegistrationConfirm');
    expect(screen.getByLabelText('Name')).toHaveValue('Ama Mensah');
    expect(screen.getByLabelText('Invoice Amount(KES)')).toBeDefined();
    // In this flow Next only hands the values on; nothing is saved until the user confirms.
    expect(sent(s, SAVE_PATH)).toHaveLength(0);
    // The configuration's IMEI went with it and stays stored.
    expect(s.prefs.values.get('IMEI')).toBe(STORED_IMEI);
  });

  it('in the NGR flow saves the personal details and opens the test list', async () => {
    const s = await open('NGR_FLOW', NIGERIA);
    fillPersonal();
    press('Next');
    await s.advance();
    // The device fields come from the stored mobile_* and device_type preferences. The IMEI goes
    // out empty although one is stored.
    expect(savedDetails(s)).toMatchObject({
      customerFirstName: 'Ama',
      customerLastName: 'Mensah',
      email: 'ama@mail.com',
      mobileNumber: '+254700000001',
      deviceName: 'samsung',
      deviceModel: 'SM-A525F',
      deviceOs: 'Android',
      deviceOsVersion: '12',
      imieNumber: '',
      storeName: '',
    });
    expect(events()).toContain('REGISTRATION_CONFIRM_CLICK_EVENT');
    expect(Toasts.current).toMatchObject({
      message: 'Device details saved successfully',
      gravity: 'center',
    });
    expect(s.shownScreen()).toBe('ListTest');
  });

  it('shows a refused save twice and keeps every value', async () => {
    const s = await open('NGR_FLOW', NIGERIA, { save: () => envelope(400, 'Invalid email') });
    fillPersonal();
    press('Next');
    await s.advance();
    // The refusal must reach both the snack bar and the toast, and the form has to stay open with
    // its values.
    expect(SnackBars.current?.message).toBe('Invalid email');
    expect(Toasts.current?.message).toBe('Invalid email');
    expect(s.shownScreen()).toBe('RegistrationProcess');
    expect(screen.getByLabelText('Email-Id*')).toHaveValue('ama@mail.com');
  });

  it('in the Hollen editions shows the answer, then opens what a restart would open', async () => {
    const s = await open('KENYA_FLOW', HOLLEN);
    fillPersonal();
    type('National ID*', '1234567');
    press('Next');
    await s.advance();
    expect(Toasts.current?.message).toBe('Device details saved successfully');
    // The toast is already up while the form still shows; the next screen needs the further
    // advance(700). Checking both moments proves the delay.
    expect(s.shownScreen()).toBe('RegistrationProcess');
    await s.advance(700);
    expect(s.shownScreen()).toBe('Subscription');
  });
});

describe('the BD invoice picture', () => {
  let picker: FakeImagePicker;
  let compressor: FakeImageCompressor;

  // Never reset, so preview addresses stay distinct across tests and a comparison can't match an
  // old one by chance.
  let addresses = 0;
  const revoked: string[] = [];

  beforeEach(() => {
    picker = new FakeImagePicker();
    compressor = new FakeImageCompressor();
    imagePicker.set(picker);
    imageCompressor.set(compressor);
    // Emptied in place because the array is a constant shared by the stub below and the
    // assertions.
    revoked.length = 0;
    // jsdom has no object addresses.
    URL.createObjectURL = () => `blob:preview-${String(++addresses)}`;
    URL.revokeObjectURL = (address: string) => {
      revoked.push(address);
    };
  });

  // Fills the rows the BD form checks before it lets the user choose a picture.
  function fillBd(): void {
    fillPersonal('Name');
    type('National ID*', '1234567890');
    type('Father Name*', 'Kwame');
  }

  async function pick(s: RenderedScreen, button: string, answer: File | null): Promise<void> {
    // The answer is queued before the button is pressed, so it is ready when the picker is asked;
    // null plays a cancelled pick.
    picker.answers.push(answer);
    press(button);
    await s.advance();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // Lets the pick and the compression finish, so callers can check the preview or the toast
    // straight away.
    await s.advance();
  }

  it('is asked for only once the rows pass; a cancelled pick renames the button', async () => {
    const s = await open('BD_FLOW', BANGLA);
    expect(screen.queryByLabelText('Last Name*')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Upload Purchase Invoice');
    await s.advance();
    expect(screen.getByText('Please Enter Name*')).toBeVisible();
    // Failing rows stop the press before the camera or gallery dialog opens.
    expect(dialogs()).toHaveLength(0);
    fillBd();
    await pick(s, 'Upload Purchase Invoice', null);
    expect(picker.sources).toEqual(['gallery']);
    // The button is renamed even though nothing was picked, while the preview and the compressor
    // stay untouched.
    expect(screen.getByRole('button', { name: 'ReUpload' })).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Invoice picture' })).toBeNull();
    expect(compressor.calls).toHaveLength(0);
  });

  it('is compressed at 35 % and quality 100, uploaded after the save, then the test list', async () => {
    const s = await open('BD_FLOW', BANGLA);
    fillBd();
    const picture = fixturePicture();
    await pick(s, 'Upload Purchase Invoice', picture);
    expect(compressor.calls).toEqual([{ file: picture, percentage: 35, quality: 100 }]);
    expect(screen.getByRole('img', { name: 'Invoice picture' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Upload Purchase Invoice' })).toBeNull();
    press('Next');
    await s.advance();
    // The single name row fills the first name, so the last name goes out empty.
    expect(savedDetails(s)).toMatchObject({ customerLastName: '', fatherName: 'Kwame' });
    const upload = sent(s, UPLOAD_PATH);
    expect(upload).toHaveLength(1);
    const form = upload[0]?.body as FormData;
    expect(form.get('userId')).toBe('42');
    expect((form.get('damagedScreen') as File).type).toBe('image/jpeg');
    expect(events()).toContain('INVOICE_IMAGE_UPLOAD_SUCCESS');
    expect(s.shownScreen()).toBe('ListTest');
    // One route left means the test list took the form's place, so going back can't return to a
    // form that was already saved.
    expect(s.routes()).toHaveLength(1);
    // The stored IMEI was not replaced by the empty, hidden row.
    expect(s.prefs.values.get('IMEI')).toBe(STORED_IMEI);
  });

  it('keeps the form and the picture when the upload is refused', async () => {
    const s = await open('BD_FLOW', BANGLA, { upload: () => uploaded(400, 'Image refused') });
    fillBd();
    await pick(s, 'Upload Purchase Invoice', fixturePicture());
    press('Next');
    await s.advance();
    expect(Toasts.current?.message).toBe('Image refused');
    expect(s.shownScreen()).toBe('RegistrationProcess');
    // The overlay has to go after a refusal, or the user couldn't try again with the values and
    // picture that were kept.
    expect(screen.queryByTestId('modal-progress')).toBeNull();
    expect(screen.getByRole('img', { name: 'Invoice picture' })).toBeVisible();
    expect(events()).not.toContain('INVOICE_IMAGE_UPLOAD_SUCCESS');
  });

  it('keeps the overlay up between the save and the upload answer', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const s = await open('BD_FLOW', BANGLA, {
      // The save is answered at once by the default while this upload stays open, so the test
      // stops exactly between the two.
      upload: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    fillBd();
    await pick(s, 'Upload Purchase Invoice', fixturePicture());
    press('Next');
    await s.advance();
    expect(screen.getByTestId('modal-progress')).toBeInTheDocument();
    expect(s.shownScreen()).toBe('RegistrationProcess');
    answer(uploaded(200, 'Uploaded'));
    await s.advance();
    expect(s.shownScreen()).toBe('ListTest');
  });

  it('after a cancelled re-pick keeps the preview, and Next asks for a picture again', async () => {
    const s = await open('BD_FLOW', BANGLA);
    fillBd();
    await pick(s, 'Upload Purchase Invoice', fixturePicture());
    // The address is kept so that the test can prove the very same preview survives the cancelled
    // pick, not just some preview.
    const shown = screen.getByRole('img', { name: 'Invoice picture' }).getAttribute('src');
    await pick(s, 'ReUpload', null);
    expect(screen.getByRole('img', { name: 'Invoice picture' })).toHaveAttribute('src', shown);
    press('Next');
    await s.advance();
    // The cancelled pick leaves no picture to upload although the old preview still shows, so Next
    // opens the source dialog and nothing is saved.
    expect(screen.getByText('Select Camera/Gallery')).toBeVisible();
    expect(sent(s, SAVE_PATH)).toHaveLength(0);
  });

  it('revokes the address of a preview that is replaced or gone', async () => {
    const s = await open('BD_FLOW', BANGLA);
    fillBd();
    await pick(s, 'Upload Purchase Invoice', fixturePicture('first.jpg'));
    const first = screen.getByRole('img', { name: 'Invoice picture' }).getAttribute('src');
    await pick(s, 'ReUpload', fixturePicture('second.jpg'));
    // Replacing the picture releases the first address and leaves the second alone, since it is
    // still on display.
    expect(revoked).toEqual([first]);
    press('Next');
    await s.advance();
    expect(s.shownScreen()).toBe('ListTest');
    // The second address is released when the form gives way to the test list, so no preview
    // outlives the screen.
    expect(revoked).toHaveLength(2);
  });

  it('refuses a picture that cannot be read', async () => {
    // Must be set before the pick, because compression runs as part of it.
    compressor.failing = true;
    const s = await open('BD_FLOW', BANGLA);
    fillBd();
    await pick(s, 'Upload Purchase Invoice', fixturePicture());
    expect(Toasts.current?.message).toBe(
      'This picture could not be read. Please choose another one.',
    );
    expect(screen.queryByRole('img', { name: 'Invoice picture' })).toBeNull();
    // A failed picture leaves the form as it was before any pick: no preview and no way on.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});
