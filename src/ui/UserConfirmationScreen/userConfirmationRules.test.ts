/*
 * Checks the rules behind the confirmation screen without rendering it: how a date is read, which
 * rows a flow and package name show, how a customer answer becomes row values plus an agreed value
 * request, and what the save sends. The later groups build on one complete fixture and change a
 * single part of it, so each failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { invoiceDateForDisplay } from './invoiceDate';
import { confirmationSaveRequest, readConfirmation, rowFlags } from './userConfirmationRules';

describe('the invoice date', () => {
  // Two kinds of refusal are covered. Texts such as '5-3-21' or '5-3-2021 ' fail on their form,
  // while '29-2-2023' has the right form but names a day that does not exist. Accepted dates lose
  // leading zeros and get a capitalised month, so '05-mar-2021' becomes '5-Mar-2021'.
  it.each([
    ['5-3-2021', '5-Mar-2021'],
    ['05-03-2021', '5-Mar-2021'],
    ['31-12-1999', '31-Dec-1999'],
    ['29-2-2024', '29-Feb-2024'],
    ['29-2-2023', undefined],
    ['32-1-2021', undefined],
    ['5-13-2021', undefined],
    ['5-3-21', undefined],
    ['5-3-2021 ', undefined],
    ['2021-03-05', undefined],
    ['5/3/2021', undefined],
    // The form saved back on Confirm.
    ['5-Mar-2021', '5-Mar-2021'],
    ['05-mar-2021', '5-Mar-2021'],
    ['31-Dec-1999', '31-Dec-1999'],
    ['29-Feb-2023', undefined],
    ['5-Mrz-2021', undefined],
    ['5-March-2021', undefined],
    ['5-Mar-21', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j shows as %j', (received, shown) => {
    expect(invoiceDateForDisplay(received)).toBe(shown);
  });
});

describe('the row flags', () => {
  // This package name takes the invoice amount away from a flow that would show it: KENYA_FLOW has
  // it with any other id here, but not with this one.
  const CORVIN = 'com.app.corvinecure_secure';
  it.each([
    ['BD_FLOW', 'any', [true, true, true, true]],
    ['KENYA_FLOW', 'any', [true, false, true, false]],
    ['KELT_FLOW', 'any', [false, false, false, false]],
    ['NGR_FLOW', 'any', [false, false, true, false]],
    ['', CORVIN, [false, false, false, false]],
    ['KENYA_FLOW', CORVIN, [true, false, false, false]],
    // The BD rule shows the invoice amount again.
    ['BD_FLOW', CORVIN, [true, true, true, true]],
  ])('%s with %s: national id, father name, invoice amount, store name', (flow, id, expected) => {
    const f = rowFlags(id, flow);
    // The array follows the order given in the test title, which is also the order of the expected
    // booleans in the table.
    expect([
      f.flagVisibleNationalID,
      f.flagVisibleFatherName,
      f.flagVisibleInvoiceAmmount,
      f.storeNameVisible,
    ]).toEqual(expected);
  });
});

const details = {
  customerFirstName: 'Rahim',
  customerLastName: 'Uddin',
  email: 'r@example.com',
  mobileNumber: '8801711000000',
  deviceName: 'Samsung',
  deviceModel: 'A52',
  imieNumber: '356938035643809',
  invoiceAmount: '25000',
  invoiceDate: '5-3-2021',
  nationalId: 'N1',
  fatherName: 'Karim',
  storeName: 'Store One',
};

/**
 * For undefined the deviceDetails key is left out entirely, as in an answer that has no such part.
 */
function answer(d: object | undefined): CustomerInfoResponseModel {
  return d === undefined ? {} : { deviceDetails: d };
}

describe('the customer information', () => {
  it('fills the rows and asks for the agreed value with the date as received', () => {
    const read = readConfirmation(answer(details), '88');
    expect(read.kind).toBe('filled');
    // The expectation above does not narrow the union for TypeScript; this return does, and it is
    // never taken when the test passes.
    if (read.kind !== 'filled') return;
    // The same date appears in two forms: the values hold the shown one, the request below the
    // received one. The amount text '25000' turns into a number only in the request.
    expect(read.values).toMatchObject({ name: 'Rahim Uddin', invoiceDate: '5-Mar-2021' });
    expect(read.agree.toJson()).toEqual({
      countryId: '88',
      invoiceAmount: 25000,
      invoiceDate: '5-3-2021',
    });
  });

  it('shows a missing IMEI or last name as an empty text', () => {
    const read = readConfirmation(
      answer({ ...details, imieNumber: undefined, customerLastName: undefined }),
      '88',
    );
    // When the kind is not filled the expression is false, which cannot match the object, so the
    // test still fails. The blank after 'Rahim' stays because the names are joined without
    // trimming.
    expect(read.kind === 'filled' && read.values).toMatchObject({ imieNumber: '', name: 'Rahim ' });
  });

  // An unreadable date makes the whole answer unusable, while a bad amount still leaves values to
  // show. '25000.50' is refused rather than rounded, so only whole amounts lead to a request.
  it.each([
    ['no device details', undefined, 'unusable'],
    ['a date that does not read', { ...details, invoiceDate: '2021-03-05' }, 'unusable'],
    ['an amount with a fraction', { ...details, invoiceAmount: '25000.50' }, 'noAmount'],
    ['no amount', { ...details, invoiceAmount: undefined }, 'noAmount'],
  ])('%s asks for no agreed value', (_, d, kind) => {
    expect(readConfirmation(answer(d), '88').kind).toBe(kind);
  });
});

describe('the save on Confirm', () => {
  const read = readConfirmation(answer(details), '88');
  const values = read.kind === 'filled' ? read.values : undefined;
  // Runs while the tests are being collected. Throwing here stops the group with a clear message
  // and lets the tests below use values without checking it again.
  if (values === undefined) throw new Error('fixture does not fill');

  it('sends the shown date, the amount twice and every key in order', () => {
    const body = confirmationSaveRequest('42', values, '20000', rowFlags('', 'BD_FLOW')).toJson();
    // The single amount '25000' fills both invoiceAmount and marketValue. The keys without a
    // source are expected as null or an empty text, so leaving one out fails the comparison.
    expect(body).toEqual({
      userId: '42',
      source: '1',
      deviceDetails: {
        customerFirstName: 'Rahim',
        customerMiddleName: '',
        customerLastName: 'Uddin',
        mobileNumber: '8801711000000',
        email: 'r@example.com',
        deviceName: 'Samsung',
        deviceModel: 'A52',
        imieNumber: '356938035643809',
        invoiceAmount: '25000',
        currency: null,
        invoiceDate: '5-Mar-2021',
        deviceOs: null,
        deviceOsVersion: null,
        fatherName: 'Karim',
        nationalId: 'N1',
        marketValue: '25000',
        sumAssuredValue: '20000',
        storeName: 'Store One',
      },
    });
  });

  it('sends hidden rows but a hidden store name as an empty text', () => {
    // With this flow all four optional rows are hidden, yet only the store name is blanked. Hiding
    // a row is therefore not enough to keep its value out of the save.
    const body = confirmationSaveRequest('42', values, '1', rowFlags('', 'KELT_FLOW')).toJson();
    expect(body.deviceDetails).toMatchObject({
      storeName: '',
      fatherName: 'Karim',
      nationalId: 'N1',
      invoiceAmount: '25000',
    });
  });
});
