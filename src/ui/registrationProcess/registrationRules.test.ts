/*
 * Pins the rules of the registration form as plain function calls: states are built by hand and
 * passed in, with no component rendered and no bloc running. The cases follow a registration in
 * order, from the rows an edition opens with, through the row checks and the operator
 * configuration, to the values handed over and the step after a save or an upload. Each table row
 * is one rule with its expected result. Texts given as plain strings are compared exactly, so a
 * reworded message has to change here too.
 */
import { describe, expect, it } from 'vitest';
import {
  InitialSaveUpdateUserDeviceInfoState,
  InitialuploadDamageScreenState,
  IntialCurrencyInfoState,
} from '@/blocs/login_process/otp_login_process_state';
import type { OperatorConfig } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';
import { Settings } from '@/settings';
import {
  emailValidator,
  fatherNameValidator,
  firstNameValidator,
  imeiValidator,
  invoiceAmountMaxLength,
  lastNameValidator,
  nationalIdTyped,
  nationalIdValidator,
} from './formValidators';
import { elevenValues, formSaveRequest, imeiToStore, type FormRows } from './formValues';
import { operatorConfigOutcome } from './operatorConfigOutcome';
import {
  afterSave,
  afterUpload,
  asksOperatorConfig,
  formColumn,
  formEnding,
  INVOICE_UPLOAD_FAILED,
  initialFlags,
  nextStep,
  screenAtNextStart,
  statusBarTextFor,
  withOperatorConfig,
  withPicture,
} from './registrationFlow';

const HOLLEN = 'com.app.phone_insurance_hollen';
const PELTA = 'com.app.pelta_secure';
const NIGERIA = 'com.app.quorvel_secure_nigeria';
const BANGLA = 'dev.ida.zerevazu_vezode_devizo';
/**
 * Read from the settings instead of written out, so the KELT cases follow the configured
 * application id.
 */
const KELT = Settings.mainApplicationId;

