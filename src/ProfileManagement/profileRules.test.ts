/*
 * Pins down the pure rules behind the profile form: which rows a country and edition show, how
 * dates are written, how an answer becomes field texts and what an update sends. The cases call
 * the functions directly, without drawing a screen. Answers are built as JSON and run through the
 * response parser, so the field texts are checked together with the parsing they rely on.
 */
import { describe, expect, it } from 'vitest';
import { profileGetInfoResponseFromJson } from '@/models/responses/PofileGetResponse/profileGetInfoResponse';
import { CORVIN_ID } from '@/utils/editions';
import {
  convertDateFromString,
  emptyProfileTexts,
  invoiceMonthYear,
  profileFieldRules,
  profileTexts,
  profileUpdateRequest,
  type ProfileTexts,
} from './profileRules';

// Dial codes are compared whole, not by prefix: "880" starts with "88" yet gets none of its rows,
// its limit or its default number. Empty and undefined codes behave like an unlisted country.
describe('profileFieldRules', () => {
  // dial code → national ID, father name, other details, length limit, default alternative number
  it.each([
    ['254', true, false, false, undefined, ''],
    ['88', true, true, true, 14, '+88'],
    ['234', false, false, false, undefined, ''],
    ['233', false, false, false, undefined, ''],
    ['971', false, false, false, undefined, ''],
    ['880', false, false, false, undefined, ''],
    ['', false, false, false, undefined, ''],
    [undefined, false, false, false, undefined, ''],
  ])('dial code %j', (dialCode, nationalId, fatherName, otherDetails, length, alternative) => {
    // The package name stays the same throughout and is not the Corvin one, so both invoice flags
    // are true in each row of the table. `toEqual` treats an undefined length like an absent key.
    expect(profileFieldRules(dialCode, 'com.app.quorvels-secure-bangla')).toEqual({
      flagVisibleNationalID: nationalId,
      flagVisibleFatherName: fatherName,
      showAgentDetailCheck: otherDetails,
      flagVisibleInvoiceValue: true,
      flagVisibleInvoiceMonth: true,
      mobileNumberLength: length,
      defaultAlternativeNumber: alternative,
    });
  });

  // The edition outranks the country here: even "88", which shows the most rows, loses both
  // invoice rows.
  it.each(['88', '254', '234'])('the Corvin edition hides the invoice rows with %s', (dialCode) => {
    const rules = profileFieldRules(dialCode, CORVIN_ID);
    expect([rules.flagVisibleInvoiceValue, rules.flagVisibleInvoiceMonth]).toEqual([false, false]);
  });
});

describe('dates', () => {
  // Months count from zero in the `Date` constructor, so 2 is March. The 23:59 case guards against
  // a shift to the next day.
  it.each([
    [new Date(2021, 2, 5), '5-Mar-2021'],
    [new Date(1900, 0, 1), '1-Jan-1900'],
    [new Date(1999, 11, 31, 23, 59), '31-Dec-1999'],
  ])('a picked %s shows as %s', (date, shown) => {
    expect(convertDateFromString(date)).toBe(shown);
  });

  // The day comes first, so "5-3-2021" is 5 March, and a leading zero is dropped. "31-2-2021" fits
  // the pattern but names no real day, so it comes back unchanged, as does the year-first text.
  it.each([
    ['5-3-2021', '5-Mar-2021'],
    ['05-03-2021', '5-Mar-2021'],
    ['31-12-2020', '31-Dec-2020'],
    ['31-2-2021', '31-2-2021'],
    ['2021-03-05', '2021-03-05'],
    ['', ''],
    [undefined, ''],
  ])('the invoice date %j shows as %j', (text, shown) => {
    expect(invoiceMonthYear(text)).toBe(shown);
  });
});

