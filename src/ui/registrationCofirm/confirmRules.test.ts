/*
 * Checks the pure rules behind the confirmation: which rows a dial code shows, what the
 * agreed-value request carries, how the save request is put together and which message stops
 * Confirm. The functions are called directly with plain values, with no screen or backend. The
 * Confirm checks take their flags from confirmFlags, so both functions are tested together on
 * combinations that really occur.
 */
import { describe, expect, it } from 'vitest';
import {
  agreeRequestFor,
  confirmCheck,
  confirmFlags,
  confirmSaveRequest,
  type ConfirmFlags,
} from './confirmRules';

/**
 * Passed as keltOperatorCode in the row tests. A case whose operator code equals it loses the
 * invoice amount, except under 233, where the country's branch switches the row on again.
 */
const KELT_OPERATOR = '62001';

// The case ' 88 ' shows that dial codes are compared exactly: with blanks around it, it gets the
// default rows and not those of 88.
describe("the confirmation's rows", () => {
  // imei, invoice amount, national ID, father name, sum insured, sum insured read-only
  it.each([
    ['254', '63902', false, [1, 1, 1, 0, 1, 1]],
    ['254', KELT_OPERATOR, false, [1, 0, 1, 0, 1, 1]],
    ['88', '47001', false, [0, 0, 1, 1, 0, 1]],
    ['971', '42402', false, [0, 0, 1, 1, 0, 1]],
    ['88', '47001', true, [1, 0, 1, 1, 0, 1]],
    ['233', KELT_OPERATOR, false, [1, 1, 0, 0, 1, 0]],
    ['233', '62002', true, [1, 1, 0, 0, 1, 0]],
    ['234', '62120', false, [1, 1, 0, 0, 1, 1]],
    ['234', KELT_OPERATOR, false, [1, 0, 0, 0, 1, 1]],
    [' 88 ', '47001', false, [1, 1, 0, 0, 1, 1]],
  ] as const)('dial code %j, operator %s, iOS %s', (dialCode, operatorCode, ios, rows) => {
    const f = confirmFlags({ dialCode, operatorCode, keltOperatorCode: KELT_OPERATOR, ios });
    // Number turns the booleans into 1 and 0, so the array has to keep the column order given
    // above the table.
    expect(
      [
        f.imeioption,
        f.flagVisibleInvoiceAmmount,
        f.flagVisibleNationalID,
        f.flagVisibleFatherName,
        f.flagVisibleAgreeValue,
        f.flagEditableAgreeValue,
      ].map(Number),
    ).toEqual(rows);
  });
});

describe('the agreed-value request', () => {
  // The two cases for 88 have different inputs and the same body, because that country's amount
  // and date are fixed. The case for 233 loses its month, while 234 keeps it.
  it.each([
    ['88', '', '', { countryId: '88', invoiceAmount: 20000, invoiceDate: '04-2021' }],
    ['88', '15000', '03-2024', { countryId: '88', invoiceAmount: 20000, invoiceDate: '04-2021' }],
    ['233', '4000', '03-2024', { countryId: '233', invoiceAmount: 4000, invoiceDate: '' }],
    ['254', '60000', '', { countryId: '254', invoiceAmount: 60000, invoiceDate: '' }],
    ['234', '90000', '03-2024', { countryId: '234', invoiceAmount: 90000, invoiceDate: '03-2024' }],
  ])('for %s with %j and %j', (dialCode, amount, monthYear, body) => {
    // If no request were built, the optional call would give undefined and the comparison would
    // fail.
    expect(agreeRequestFor(dialCode, amount, monthYear)?.toJson()).toEqual(body);
  });

  // '12e3' matters because Number alone would read it as 12000. The twenty digits do look like a
  // whole number, but exceed what a number holds exactly.
  it.each(['', 'abc', '4000.5', '12e3', '99999999999999999999'])(
    'cannot be built from the amount %j',
    (amount) => {
      expect(agreeRequestFor('233', amount, '')).toBeUndefined();
    },
  );
});