describe('the form per edition', () => {
  // flow, id → column, ending, asks for the operator configuration
  it.each([
    ['BD_FLOW', BANGLA, 'BD_FLOW', 'bd', false],
    ['NGR_FLOW', NIGERIA, 'NGR_FLOW', 'ngr', true],
    ['KENYA_FLOW', HOLLEN, 'KENYA_FLOW', 'hollen', true],
    // a Hollen id reads as "KENYA_FLOW" whatever flow is stored
    ['', 'com.app.phoneInsuranceHollen', 'KENYA_FLOW', 'hollen', true],
    ['KELT_FLOW', KELT, 'KELT_FLOW', 'confirm', true],
    ['PELTASURE_FLOW', PELTA, 'other', 'confirm', true],
    ['', 'com.app.corvinecure_secure', 'other', 'confirm', true],
    // "KENYA_FLOW" without a Hollen id still confirms
    ['KENYA_FLOW', PELTA, 'KENYA_FLOW', 'confirm', true],
  ])('%s / %s: column %s, ending %s', (flow, id, column, ending, asks) => {
    // Column and ending are decided separately. With the stored flow "KENYA_FLOW", the Pelta id
    // gets the Hollen column's rows but the ending "confirm", because the ending "hollen" needs a
    // Hollen id as well.
    expect(formColumn(flow, id)).toBe(column);
    expect(formEnding(flow, id)).toBe(ending);
    // This rule takes the stored flow alone. Of the flows listed, BD_FLOW is the one that does not
    // ask; an empty flow does.
    expect(asksOperatorConfig(flow)).toBe(asks);
  });

  // label, last, imei, amount, national ID, father, upload, hint, re-upload, next
  it.each([
    ['BD_FLOW', 'Name', [0, 0, 0, 1, 1, 1, 1, 0, 0]],
    ['KELT_FLOW', 'First Name', [1, 0, 0, 0, 0, 0, 0, 0, 1]],
    ['NGR_FLOW', 'First Name', [1, 0, 0, 0, 0, 0, 0, 0, 1]],
    ['KENYA_FLOW', 'First Name', [1, 1, 1, 1, 0, 0, 0, 0, 1]],
    ['other', 'First Name', [1, 0, 0, 0, 0, 0, 0, 0, 1]],
  ] as const)('opens %s with its rows', (column, label, shown) => {
    const f = initialFlags(column);
    expect(f.firstNameLblTxt).toBe(label);
    // The flags become 0 and 1 so that a table row can be read against the legend above it; this
    // array must keep the legend's order. BD_FLOW's 0,0,0,1,1,1,1,0,0 means national ID, father's
    // name, upload button and hint are shown, while Next stays hidden until a picture is held.
    expect(
      [
        f.lastnamevisible,
        f.flagVisibleImei,
        f.invoiceAmountVisible,
        f.flagVisibleNationalID,
        f.flagVisibleFatherName,
        f.buttonInvoiceUploadVisibility,
        f.invoicedetail,
        f.buttonInvoiceReUploadVisibility,
        f.clickButtonVisibility,
      ].map(Number),
    ).toEqual(shown);
  });

  it('hides IMEI and amount once configured, and swaps the buttons once a picture is held', () => {
    // KENYA_FLOW opens with both rows showing. The configuration takes them out of sight because
    // the hook fills them itself at that moment, the amount from the configuration and the IMEI
    // from the store.
    const kenya = withOperatorConfig(initialFlags('KENYA_FLOW'));
    expect([kenya.flagVisibleImei, kenya.invoiceAmountVisible]).toEqual([false, false]);
    expect(kenya.flagVisibleNationalID).toBe(true);
    // Holding a picture is what brings up Next in this column. The hint stays, so the flags change
    // from upload 1, re-upload 0, next 0 to 0, 1, 1.
    const bd = withPicture(initialFlags('BD_FLOW'));
    expect(bd.buttonInvoiceUploadVisibility).toBe(false);
    expect(bd.buttonInvoiceReUploadVisibility).toBe(true);
    expect(bd.clickButtonVisibility).toBe(true);
    expect(bd.invoicedetail).toBe(true);
  });

  // Patterns without a closing $ check the opening words only. An id that matches no edition gets
  // the "Please write Package name" text instead of an empty heading.
  it.each([
    [KELT, /^To subscribe for KELT Device Insurance, Please provide your personal and mobile/],
    ['com.insurance.keltDeviceInsurance', /^To subscribe for KELT Device Insurance/],
    ['com.insurance.quorvelSecureYurn', /^To subscribe for Yurn Quorvel Secure/],
    ['com.insurance.peltaSecure', /^To subscribe for Pelta Secure/],
    ['com.app.dorvak_fenlo_secure', /^To subscribe for Dorvakfenlo Secure/],
    ['com.app.corvinecure_secure', /^To subscribe for Device Protection by Ilvo Corvin/],
    ['com.app.quorvelvuxelcertified', /^To subscribe for Quorvel Secure, Please provide your/],
    ['com..app.sarvo-device-Insure-bangladesh', /^To subscribe for SARVO DEVICE INSURE/],
    [
      HOLLEN,
      /^To subscribe for Phone Insurance by Hollen, Please provide your personal details\.$/,
    ],
    [NIGERIA, /^To subscribe for Kestra, please provide your below details – $/],
    ['com.app.other', /^Please write Package name$/],
  ])('heads %s', (id, heading) => {
    expect(statusBarTextFor(id)).toMatch(heading);
  });

  it('keeps the blank before the bracket of the handset heading', () => {
    // Compared as a whole string, because the patterns above stop before the bracket and would not
    // notice a lost blank.
    expect(statusBarTextFor(PELTA)).toBe(
      'To subscribe for Pelta Secure, Please provide your personal and mobile handset details ( including purchase details)',
    );
  });
});

