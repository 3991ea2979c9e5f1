/*
 * Checks the dashboard's pure rules without a screen, a bloc or a store: date text, merging an
 * answer into the shown values, failure messages, item taps, the rating prompt and the small
 * number and address checks. Most groups are tables whose last columns hold the expected result.
 * The merging tests start from EMPTY_DASHBOARD or a small change of it and share the two sample
 * records, overriding single fields. The real date-fns format is handed in, so the date results
 * depend on the process's time zone.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import {
  InitialCallbackRequestState,
  InitialCustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import type { CustomerInfoResponseModel } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import {
  customerInfoFailure,
  dashboardFromAnswer,
  EMPTY_DASHBOARD,
  expiryText,
  helpLineAddress,
  isUpdateDue,
  profileNumbers,
  ratingPrompt,
  viewerStep,
  type ViewerItem,
} from './dashboardRules';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('the expiry date', () => {
  // 2021-03-05T23:30:00.999Z
  const instant = Date.UTC(2021, 2, 5, 23, 30, 0, 999);
  // One instant gives two dates: 23:30 UTC on 5 March is 05:30 on the 6th in Dhaka (six hours
  // ahead) and 18:30 on the 5th in New York (five hours behind).
  it.each([
    ['UTC', '5-Mar-2021'],
    ['Asia/Dhaka', '6-Mar-2021'],
    ['America/New_York', '5-Mar-2021'],
  ])('in %s is %s', (tz, shown) => {
    // Must be set before expiryText runs, because format writes the date in the process's local
    // zone.
    process.env.TZ = tz;
    expect(expiryText(instant, format)).toBe(shown);
  });

  it('ignores the milliseconds below the second', () => {
    process.env.TZ = 'UTC';
    // The instant is 1640995199999. Cutting the last three digits leaves 1640995199 seconds, which
    // is 23:59:59 on 31 December; rounding up instead would show 1 January 2022.
    expect(expiryText(Date.UTC(2021, 11, 31, 23, 59, 59, 999), format)).toBe('31-Dec-2021');
  });

  // 999 and 0 have no more than three digits, so the cut leaves no text to read as seconds. They
  // give undefined and not a date in 1970.
  it.each([undefined, 999, 0])('%j gives no date', (ms) => {
    expect(expiryText(ms, format)).toBeUndefined();
  });
});

const kelt = 'KELT_FLOW';
/**
 * Meets all three conditions of a part payment in the KELT_FLOW flow, so a case can break one of
 * them by overriding a single field.
 */
const sub = {
  msisdn: '233241234567',
  productName: 'Yearly plan',
  packType: 'Part Payment',
  typeEvent: 'activation',
  policyDocReference: 'https://h/cert.pdf',
  policyWording: 'https://h/wording.pdf',
  policyExpiryDateTime: Date.UTC(2022, 0, 9, 12),
};
/**
 * Has no activation picture and no back side of the ID proof, so the full answer also shows that
 * absent addresses stay undefined and do not become empty texts.
 */
const deviceDetails = {
  customerFirstName: 'Kofi',
  deviceName: 'Samsung',
  deviceModel: 'A52',
  mobileNumber: '233241234567',
  invoiceScanCopyHttpURL: 'https://h/invoice.jpg',
  idproofScanCopyHttpURL: 'https://h/front.jpg',
};

