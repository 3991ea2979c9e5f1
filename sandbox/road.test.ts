/*
 * Drives the sandbox over HTTP along the way of a customer: sign-in by code, device details,
 * diagnosis, payment and subscription. The first test walks the whole road with one number, and
 * each step needs the user id and token or the state left by the steps before it. The others take
 * up single parts, such as wrong codes, the registration hash, refused tokens, seeded states and
 * the glass test. Codes, scans and verdicts that a person would supply come from the control
 * routes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/lifecycle.ts';
import { customerInfo, get, postJson, seed } from './testing/client.ts';

const base = useSandbox();

/**
 * The fields are optional because a missing one has a meaning here: it tells how far the user has
 * come.
 */
interface Info {
  statusDescription?: { errorCode: number };
  deviceDetails?: { status: string };
  subscriptions?: unknown[];
  deviceDiagnosResults?: { status: string }[];
}

const info = async (user: { userId: number; jwtToken: string }) =>
  (await customerInfo(base(), user)).body as Info;

/**
 * Asks for a code, reads it through the control route and returns it with a verify function. That
 * function keeps the transaction id of this request, so after a second call for the same number
 * the first verify still sends the old id.
 */
async function signInByOtp(msisdn: string) {
  const sent = await postJson(base(), '/api/account/v1/login/pin/push', {
    msisdn,
    countryId: '233',
    operatorCode: '62001',
    source: '1',
  });
  const { transactionId } = sent.body as { transactionId: string };
  // Has to follow the push above, which creates the code.
  const { otp } = (await get(base(), `/__sandbox/otp?msisdn=${msisdn}`)).body as { otp: string };
  const verify = (code: string) =>
    postJson(base(), '/api/account/v2/login/pin/verify', {
      msisdn,
      countryId: '233',
      otp: code,
      operatorCode: '62001',
      transactionId,
      source: '1',
      countryName: 'gh',
      deviceName: 'samsung',
      deviceModel: 'SM-A515F',
      deviceOs: 'Android',
      appVersion: '1.0.0',
    });
  return { otp, verify };
}

