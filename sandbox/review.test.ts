/*
 * Tests how the sandbox completes a customer's device details from reviewed pictures. A customer
 * is created, verdicts are set through the control routes, pictures are sent, and the customer
 * information is read back. An accepted invoice should fill the date, amount and store name, and a
 * passed glass picture the IMEI. Values that were already there must stay, and bad input to the
 * IMEI route must be refused.
 */
import { describe, expect, it } from 'vitest';
import { INVOICE } from '../src/platform/simulated/invoice.ts';
import { customerInfo, postJson, seed, seedBdPersonalDetails } from './testing/client.ts';
import { useSandbox } from './testing/lifecycle.ts';

/**
 * The cases reuse one MSISDN, and some expect empty fields where an earlier case had them filled,
 * so they count on starting without that earlier state.
 */
const base = useSandbox({ fresh: true });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const MSISDN = '8801700009001';
/**
 * Differs from the IMEI seeded in the "keeps" test, so an overwrite there would show.
 */
const IMEI = '354403064522046';

interface User {
  readonly userId: number;
  readonly jwtToken: string;
}

interface Shown {
  readonly imieNumber?: string;
  readonly invoiceAmount?: string;
  readonly invoiceDate?: string;
  readonly storeName?: string;
}

/**
 * Adds the test's MSISDN to the control call; a body may be left out when the number is enough.
 */
const control = (path: string, body: Record<string, unknown> = {}) =>
  postJson(base(), `/__sandbox/${path}`, { msisdn: MSISDN, ...body });

/** A BD customer whose form saved its personal details only, as the BD form does. */
async function bdCustomer(): Promise<User> {
  const { user, saved } = await seedBdPersonalDetails(base(), MSISDN);
  // Stops at once when the set-up fails, before a later check fails for a less obvious reason.
  expect(saved.status).toBe(200);
  return user;
}

/**
 * Sends the invoice picture, although the route and the form field speak of a damaged screen. The
 * cases below steer its review with the "invoice" verdict.
 */
async function uploadInvoice(user: User): Promise<void> {
  const form = new FormData();
  form.append('userId', String(user.userId));
  form.append('source', '1');
  form.append('damagedScreen', new Blob([new Uint8Array(PNG)], { type: 'image/jpg' }), 'a.jpeg');
  // No content type is set, because fetch has to write the multipart header itself with the
  // boundary of this form.
  const answer = await fetch(`${base()}/api/device-details/v1/upload/damagescreen`, {
    method: 'POST',
    headers: { jwtToken: user.jwtToken },
    body: form,
  });
  expect(answer.status).toBe(200);
}

/** A new code, scanned by the second phone, while the chat head shows the phone's IMEI. */
async function secondPhone(user: User, uploaded = true): Promise<void> {
  const qr = await postJson(base(), '/api/qrcode/v1/qrcode', { userId: user.userId });
  const { qrCodeToken } = (qr.body as { qrCode: { qrCodeToken: string } }).qrCode;
  // The scan is found by MSISDN, while the IMEI step below also needs the token of the code just
  // made. With uploaded false the code counts as scanned but no picture arrives.
  expect((await control('qr/scan', { uploaded })).status).toBe(200);
  expect((await control('qr/imei', { token: qrCodeToken, imei: IMEI })).status).toBe(200);
}

/**
 * Asks the server again on every call, so a changed verdict is seen without any other step.
 */
async function shown(user: User): Promise<Shown> {
  const { deviceDetails } = (await customerInfo(base(), user)).body as { deviceDetails: Shown };
  return deviceDetails;
}

const FROM_INVOICE = {
  invoiceDate: INVOICE.date,
  invoiceAmount: INVOICE.amount,
  storeName: INVOICE.storeName,
};
/**
 * The fields are expected as empty strings, not as missing or null.
 */
const LEFT_EMPTY = { invoiceDate: '', invoiceAmount: '', storeName: '' };

describe("the review of a BD customer's pictures fills what the form left empty", () => {
  // Here "at" is the verdict in force when the picture arrives: "1" accepts it, "0" keeps it
  // waiting and "2" asks for another. "later" is a verdict set after the upload.
  it.each([
    { what: 'an invoice accepted at once', at: '1', later: undefined, expected: FROM_INVOICE },
    { what: 'an invoice accepted after a wait', at: '0', later: '1', expected: FROM_INVOICE },
    { what: 'an invoice to be taken again', at: '2', later: undefined, expected: LEFT_EMPTY },
  ])('$what', async ({ at, later, expected }) => {
    const user = await bdCustomer();
    await control('verdicts', { invoice: at });
    await uploadInvoice(user);
    // While the picture waits nothing may be filled. Then the new verdict alone has to fill the
    // fields, without a second upload.
    if (later !== undefined) {
      expect(await shown(user)).toMatchObject(LEFT_EMPTY);
      await control('verdicts', { invoice: later });
    }
    expect(await shown(user)).toMatchObject(expected);
  });

  // The last row has the passing verdict "1" yet expects no IMEI, which shows that a scan without
  // a picture fills nothing.
  it.each([
    { what: 'a glass picture passed at once', at: '1', later: undefined, imei: IMEI },
    { what: 'a glass picture passed after a wait', at: '0', later: '1', imei: IMEI },
    { what: 'a rejected glass picture', at: '2', later: undefined, imei: '' },
    { what: 'a code scanned without a picture', at: '1', later: undefined, imei: '', none: true },
  ])('$what', async ({ at, later, imei, none }) => {
    const user = await bdCustomer();
    await control('verdicts', { damagedScreen: at });
    // Rows without "none" leave it undefined, which counts as uploaded.
    await secondPhone(user, none !== true);
    if (later !== undefined) {
      expect(await shown(user)).toMatchObject({ imieNumber: '' });
      await control('verdicts', { damagedScreen: later });
    }
    expect(await shown(user)).toMatchObject({ imieNumber: imei });
  });

  // No verdict is set here, so both pictures are reviewed with the sandbox's defaults.
  it('keeps what the customer gave', async () => {
    const user = await seed(base(), MSISDN, 'registered', { imei: '356938035643809' });
    // Read before the uploads, so the comparison below is with the seeded invoice values and not
    // with constants.
    const before = await shown(user);
    await uploadInvoice(user);
    await secondPhone(user);
    expect(await shown(user)).toMatchObject({
      imieNumber: '356938035643809',
      invoiceAmount: before.invoiceAmount,
      invoiceDate: before.invoiceDate,
    });
  });

  it.each([
    ['an unknown code', { token: 'f'.repeat(32), imei: IMEI }],
    ['an IMEI that is no IMEI', { imei: '3544' }],
  ])('refuses %s', async (_, body) => {
    const user = await bdCustomer();
    const qr = await postJson(base(), '/api/qrcode/v1/qrcode', { userId: user.userId });
    const { qrCodeToken } = (qr.body as { qrCode: { qrCodeToken: string } }).qrCode;
    // The case is spread last: the first row replaces the real token, and the second keeps it and
    // sends a short IMEI.
    expect((await control('qr/imei', { token: qrCodeToken, ...body })).status).toBe(400);
  });
});