describe('the customer information', () => {
  it('fills the values and the ID-proof keys from a full answer', () => {
    process.env.TZ = 'UTC';
    const answer = {
      deviceDetails,
      subscriptions: [sub],
      faqUrl: 'https://h/faq',
      helpLineNumber: '100',
    };
    // toEqual treats a key holding undefined like a missing key, so the undefined entries here
    // document the result but would not catch a key that was left out.
    expect(dashboardFromAnswer(EMPTY_DASHBOARD, answer, kelt, format)).toEqual({
      values: {
        customerName: 'Kofi',
        deviceText: 'Samsung - A52',
        mobileNumber: '233241234567',
        invoiceUrl: 'https://h/invoice.jpg',
        activationUrl: undefined,
        idProofFrontUrl: 'https://h/front.jpg',
        idProofBackUrl: undefined,
        subscriberNumber: '233241234567',
        policyWordingUrl: 'https://h/wording.pdf',
        helpLine: '100',
        faqUrl: 'https://h/faq',
        productName: 'Yearly plan',
        expiryText: '9-Jan-2022',
        certificateUrl: 'https://h/cert.pdf',
        partPayment: true,
      },
      idProofs: { front: 'https://h/front.jpg', back: undefined },
    });
  });

  // The columns are the case's name, the answer, the part of the values to check, and whether the
  // answer has device details. Device details and the first subscription are merged independently,
  // so either may be missing: without a subscription the subscriber number falls back to an empty
  // text.
  it.each<[string, CustomerInfoResponseModel, object, boolean]>([
    [
      'subscriptions without device details',
      { subscriptions: [sub] },
      { productName: 'Yearly plan', certificateUrl: 'https://h/cert.pdf', mobileNumber: '' },
      false,
    ],
    [
      'device details with an empty list',
      { deviceDetails, subscriptions: [] },
      { customerName: 'Kofi', subscriberNumber: '', partPayment: false },
      true,
    ],
    [
      'no model',
      { deviceDetails: { ...deviceDetails, deviceModel: undefined } },
      { deviceText: 'Samsung' },
      true,
    ],
    [
      'no expiry',
      { subscriptions: [{ ...sub, policyExpiryDateTime: undefined }] },
      { productName: 'Yearly plan' },
      false,
    ],
  ])('%s', (_, answer, expected, writesKeys) => {
    const update = dashboardFromAnswer(EMPTY_DASHBOARD, answer, kelt, format);
    // Compares just the listed fields; the rest of the values may differ without failing the case.
    expect(update.values).toMatchObject(expected);
    // customerName is set from device details alone, so its presence shows that this branch ran.
    expect(update.values.customerName !== undefined).toBe(writesKeys);
    // An undefined idProofs tells the flow to leave the stored addresses alone, which differs from
    // an object whose sides are undefined.
    expect(update.idProofs !== undefined).toBe(writesKeys);
  });

  it('keeps the expiry shown when the next answer has none', () => {
    // Any earlier text will do; it has to survive because expiry falls back to the previous value,
    // while the product name beside it is replaced even by undefined.
    const prev = { ...EMPTY_DASHBOARD, expiryText: '1-Jan-2030' };
    const answer = { subscriptions: [{ ...sub, policyExpiryDateTime: undefined }] };
    expect(dashboardFromAnswer(prev, answer, kelt, format).values.expiryText).toBe('1-Jan-2030');
  });

  it('changes nothing for an empty list without device details', () => {
    expect(dashboardFromAnswer(EMPTY_DASHBOARD, { subscriptions: [] }, kelt, format)).toEqual({
      values: EMPTY_DASHBOARD,
      idProofs: undefined,
    });
  });

  // Flow, pack type and event must all match exactly, including upper and lower case. The first
  // row meets all three and each later row breaks one of them.
  it.each([
    [kelt, 'Part Payment', 'activation', true],
    ['BD_FLOW', 'Part Payment', 'activation', false],
    [kelt, 'part payment', 'activation', false],
    [kelt, 'Part Payment', 'Activation', false],
    [kelt, 'Yearly', 'activation', false],
  ])('in %s, %s and %s is a part payment: %s', (flow, packType, typeEvent, flag) => {
    const answer = { subscriptions: [{ ...sub, packType, typeEvent }] };
    expect(dashboardFromAnswer(EMPTY_DASHBOARD, answer, flow, format).values.partPayment).toBe(
      flag,
    );
  });
});

describe('the failed customer information', () => {
  // A message is trimmed first, so one of two blanks becomes empty and gives way to the general
  // text. The refused call-back is a different state class and yields undefined before its flags
  // are looked at.
  it.each([
    ['loading', new InitialCustomeInfoState({ isLoading: true }), undefined],
    ['an answer', new InitialCustomeInfoState({ isLoading: false, isSuccess: true }), undefined],
    ['refused', new InitialCustomeInfoState({ isSuccess: false, message: ' Blocked ' }), 'Blocked'],
    [
      'refused in blanks',
      new InitialCustomeInfoState({ isSuccess: false, message: '  ' }),
      'Something went wrong. Please try again.',
    ],
    [
      'refused without a message',
      new InitialCustomeInfoState({ isSuccess: false }),
      'Something went wrong. Please try again.',
    ],
    ['a refused call-back', new InitialCallbackRequestState({ isSuccess: false }), undefined],
  ])('%s: %j', (_, state, message) => {
    expect(customerInfoFailure(state)).toBe(message);
  });
});