describe('the road of one number', () => {
  it('goes from a new number to a subscribed user', async () => {
    const msisdn = '233240000001';
    const { otp, verify } = await signInByOtp(msisdn);
    expect(otp).toMatch(/^\d{6}$/);

    // Picks a code that is sure to be wrong, even if the real one happens to be 000000.
    const wrong = await verify(otp === '000000' ? '111111' : '000000');
    // The refusal is reported in the body with errorCode 400, while the HTTP status stays 200.
    expect(wrong.status).toBe(200);
    expect(wrong.body).toEqual({
      statusDescription: { errorCode: 400, errorMessage: 'Invalid OTP' },
    });

    const verified = (await verify(otp)).body as {
      user: { id: number; userTokenDetails: { jwtToken: string } };
    };
    const user = { userId: verified.user.id, jwtToken: verified.user.userTokenDetails.jwtToken };
    const signedIn = await info(user);
    expect(signedIn.statusDescription?.errorCode).toBe(200);
    // The keys themselves must be absent after sign-in; null or an empty list would fail here.
    expect(signedIn).not.toHaveProperty('deviceDetails');
    expect(signedIn).not.toHaveProperty('subscriptions');

    const header = { jwtToken: user.jwtToken };
    const id = String(user.userId);
    // Builds the full set of 18 keys with everything null except the first name, so the save is
    // tested with a nearly empty form.
    const deviceDetails = Object.fromEntries(
      [
        'customerFirstName',
        'customerMiddleName',
        'customerLastName',
        'mobileNumber',
        'email',
        'deviceName',
      ]
        .concat([
          'deviceModel',
          'imieNumber',
          'invoiceAmount',
          'currency',
          'invoiceDate',
          'deviceOs',
        ])
        .concat([
          'deviceOsVersion',
          'fatherName',
          'nationalId',
          'marketValue',
          'sumAssuredValue',
          'storeName',
        ])
        .map((k) => [k, k === 'customerFirstName' ? 'Ama' : null]),
    );
    await postJson(
      base(),
      '/api/device-details/v4/save',
      { userId: id, source: '1', deviceDetails },
      header,
    );
    // The saved details are reported with status "1" although most of their fields were null.
    expect((await info(user)).deviceDetails?.status).toBe('1');

    const saved = await postJson(
      base(),
      '/api/diagnostics/v1/results/save',
      {
        userId: id,
        source: '1',
        diagnosResult: {
          deviceName: 'samsung',
          deviceModel: 'A51',
          deviceOs: '',
          appVersion: '1.0.0',
          score: 76,
          imieNumber: '1',
        },
        diagnosResultDetails: [{ diagnosId: 1, diagnosTechName: 'vibration_test', score: 5 }],
      },
      header,
    );
    expect(saved.body).toEqual({
      statusDescription: { errorCode: 200, errorMessage: 'Diagnosis saved successfully' },
    });
    // The optional chaining makes a missing result fail as undefined instead of throwing.
    expect((await info(user)).deviceDiagnosResults?.[0]?.status).toBe('1');

    const page = await get(
      base(),
      `/web/subsPlan/${id}/source/1/country/233/operator/62001/lang/en?jwtToken=${user.jwtToken}`,
    );
    // Takes the page id from the hidden field, so it depends on the order of attributes that
    // subscriptionPage writes. Without a match the id is empty, and the redirect check below is
    // what should fail.
    const pageId = /name="page" value="([0-9a-f]+)"/.exec(page.text)?.[1] ?? '';
    // Sends a page and a plan but no outcome, like the Pay button. The redirect is not followed,
    // since the test needs its location header.
    const paid = await fetch(`${base()}/web/pay/subscription`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `page=${pageId}&plan=monthly`,
      redirect: 'manual',
    });
    expect(paid.headers.get('location')).toBe('/web/success');
    expect((await info(user)).subscriptions).toHaveLength(1);
    // The control view of the user must agree with what the app is told.
    expect((await get(base(), `/__sandbox/users?msisdn=${msisdn}`)).body).toMatchObject({
      stage: 'subscribed',
    });
  });

  it('refuses a verification without the transaction of the last code sent', async () => {
    const { otp, verify } = await signInByOtp('233240000002');
    // Requests a second code for the same number and drops its result, which makes the first
    // transaction outdated.
    await signInByOtp('233240000002');
    // Even if both codes happened to be equal, the old transaction id would still differ.
    expect((await verify(otp)).body).toMatchObject({ statusDescription: { errorCode: 400 } });
  });

  it('voids a code after five wrong tries, and a new code signs in', async () => {
    const msisdn = '233240000004';
    const { otp, verify } = await signInByOtp(msisdn);
    const wrong = otp === '000000' ? '111111' : '000000';
    const messages: unknown[] = [];
    // Sent one after another, because the position of each answer matters below.
    for (let i = 0; i < 5; i++) messages.push((await verify(wrong)).body);
    const invalid = { statusDescription: { errorCode: 400, errorMessage: 'Invalid OTP' } };
    const locked = {
      statusDescription: {
        errorCode: 429,
        errorMessage: 'Too many wrong attempts, please request a new OTP',
      },
    };
    // The fifth wrong try is already answered with 429, not the one after it.
    expect(messages).toEqual([invalid, invalid, invalid, invalid, locked]);
    // The right code no longer helps once the limit is reached.
    expect((await verify(otp)).body).toEqual(locked);

    // A new code brings a new transaction, and the wrong tries made before do not count against
    // it.
    const again = await signInByOtp(msisdn);
    expect((await again.verify(again.otp)).body).toMatchObject({
      statusDescription: { errorCode: 200 },
    });
  });

  it.each([
    ['the salted hash', true, 200],
    ['another hash', false, 401],
  ])('registers with %s under both paths', async (_, goodHash, code) => {
    // The same number is registered under both paths, so with a good hash the second call must
    // also accept a number that is already registered.
    for (const path of ['/api/account/v2/register', '/api/account/v10/register']) {
      const values = {
        msisdn: '254700000003',
        countryId: '254',
        operatorCode: '63902',
        transactionId: '17',
        source: '1',
      };
      const { msisdn, transactionId, source, countryId, operatorCode } = values;
      // The order is part of the hash and differs from the order in values: here
      // 254700000003|17|1|254|63902, followed by a bar and the salt.
      const text = [msisdn, transactionId, source, countryId, operatorCode].join('|');
      // The bad hash has 128 characters, as many as a SHA-512 digest in hex, so its length does
      // not give it away.
      const hashToken = goodHash
        ? createHash('sha512').update(`${text}|Sb7x2Qe`).digest('hex')
        : 'f'.repeat(128);
      // These go in the request as null and take no part in the hash.
      const nulls = {
        countryName: null,
        deviceName: null,
        deviceModel: null,
        deviceOs: null,
        appVersion: null,
        imei: null,
      };
      const answer = await postJson(base(), path, { ...values, hashToken, ...nulls });
      expect(answer.body).toMatchObject({ statusDescription: { errorCode: code } });
    }
  });
});