describe('the row checks at their boundaries', () => {
  // A check returns undefined when the value passes and the message to show otherwise. Blanks
  // count towards the length, so two blanks and an "a" pass as three characters. An address is
  // accepted anywhere within the email text, and 15 is a lower bound for the IMEI: 14 digits are
  // refused, 15 and 16 pass.
  it.each([
    ['first name', firstNameValidator('Name'), '', 'Please Enter Name*'],
    [
      'first name',
      firstNameValidator('First Name'),
      'Al',
      'First Name should be at-least 3 characters',
    ],
    ['first name', firstNameValidator('Name'), 'Ali', undefined],
    ['first name', firstNameValidator('Name'), '  a', undefined],
    ['last name', lastNameValidator, '', 'Please Enter Last Name*'],
    ['last name', lastNameValidator, 'Li', 'Last name should be at least 3 characters'],
    ['last name', lastNameValidator, 'Lee', undefined],
    ['email', emailValidator, '', 'Please enter your email id*'],
    ['email', emailValidator, 'ama@mail', 'Please enter a valid email address'],
    ['email', emailValidator, 'write to ama@mail.com today', undefined],
    ['email', emailValidator, 'a@b.c', undefined],
    ['IMEI', imeiValidator, '', 'Please enter IMEI number*'],
    ['IMEI', imeiValidator, '35693803564380', 'IMEI number should be 15 characters'],
    ['IMEI', imeiValidator, '356938035643809', undefined],
    ['IMEI', imeiValidator, '3569380356438091', undefined],
    ['father name', fatherNameValidator, '', 'Please Enter Father Name*'],
    ['father name', fatherNameValidator, 'Ab', 'Fathers name should be at-least 3 characters'],
    ['father name', fatherNameValidator, 'Abu', undefined],
  ])('%s %j', (_, validate, value, message) => {
    expect(validate(value)).toBe(message);
  });

  // The least length depends on the app id: 10 digits for Pelta, 7 for Hollen. An empty value has
  // its own message, so it has to be told apart from one that is too short.
  it.each([
    [PELTA, '123456789', 'Please Enter Valid National ID*'],
    [PELTA, '1234567890', undefined],
    [PELTA, '12345678901234567', undefined],
    [HOLLEN, '123456', 'Please Enter Valid National ID*'],
    [HOLLEN, '1234567', undefined],
    [HOLLEN, '12345678', undefined],
    [HOLLEN, '', 'Please Enter National ID*'],
  ])('national ID for %s %j', (id, value, message) => {
    expect(nationalIdValidator(id)(value)).toBe(message);
  });

  // Typing is cut to the longest length the id allows, 17 digits for Pelta and 8 for Hollen, and
  // anything but digits is dropped: "12-34 ab5" keeps 12345.
  it.each([
    [PELTA, '123456789012345678', '12345678901234567'],
    [HOLLEN, '123456789', '12345678'],
    [PELTA, '12-34 ab5', '12345'],
  ])('a national ID typed for %s as %j keeps %j', (id, typed, kept) => {
    expect(nationalIdTyped(typed, id)).toBe(kept);
  });

  // The limit of 6 applies only while there is no configuration at all. Once there is one, a value
  // that is missing, zero or not a whole number gives undefined and does not fall back to 6.
  it.each([
    ['no configuration', undefined, 6],
    ['a whole number', { maxLengthForAmount: '7' }, 7],
    ['a fraction', { maxLengthForAmount: '7.5' }, undefined],
    ['a word', { maxLengthForAmount: 'seven' }, undefined],
    ['nothing', {}, undefined],
    ['zero', { maxLengthForAmount: '0' }, undefined],
  ] satisfies [string, OperatorConfig | undefined, number | undefined][])(
    'the invoice amount limit with %s',
    (_, config, limit) => {
      expect(invoiceAmountMaxLength(config)).toBe(limit);
    },
  );
});

describe('the operator configuration', () => {
  const config: OperatorConfig = { currency: 'KES', maxInvoiceAmount: '60000' };
  // The message is judged before the configuration: "No data found" blocks even with code 200 and
  // a configuration present. A failed request gives a snack bar, a successful one with another
  // code blocks, and a loading state gives no outcome.
  it.each([
    ['loading', { isLoading: true }, undefined],
    [
      'no internet',
      { message: 'offline', isLoading: false, isSuccess: false },
      { kind: 'snackBar', message: 'offline' },
    ],
    [
      'applied',
      {
        message: 'Success',
        isLoading: false,
        isSuccess: true,
        errorCode: 200,
        operatorConfig: config,
      },
      { kind: 'apply', config },
    ],
    [
      'without a configuration',
      { message: 'Success', isLoading: false, isSuccess: true, errorCode: 200 },
      { kind: 'none' },
    ],
    [
      '"No data found" with 200',
      {
        message: 'No data found',
        isLoading: false,
        isSuccess: true,
        errorCode: 200,
        operatorConfig: config,
      },
      { kind: 'block', message: 'No data found' },
    ],
    [
      'another code',
      { message: 'No config', isLoading: false, isSuccess: true, errorCode: 404 },
      { kind: 'block', message: 'No config' },
    ],
  ] as const)('%s', (_, fields, outcome) => {
    expect(operatorConfigOutcome(new IntialCurrencyInfoState(fields))).toEqual(outcome);
  });
});

describe("the form's values", () => {
  const rows: FormRows = {
    firstName: 'Ama',
    lastName: 'Mensah',
    email: 'ama@mail.com',
    mobileNumber: '+233241234567',
    imei: '356938035643809',
    invoiceAmount: '4000',
    nationalId: '',
    fatherName: '',
    invoiceMonthYear: '',
  };

  it('hands eleven values over in their order', () => {
    // Object.values follows the order in which the keys were created, so moving a key in
    // elevenValues fails this case even if its name stays right. The first name appears twice, as
    // value 1 and value 8.
    expect(Object.values(elevenValues(rows, { currency: 'GHS' }))).toEqual([
      'Ama',
      'ama@mail.com',
      '+233241234567',
      '4000',
      '',
      '356938035643809',
      'GHS',
      'Ama',
      'Mensah',
      '',
      '',
    ]);
    // Without a configuration the currency is an empty string, so the confirmation still receives
    // text for it.
    expect(elevenValues(rows, undefined).currency).toBe('');
  });

  it('saves personal details only, with the stored device facts', () => {
    const request = formSaveRequest(
      '42',
      { ...rows, lastName: '' },
      {
        mobileBrand: 'samsung',
        mobileModel: 'SM-A145F',
        deviceType: 'Android',
        mobileOs: '13',
      },
    );
    // The IMEI and the amount are filled in the rows, yet both go out empty. The device facts
    // change names on the way: mobileBrand becomes deviceName, deviceType becomes deviceOs and
    // mobileOs becomes deviceOsVersion. The key imieNumber has to keep this spelling.
    expect(request.toJson()).toEqual({
      userId: '42',
      source: '1',
      deviceDetails: {
        customerFirstName: 'Ama',
        customerMiddleName: '',
        customerLastName: '',
        mobileNumber: '+233241234567',
        email: 'ama@mail.com',
        deviceName: 'samsung',
        deviceModel: 'SM-A145F',
        imieNumber: '',
        invoiceAmount: '',
        currency: '',
        invoiceDate: '',
        deviceOs: 'Android',
        deviceOsVersion: '13',
        fatherName: '',
        nationalId: '',
        marketValue: '',
        sumAssuredValue: '',
        storeName: '',
      },
    });
  });

  it('keeps the stored IMEI when the row is empty', () => {
    // The hook skips the write on undefined; passing the empty string on would replace a stored
    // IMEI with a blank.
    expect(imeiToStore('')).toBeUndefined();
    expect(imeiToStore('356938035643809')).toBe('356938035643809');
  });
});