describe('Confirm', () => {
  it('sends the rows as they stand, the amount twice and the currency handed over', () => {
    const request = confirmSaveRequest({
      userId: '42',
      firstName: 'Ama',
      lastName: 'Mensah',
      currency: 'GHS',
      deviceType: 'Android',
      mobileOs: '12',
      rows: {
        mobileNumber: '+233241234567',
        email: 'ama@mail.com',
        deviceName: 'samsung',
        deviceModel: 'SM-A525F',
        imei: '356938035643809',
        invoiceAmount: '4000',
        invoiceDate: '',
        nationalId: '',
        fatherName: '',
        sumInsured: '3300',
      },
    });
    // The source, the empty middle name and the null storeName aren't in the input:
    // confirmSaveRequest sets the first two, and the model gives null for a store name it wasn't
    // handed. marketValue repeats the invoice amount.
    expect(request.toJson()).toEqual({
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
        invoiceAmount: '4000',
        currency: 'GHS',
        invoiceDate: '',
        deviceOs: 'Android',
        deviceOsVersion: '12',
        fatherName: '',
        nationalId: '',
        marketValue: '4000',
        sumAssuredValue: '3300',
        storeName: null,
      },
    });
  });

  // Both operator codes are empty and therefore equal, which hides the invoice amount here;
  // confirmCheck doesn't look at that flag.
  const kenya = confirmFlags({
    dialCode: '254',
    operatorCode: '',
    keltOperatorCode: '',
    ios: false,
  });
  const bangla = confirmFlags({
    dialCode: '88',
    operatorCode: '',
    keltOperatorCode: '',
    ios: false,
  });
  // Of the four settings, this is the one with an editable sum insured, so the range cases use it.
  const ghana = confirmFlags({
    dialCode: '233',
    operatorCode: '',
    keltOperatorCode: '',
    ios: false,
  });
  const other = confirmFlags({
    dialCode: '234',
    operatorCode: '',
    keltOperatorCode: '',
    ios: false,
  });
  // These values pass under all four settings with an agreed value of 8000. A failing case changes
  // one of them, so its message can have just one cause.
  const rows = { nationalId: '12345678', fatherName: 'Abu', sumInsured: '8000' };

  it.each([
    ['Kenya, national ID empty', kenya, { nationalId: '' }, 'Please enter Nationa ID*'],
    ['Kenya, filled', kenya, {}, undefined],
    ['Bangladesh, father name empty', bangla, { fatherName: '' }, 'Please enter Father Name*'],
    [
      'Bangladesh, father name short',
      bangla,
      { fatherName: 'Ab' },
      'Father name should be atleast 3 characters',
    ],
    ['Ghana, at the lower end', ghana, { sumInsured: '6400' }, undefined],
    ['Ghana, at the upper end', ghana, { sumInsured: '9600' }, undefined],
    [
      'Ghana, below',
      ghana,
      { sumInsured: '6399' },
      'Please enter sum insured value in between 6400 and 9600',
    ],
    [
      'Ghana, not a number',
      ghana,
      { sumInsured: 'lots' },
      'Please enter sum insured value in between 6400 and 9600',
    ],
    ['another country, any sum', other, { sumInsured: '1' }, undefined],
  ] satisfies [string, ConfirmFlags, Partial<typeof rows>, string | undefined][])(
    '%s',
    (_, flags, changed, message) => {
      // An agreed value of 8000 allows 8000 * 0.8 = 6400 up to 8000 * 1.2 = 9600, with both ends
      // included.
      expect(confirmCheck(flags, { ...rows, ...changed }, '8000')).toBe(message);
    },
  );

  it('states the range without float noise', () => {
    // 8001 * 1.2 comes out as 9601.199999999999 in floating point, so this fails if the limits are
    // printed unrounded.
    expect(confirmCheck(ghana, { ...rows, sumInsured: '1' }, '8001')).toBe(
      'Please enter sum insured value in between 6400.8 and 9601.2',
    );
  });
});