describe('the login token', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'sbx.nobody'],
    ['the token of another user', 'other'],
  ])('is refused with HTTP 401 for %s', async (_, token) => {
    const user = await seed(base(), '233240000010', 'registered');
    const other = await seed(base(), '233240000011', 'registered');
    const headers: Record<string, string> = {};
    // The word "other" is a marker for the second user's real token, which is known only after
    // seeding. The undefined row sends no header at all.
    if (token !== undefined) headers.jwtToken = token === 'other' ? other.jwtToken : token;
    const answer = await postJson(
      base(),
      '/api/statusinfo/v1/status',
      { userId: String(user.userId), source: '1', imieNumber: null },
      headers,
    );
    // A refused token shows in the HTTP status as well as in the body, unlike a wrong code, which
    // is answered with HTTP 200.
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      statusDescription: { errorCode: 401, errorMessage: 'Unauthorized access' },
    });
  });
});

describe('seeded customer information', () => {
  // Each row lists what the answer should contain for a seeded state; a property left out must be
  // absent from the answer.
  it.each([
    ['nothing', {}],
    ['noDeviceDetails', { envelope: true }],
    ['deviceDetailsStatus2', { envelope: true, status: '2' }],
    ['registered', { envelope: true, status: '1' }],
    ['diagnosed', { envelope: true, status: '1', diagnoses: true }],
    ['subscribed', { envelope: true, status: '1', diagnoses: true, subscriptions: true }],
  ])(
    'answers %s',
    async (
      state,
      want: { envelope?: boolean; status?: string; diagnoses?: boolean; subscriptions?: boolean },
    ) => {
      const answer = await info(
        await seed(base(), `23324100${String(state.length).padStart(4, '0')}`, state),
      );
      // Tests for the key and not its value, so a statusDescription set to null would count as
      // present. Only the "nothing" state lacks it.
      expect('statusDescription' in answer).toBe(want.envelope === true);
      expect(answer.deviceDetails?.status).toBe(want.status);
      expect('deviceDiagnosResults' in answer).toBe(want.diagnoses === true);
      expect('subscriptions' in answer).toBe(want.subscriptions === true);
    },
  );
});

describe('the glass test with a second phone', () => {
  it('reports nothing uploaded until the code is scanned with a picture, then the verdict', async () => {
    const msisdn = '234800000020';
    const user = await seed(base(), msisdn, 'diagnosed');
    const qr = (await postJson(base(), '/api/qrcode/v1/qrcode', { userId: user.userId })).body as {
      qrCode: { qrCodeToken: string; qrCodeImagePath: string };
    };
    const token = qr.qrCode.qrCodeToken;
    // Does not scan anything: it asks whether the code has been scanned. The scan itself is made
    // through the control route further down.
    const scan = () =>
      postJson(base(), '/api/qrcode/v1/qrcode/status', { userId: user.userId, qrCodeToken: token });
    const status = () =>
      get(
        base(),
        `/api/statusinfo/v1/damagedscreenstatus/${user.userId}/source/1/qrcodetoken/${token}?jwtToken=${user.jwtToken}`,
      );

    // The image path is an absolute URL, so only its path is taken and requested from the server
    // under test.
    expect((await get(base(), new URL(qr.qrCode.qrCodeImagePath).pathname)).text).toMatch(/^<svg/);
    expect((await scan()).body).toMatchObject({ errorCode: 200, qrCode: { qrCodeStatus: false } });
    // The 201 in the body means that no picture has arrived yet; it turns into 200 after the scan.
    expect((await status()).body).toMatchObject({
      statusDescription: { errorCode: 201 },
      deviceDetailsUploads: {},
    });

    await postJson(base(), '/__sandbox/qr/scan', { msisdn });
    // Set after the scan, so the status has to follow a verdict that changes later. The two values
    // differ, which would reveal a mix-up between the glass and the invoice.
    await postJson(base(), '/__sandbox/verdicts', { msisdn, damagedScreen: '2', invoice: '3' });
    expect((await scan()).body).toMatchObject({ qrCode: { qrCodeStatus: true } });
    expect((await status()).body).toMatchObject({
      statusDescription: { errorCode: 200 },
      deviceDetailsUploads: { status: '2' },
      invoiceImageStatus: '3',
    });
  });
});
