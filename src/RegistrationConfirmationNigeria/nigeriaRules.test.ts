/*
 * Checks the two conversions behind the Nigerian confirmation screen: the answer into rows, and
 * the rows into a save request. Gaps in the answer are tried one by one to show which of them
 * leave a field blank and which prevent the rows altogether.
 */
import { describe, expect, it } from 'vitest';
import { nigeriaRows, nigeriaSaveRequest } from './nigeriaRules';

const deviceDetails = {
  customerFirstName: 'Ada',
  customerLastName: 'Obi',
  mobileNumber: '2348031234567',
  email: 'ada@example.com',
  deviceName: 'Tecno',
  deviceModel: 'Spark 10',
  imieNumber: '111111111111111',
};

describe('the rows', () => {
  // The second check's "2" and the "111111111111111" of the device details must both lose to the
  // first check's number.
  it('join the names with two blanks and take the IMEI of the first health check', () => {
    const rows = nigeriaRows({
      deviceDetails,
      deviceDiagnosResults: [{ imieNumber: '356938035643809' }, { imieNumber: '2' }],
    });
    expect(rows).toEqual({
      name: 'Ada  Obi',
      mobile: '2348031234567',
      email: 'ada@example.com',
      deviceName: 'Tecno',
      deviceModel: 'Spark 10',
      deviceImei: '356938035643809',
      sumInsured: '20000 (Naira)',
    });
  });

  // Without a health check the IMEI stays blank and does not fall back to the one in the device
  // details. A missing last name still leaves the two blanks, giving "Ada  " at the end.
  it.each([
    ['no health check', { deviceDetails }, { deviceImei: '', sumInsured: '20000 (Naira)' }],
    ['an empty list', { deviceDetails, deviceDiagnosResults: [] }, { deviceImei: '' }],
    [
      'no last name',
      { deviceDetails: { ...deviceDetails, customerLastName: undefined } },
      { name: 'Ada  ' },
    ],
  ])('with %s the rest still fills', (_, answer, expected) => {
    expect(nigeriaRows(answer)).toMatchObject({ mobile: '2348031234567', ...expected });
  });

  // Undefined, not blank rows, so the screen can tell an unusable answer from a filled one.
  it('are not filled without device details', () => {
    expect(nigeriaRows({ deviceDiagnosResults: [{ imieNumber: '1' }] })).toBeUndefined();
  });
});

it('the save sends the joined name as the first name and null for the rest', () => {
  const rows = nigeriaRows({ deviceDetails, deviceDiagnosResults: [{ imieNumber: '35' }] });
  // Stops with a clear message if the fixture no longer fits, and narrows the type for the call
  // below.
  if (rows === undefined) throw new Error('fixture does not fill');
  // The unused keys must be present as null, since `toEqual` would not accept undefined in their
  // place. The sum insured is sent as the displayed text, currency word included.
  expect(nigeriaSaveRequest('7', rows).toJson()).toEqual({
    userId: '7',
    source: '1',
    deviceDetails: {
      customerFirstName: 'Ada  Obi',
      customerMiddleName: null,
      customerLastName: null,
      mobileNumber: '2348031234567',
      email: 'ada@example.com',
      deviceName: 'Tecno',
      deviceModel: 'Spark 10',
      imieNumber: '35',
      invoiceAmount: null,
      currency: null,
      invoiceDate: null,
      deviceOs: null,
      deviceOsVersion: null,
      fatherName: null,
      nationalId: null,
      marketValue: null,
      sumAssuredValue: '20000 (Naira)',
      storeName: null,
    },
  });
});