describe('after Next', () => {
  it.each([
    ['bd', false, 'pickPicture'],
    ['bd', true, 'save'],
    ['ngr', false, 'save'],
    ['hollen', false, 'save'],
    ['confirm', false, 'confirm'],
  ] as const)('%s, picture chosen %s: %s', (ending, chosen, step) => {
    // The picture matters to the bd ending: without one, Next opens the picker, and with one it
    // saves.
    expect(nextStep(ending, chosen)).toBe(step);
  });

  const ok = { message: 'Saved', isLoading: false, isSuccess: true };
  const refused = { message: 'Refused', isLoading: false, isSuccess: false };
  // A plain object is enough here, since the upload step is expected to carry the same picture on.
  const picture = { name: 'invoice.jpg' };
  // A refusal is decided before the ending and the picture are looked at, so bd does not upload
  // after a refused save even with a picture held. A missing message becomes an empty string.
  it.each([
    ['bd, a picture held', 'bd', ok, picture, { kind: 'upload', message: 'Saved', picture }],
    ['bd, no picture held', 'bd', ok, undefined, { kind: 'testList', message: 'Saved' }],
    ['ngr', 'ngr', ok, undefined, { kind: 'testList', message: 'Saved' }],
    ['hollen', 'hollen', ok, undefined, { kind: 'asAtNextStart', message: 'Saved' }],
    ['confirm', 'confirm', ok, undefined, { kind: 'stay', message: 'Saved' }],
    ['bd, refused', 'bd', refused, picture, { kind: 'refused', message: 'Refused' }],
    [
      'ngr, refused without a message',
      'ngr',
      { isLoading: false, isSuccess: false },
      undefined,
      { kind: 'refused', message: '' },
    ],
  ] as const)('a save in %s', (_, ending, fields, held, step) => {
    expect(afterSave(new InitialSaveUpdateUserDeviceInfoState(fields), ending, held)).toEqual(step);
  });

  const answer = (errorCode: number) => ({
    statusDescription: { errorCode, errorMessage: '' },
    deviceDetailsUploads: {},
  });
  // An upload counts as accepted only if the state is successful and the answer carries code 200.
  // A success with code 400, or with no answer at all, is refused; where there is no message to
  // show, the fixed failure text takes its place.
  it.each([
    ['accepted', { isSuccess: true, response: answer(200) }, { kind: 'testList' }],
    [
      'refused by its code',
      { message: 'Blurred', isSuccess: true, response: answer(400) },
      { kind: 'refused', message: 'Blurred' },
    ],
    [
      'a failure without a message',
      { message: '', isSuccess: false },
      { kind: 'refused', message: INVOICE_UPLOAD_FAILED },
    ],
    [
      'successful without an answer',
      { isSuccess: true },
      { kind: 'refused', message: INVOICE_UPLOAD_FAILED },
    ],
  ] as const)('an upload %s', (_, fields, step) => {
    const state = new InitialuploadDamageScreenState({ isLoading: false, ...fields });
    expect(afterUpload(state)).toEqual(step);
  });

  // The Hollen save opens what a restart would; a scanned QR code in the BD flow opens nothing.
  it.each([
    ['KENYA_FLOW', HOLLEN, '', 'Subscription'],
    ['KELT_FLOW', KELT, '', 'ListTest'],
    ['BD_FLOW', BANGLA, '', 'ListTest'],
    ['BD_FLOW', BANGLA, 'true', undefined],
  ])('%s / %s, qrStatus %j: %s', (flow, id, qrStatus, screen) => {
    expect(screenAtNextStart(flow, id, qrStatus)).toBe(screen);
  });
});