describe('the viewer items', () => {
  // Two addresses are empty texts on purpose: they count as present and must open the viewer,
  // unlike undefined.
  const shown = {
    ...EMPTY_DASHBOARD,
    certificateUrl: 'https://h/cert.pdf',
    policyWordingUrl: '',
    invoiceUrl: 'https://h/invoice.jpg',
    activationUrl: '',
  };
  // The certificate logs its event at every tap; the invoice and the activation picture log
  // nothing when they open.
  it.each<[ViewerItem, string, string[]]>([
    ['certificate', 'https://h/cert.pdf', ['VIEW_CERTIFICATE_CLICK']],
    ['policyWording', '', []],
    ['invoice', 'https://h/invoice.jpg', []],
    ['activation', '', []],
  ])('%s opens %j, logging %j', (item, url, events) => {
    expect(viewerStep(item, shown)).toEqual({ kind: 'open', url, events });
  });

  // EMPTY_DASHBOARD has none of the four addresses, so each item answers with its own message, and
  // the two pictures now log their event.
  it.each<[ViewerItem, string, string[]]>([
    ['certificate', 'Certificate Not Found', ['VIEW_CERTIFICATE_CLICK']],
    ['policyWording', 'Policy Not Found', []],
    ['invoice', 'Invoice Image Not Found', ['UPLOAD_INVOICE_CLICK']],
    ['activation', 'Activation Image Not Found', ['UPLOAD_Activation_CLICK']],
  ])('%s without an address says %j, logging %j', (item, message, events) => {
    expect(viewerStep(item, EMPTY_DASHBOARD)).toEqual({ kind: 'notFound', message, events });
  });
});

describe('the rating prompt', () => {
  // The application id is tested before the flow, so four editions get their title from the id
  // whatever the flow is. KELT_FLOW decides when no id matches. A stored rating such as "4"
  // suppresses the dialog, while undefined and an empty text both count as unrated.
  it.each([
    ['dev.ida.zerevazu_vezode_devizo', 'BD_FLOW', '', 'Quorvel Secure BD'],
    ['roz.uvozudozuza', 'BD_FLOW', '', 'Yurn Quorvel Secure'],
    ['com..app.sarvo-device-Insure-bangladesh', 'BD_FLOW', '', 'SARVO Device Insure'],
    ['com.app.phoneInsuranceHollen', 'KENYA_FLOW', '', 'Phone Insurance Hollen'],
    ['com.insurance.keltDeviceInsurance', 'KELT_FLOW', '', 'KELT Device Insurance'],
    ['com.app.quorvel_secure', 'KELT_FLOW', undefined, 'KELT Device Insurance'],
    ['com.app.quorvel_secure', 'KELT_FLOW', '4', undefined],
    ['dev.ida.zerevazu_vezode_devizo', 'BD_FLOW', '1', undefined],
    ['com.app.pelta_secure', 'PELTASURE_FLOW', '', undefined],
    ['com.app.quorvelvuxelcertified', 'BD_FLOW', '', undefined],
    ['com.app.quorvel_secure_nigeria', 'NGR_FLOW', '', undefined],
    ['com.app.corvinecure_secure', '', '', undefined],
  ])('%s (%s, rating %j): %s', (id, flow, rating, title) => {
    // The optional chaining turns "no dialog" into an undefined title, so one expectation serves
    // both kinds of row.
    expect(ratingPrompt(id, flow, rating)?.title).toBe(title);
  });
});

describe('small rules', () => {
  // "10" over "9" proves a comparison by number, since as texts "10" would sort first. Equal
  // versions ask nothing, and neither does a text that is not a whole number, such as "1.2".
  it.each([
    ['', '1', false],
    ['2', '1', true],
    ['1', '1', false],
    ['10', '9', true],
    ['1.2', '1', false],
    ['abc', '1', false],
  ])('stored version %j over build %j: %s', (stored, build, due) => {
    expect(isUpdateDue(stored, build)).toBe(due);
  });

  // A tel: address passes unchanged; a bare number loses spaces, brackets and hyphens, so "+880
  // 9612-000000" becomes "tel:+8809612000000". Among other addresses only the https scheme is
  // accepted.
  it.each([
    ['tel:+8809612000000', 'tel:+8809612000000'],
    ['+880 9612-000000', 'tel:+8809612000000'],
    ['16247', 'tel:16247'],
    ['https://help.example/call', 'https://help.example/call'],
    ['http://help.example/call', undefined],
    ['javascript:alert(1)', undefined],
    ['sms:123', undefined],
    ['', undefined],
  ])('the help line %j opens %j', (line, address) => {
    expect(helpLineAddress(line)).toBe(address);
  });

  // A leading "+" disappears in the conversion, so the first two rows give the same number. One
  // unreadable side is enough to make the whole result undefined.
  it.each([
    ['42', '+233241234567', { userId: 42, mobile: 233241234567 }],
    ['42', '233241234567', { userId: 42, mobile: 233241234567 }],
    ['42', '', undefined],
    ['', '233', undefined],
    ['4x', '233', undefined],
  ])('profile numbers %j and %j', (id, mobile, numbers) => {
    expect(profileNumbers(id, mobile)).toEqual(numbers);
  });
});