describe('profileTexts', () => {
  // Going through JSON text lets null and numbers reach the parser as they would from a backend.
  // Parts not given default to empty objects, which keeps the cases down to the values they test.
  const answer = (user: object, deviceDetails: object = {}, subModel: object = {}) =>
    profileGetInfoResponseFromJson(
      JSON.stringify({
        statusDescription: { errorCode: 200, errorMessage: 'Success' },
        user,
        deviceDetails,
        subModel,
      }),
    );

  // The two dates are treated differently: the invoice date is rewritten from "5-3-2021" to
  // "5-Mar-2021", while the date of birth stays "1990-04-02" as received.
  it('fills every field from its place in the answer', () => {
    const texts = profileTexts(
      answer(
        {
          email: 'rafi@example.test',
          address: 'Road 7, Dhaka',
          alternativeNumber: '+8801700000000',
          dob: '1990-04-02',
          gender: 'Male',
        },
        {
          customerFirstName: 'Rafi',
          mobileNumber: '8801711111111',
          nationalId: 'NID-1',
          fatherName: 'Karim',
          deviceName: 'Pixel',
          deviceModel: '7',
          imieNumber: '356938035643809',
          invoiceAmount: '45000',
          invoiceDate: '5-3-2021',
          sumAssuredValue: '40000',
        },
        { storeId: 'S-1', storeName: 'City Mobiles', agentId: 'A-7', agentAdId: 'AD-9' },
      ),
      '+88',
    );
    expect(texts).toEqual({
      name: 'Rafi',
      mobileNumber: '8801711111111',
      email: 'rafi@example.test',
      nationalID: 'NID-1',
      fatherName: 'Karim',
      address: 'Road 7, Dhaka',
      alternativeNumber: '+8801700000000',
      dob: '1990-04-02',
      userGender: 'Male',
      deviceName: 'Pixel',
      deviceModel: '7',
      deviceImei: '356938035643809',
      invoiceAmount: '45000',
      invoiceDate: '5-Mar-2021',
      sumAssuredValue: '40000',
      agentStoreID: 'S-1',
      agentStoreName: 'City Mobiles',
      agentId: 'A-7',
    });
  });

  it('uses the default alternative number only when the answer has none', () => {
    expect(profileTexts(answer({}), '+88').alternativeNumber).toBe('+88');
    // `profileTexts` compares with undefined alone, so this passes because the parser does not
    // hand a JSON null through as a value.
    expect(profileTexts(answer({ alternativeNumber: null }), '+88').alternativeNumber).toBe('+88');
    // Empty text counts as an answer, so a number that was stored as blank is not replaced by the
    // default.
    expect(profileTexts(answer({ alternativeNumber: '' }), '+88').alternativeNumber).toBe('');
  });

  // Values that are not strings are written out as JSON, so the number 19900402 becomes the text
  // "19900402".
  it('shows user values of any JSON kind as text', () => {
    const texts = profileTexts(answer({ dob: 19900402, alternativeNumber: 8801700000000 }), '');
    expect([texts.dob, texts.alternativeNumber]).toEqual(['19900402', '8801700000000']);
  });

  // "soon" cannot be parsed as a date and is shown as it came. The store ID is checked as well,
  // since a thrown parsing error would leave the form without any texts.
  it('leaves absent values empty and still fills the rows after an odd invoice date', () => {
    const texts = profileTexts(answer({}, { invoiceDate: 'soon' }, { storeId: 'S-2' }), '');
    expect(texts).toMatchObject({
      name: '',
      email: '',
      invoiceDate: 'soon',
      agentStoreID: 'S-2',
      agentId: '',
    });
  });
});

describe('profileUpdateRequest', () => {
  // Comparing the JSON string checks the order of the keys, which an object comparison would
  // ignore. The name is filled in to show that a read-only text does not slip into the update.
  it('sends the editable fields and the answer e-mail in the key order of the update', () => {
    const form: ProfileTexts = {
      ...emptyProfileTexts,
      address: 'Road 7',
      alternativeNumber: '+88',
      dob: '5-Mar-1990',
      userGender: 'Others',
      name: 'not sent',
    };
    // The e-mail is passed separately; `form.email` is empty here, so the address in the result
    // can come from this argument alone.
    const request = profileUpdateRequest(40213, form, 'rafi@example.test');
    expect(JSON.stringify(request.toJson())).toBe(
      '{"userId":40213,"address":"Road 7","alternativeNumber":"+88","email":"rafi@example.test","dob":"5-Mar-1990","gender":"Others"}',
    );
  });

  // The key stays in the object with null. An undefined value would vanish from the JSON.
  it('sends a null e-mail when the profile never loaded one', () => {
    expect(profileUpdateRequest(1, emptyProfileTexts, undefined).toJson().email).toBeNull();
  });
});
