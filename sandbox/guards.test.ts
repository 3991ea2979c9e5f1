/*
 * Sends real HTTP requests to a running sandbox and checks what it turns away: pictures that are
 * markup, bodies too large or of the wrong type, numbers too long, payment pages posted twice,
 * requests from other sites. A test usually seeds a user under a phone number of its own, acts
 * through the app's endpoints, then reads the result back from the customer information or the
 * control API. State lives in the sandbox between those calls, so the order of awaits inside a
 * test matters. Tables of rows cover both sides of a rule, so that one too strict shows up as well
 * as one too loose.
 */
import { describe, expect, it } from 'vitest';
import { INVOICE } from '../src/platform/simulated/invoice.ts';
import { MAX_JSON_BYTES } from './http/body.ts';
import { pictureKind } from './http/picture.ts';
import { useSandbox } from './testing/lifecycle.ts';
import { customerInfo, get, postJson, seed, seedBdPersonalDetails } from './testing/client.ts';

/**
 * A function, not a string: the tests call it while they run, when the address is needed, and not
 * while the tables of rows are being built.
 */
const base = useSandbox({ fresh: true });

/**
 * Stands for an acceptable upload throughout: it is matched by kind, served back byte for byte,
 * and sent as the invoice picture.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Markup with a handler in it: shown from the app's own origin it could run script there, which is
 * why it must count as no picture.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
const HTML = Buffer.from('<html><script>alert(1)</script></html>');

describe('picture kinds', () => {
  // The rows hold just enough bytes to be told apart. The JPEG is settled by its first three
  // bytes, the WebP by RIFF at 0 and WEBP at 8 with the four length bytes between them ignored,
  // and an empty buffer matches no kind.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a....'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['an SVG', SVG, undefined],
    ['an HTML page', HTML, undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s is %s', (_, data, type) => {
    // The optional access turns "no kind" into undefined, so accepted and refused rows share one
    // assertion.
    expect(pictureKind(data)?.type).toBe(type);
  });
});

/**
 * Posts one picture the way the app does and hands back the raw response, so that callers can
 * expect either 200 or 400.
 */
async function uploadDamage(user: { userId: number; jwtToken: string }, bytes: Buffer) {
  const form = new FormData();
  form.append('userId', String(user.userId));
  form.append('source', '1');
  // The app declares every picture as "image/jpg", whatever its bytes are.
  form.append(
    'damagedScreen',
    new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }),
    'image.jpeg',
  );
  // No content type is set here: fetch writes the multipart header itself, with the boundary it
  // chose. A header set by hand would lack that boundary and the form could not be split.
  return fetch(`${base()}/api/device-details/v1/upload/damagescreen`, {
    method: 'POST',
    headers: { jwtToken: user.jwtToken },
    body: form,
  });
}

describe('uploaded pictures', () => {
  // Both rows go up declared as image/jpg with a .jpeg name, so a 400 can come only from looking
  // at the bytes.
  it.each([
    ['an SVG', SVG],
    ['an HTML page', HTML],
  ])('refuses %s declared as a picture', async (_, bytes) => {
    const user = await seed(base(), '233240000901', 'registered');
    expect((await uploadDamage(user, bytes)).status).toBe(400);
  });

  it('serves a picture as the type its bytes are, and nothing else', async () => {
    const user = await seed(base(), '233240000902', 'registered');
    expect((await uploadDamage(user, PNG)).status).toBe(200);
    // The cast names just the part of the answer this test is about; nothing checks it at run
    // time.
    const info = (await customerInfo(base(), user)).body as {
      deviceDetails?: { deviceUploads?: { uploadType: string; url?: string }[] };
    };
    // Searches the whole answer as text, so the test does not depend on which upload entry carries
    // the address. The match runs up to the closing quote of the JSON string.
    const stored = JSON.stringify(info).match(/http:\/\/[^"]+\/files\/uploads\/[^"]+/)?.[0];
    // Stops with a clear message, and narrows the type so that fetch gets a string.
    if (stored === undefined) throw new Error('no upload address in the customer information');
    const served = await fetch(stored);
    // The upload said image/jpg, so image/png here shows that the type was taken from the bytes
    // and not from the declaration.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });
});

describe('request limits', () => {
  it('refuses a JSON body past its limit with 413, and takes one just under it', async () => {
    // The padding alone is 65536 bytes in the first request, so with the keys around it the body
    // is over the limit. With 100 bytes less, the keys, quotes and number add 34 as compact JSON,
    // giving 65470, which is 66 under the limit.
    const pad = (bytes: number) => ({ msisdn: '233240000903', pad: 'x'.repeat(bytes) });
    expect(
      (await postJson(base(), '/api/account/v1/login/pin/push', pad(MAX_JSON_BYTES))).status,
    ).toBe(413);
    const under = await postJson(
      base(),
      '/api/account/v1/login/pin/push',
      pad(MAX_JSON_BYTES - 100),
    );
    // Only the size is in question: the body lacks the other fields of a code request, so the
    // endpoint may still answer with another refusal.
    expect(under.status).not.toBe(413);
  });

  // The two rows sit on either side of the limit: 15 digits are taken and 16 are not.
  it.each([
    ['sixteen digits', '2332400009031234', 400],
    ['fifteen digits', '233240000903123', 200],
  ])(
    'seeds a number of %s only when a phone number can be that long',
    async (_, msisdn, status) => {
      expect(
        (await postJson(base(), '/__sandbox/users', { msisdn, state: 'registered' })).status,
      ).toBe(status);
    },
  );

  // The other fields are the ones a successful request sends, which leaves the 16 digits as the
  // reason for the refusal.
  it('refuses to send a code to a number longer than a phone number', async () => {
    const answer = await postJson(base(), '/api/account/v1/login/pin/push', {
      msisdn: '2'.repeat(16),
      countryId: '233',
      operatorCode: '62001',
      source: '1',
    });
    // The refusal is read from errorCode in the body; the HTTP status is not looked at.
    expect(answer.body).toMatchObject({ statusDescription: { errorCode: 400 } });
  });
});

describe('the invoice picture of a form that left date and amount empty', () => {
  it('is reviewed: the details get the date, amount and store of the invoice', async () => {
    // The order matters: the personal details are saved first, then the picture goes up, and only
    // then is the customer information read.
    const { user, saved } = await seedBdPersonalDetails(base(), '880170000903');
    expect(saved.status).toBe(200);
    expect((await uploadDamage(user, PNG)).status).toBe(200);
    const { deviceDetails } = (await customerInfo(base(), user)).body as {
      deviceDetails?: { invoiceDate: string; invoiceAmount: string; storeName: string };
    };
    // The expected values come from the simulated invoice, as the uploaded picture is the same
    // small PNG used elsewhere. Other fields of the details are ignored by toMatchObject.
    expect(deviceDetails).toMatchObject({
      invoiceDate: INVOICE.date,
      invoiceAmount: INVOICE.amount,
      storeName: INVOICE.storeName,
    });
  });
});

describe('a payment page', () => {
  // Opens the plan page as the user and picks the page id, a run of hex digits, out of the form
  // field called page. Posting needs that id, so each payment test starts here.
  async function openPage(user: { userId: number; jwtToken: string }) {
    const page = await get(
      base(),
      `/web/subsPlan/${user.userId}/source/1/country/233/operator/62001/lang/en?jwtToken=${user.jwtToken}`,
    );
    return /name="page" value="([0-9a-f]+)"/.exec(page.text)?.[1] ?? '';
  }
  // Submits the payment form and returns where it redirects to. The redirect is left unfollowed
  // because the Location header would be gone once fetch had loaded the target page. Without an
  // outcome the field is left out of the form altogether.
  const post = async (pageId: string, outcome?: string) =>
    (
      await fetch(`${base()}/web/pay/subscription`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ page: pageId, plan: 'monthly', ...(outcome && { outcome }) }),
        redirect: 'manual',
      })
    ).headers.get('location');
  // Reads back what the sandbox holds for the number, so the tests can count records instead of
  // relying on the redirect alone.
  const summary = async (msisdn: string) =>
    (await get(base(), `/__sandbox/users?msisdn=${msisdn}`)).body as {
      subscriptions: unknown[];
      transactions: unknown[];
    };

  // The same page id is posted twice: both posts must land on the success page, while the records
  // show one payment.
  it('is paid once: posted again it ends where it ended, paying nothing', async () => {
    const msisdn = '233240000904';
    const pageId = await openPage(await seed(base(), msisdn, 'diagnosed'));
    expect(await post(pageId)).toBe('/web/success');
    expect(await post(pageId)).toBe('/web/success');
    // toMatchObject compares the length of arrays, so one expect.anything() means exactly one
    // entry; a second payment would make this fail.
    expect(await summary(msisdn)).toMatchObject({
      subscriptions: [expect.anything()],
      transactions: [expect.anything()],
    });
  });

  it('that ended in an error records one failed payment, however often it is posted', async () => {
    const msisdn = '233240000905';
    const pageId = await openPage(await seed(base(), msisdn, 'diagnosed'));
    expect(await post(pageId, 'error')).toBe('/web/error');
    // The second post asks for success and still ends in the error page, because the first post
    // settled the outcome of this page.
    expect(await post(pageId, 'success')).toBe('/web/error');
    // The failed attempt counts as a transaction but opens no subscription.
    expect(await summary(msisdn)).toMatchObject({
      subscriptions: [],
      transactions: [expect.anything()],
    });
  });

  // Covers going back in the browser: the old form is still there after the plan was cancelled,
  // and sending it again must not bring the plan back.
  it('posted after an unsubscription does not subscribe again', async () => {
    const msisdn = '233240000906';
    const user = await seed(base(), msisdn, 'diagnosed');
    const pageId = await openPage(user);
    expect(await post(pageId)).toBe('/web/success');
    const unsub = await postJson(
      base(),
      '/api/v1/unsub',
      {
        customerUserId: user.userId,
        userId: user.userId,
        unsubReason: 'Unsub from App',
        cancelBy: 'customer',
        sourceId: '1',
      },
      { jwtToken: user.jwtToken },
    );
    // Makes sure the cancellation went through before the old page is posted again; otherwise the
    // last check would blame the wrong step.
    expect(unsub.body).toMatchObject({ statusDescription: { errorCode: 200 } });
    // Where this post redirects to is left open; what counts is the empty list of subscriptions
    // afterwards.
    await post(pageId);
    expect((await summary(msisdn)).subscriptions).toEqual([]);
  });
});

describe('the policy certificate', () => {
  it('has a name no one can work out from the policy, the user or the order', async () => {
    const user = await seed(base(), '233240000907', 'subscribed');
    const { subscriptions } = (await customerInfo(base(), user)).body as {
      subscriptions: { policyId: string; policyDocReference: string }[];
    };
    const [subscription] = subscriptions;
    if (subscription === undefined) throw new Error('no subscription');
    const address = new URL(subscription.policyDocReference);
    // Only the path is compared, since host and port belong to the running sandbox. The name must
    // be 32 hex digits and nothing else, which leaves no room for a policy or user id with a
    // prefix.
    expect(address.pathname).toMatch(/^\/files\/docs\/[0-9a-f]{32}\.pdf$/);
    // The document is fetched without a login token, so its name is all that keeps it from others.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    // Names built from values that the customer or the app can see. Each must give 404, so that no
    // such name works beside the long one.
    for (const guess of [
      `certificate-${subscription.policyId}.pdf`,
      `${subscription.policyId}.pdf`,
      `certificate-POL${user.userId}.pdf`,
    ]) {
      expect((await fetch(`${base()}/files/docs/${guess}`)).status).toBe(404);
    }
  });
});

describe('a JSON body', () => {
  // Every row sends this same complete request, so the declared type alone decides between 200 and
  // 415.
  const sendOtp = { msisdn: '233240000908', countryId: '233', operatorCode: '62001', source: '1' };

  // The empty row stands for a request with no content type at all. The last row differs in case
  // and carries a parameter, which isJsonType strips before it compares.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['', 415],
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON;charset=UTF-8', 200],
  ])('declared as %j answers %i', async (type, status) => {
    // The body is a Blob without a type because fetch would label a plain string as text/plain by
    // itself, and the row without a header could not be tested.
    const answer = await fetch(`${base()}/api/account/v1/login/pin/push`, {
      method: 'POST',
      headers: type === '' ? {} : { 'content-type': type },
      body: new Blob([JSON.stringify(sendOtp)]),
    });
    expect(answer.status).toBe(status);
  });

  it('of another type is refused by an endpoint that takes a login token too', async () => {
    const user = await seed(base(), '233240000909', 'registered');
    // Token and body belong to a seeded user, so the type of the body is what is left to refuse.
    const answer = await fetch(`${base()}/api/statusinfo/v1/status`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain', jwtToken: user.jwtToken },
      body: JSON.stringify({ userId: String(user.userId), source: '1', imieNumber: null }),
    });
    expect(answer.status).toBe(415);
    // The app reads errorCode from the body, so the refusal has to be there as well as in the HTTP
    // status.
    expect(await answer.json()).toMatchObject({ statusDescription: { errorCode: 415 } });
  });

  it('of another type changes nothing through the control API', async () => {
    const msisdn = '233240000910';
    await seed(base(), msisdn, 'registered');
    const answer = await fetch(`${base()}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ msisdn }),
    });
    expect(answer.status).toBe(415);
    // The number can still be looked up, which shows that the refused reset did not run before the
    // type was checked.
    expect((await get(base(), `/__sandbox/users?msisdn=${msisdn}`)).status).toBe(200);
  });
});

describe('a request from another site open in the same browser', () => {
  const own = () => base();
  // Headers are built by functions so that a row needing the sandbox address asks for it when its
  // test runs. The last two rows carry no Sec-Fetch-Site and are judged by Origin alone.
  const crossSite: [string, () => Record<string, string>][] = [
    [
      'another site',
      () => ({ 'sec-fetch-site': 'cross-site', origin: 'https://elsewhere.example' }),
    ],
    [
      'another port of this host',
      () => ({ 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:1' }),
    ],
    ['a foreign Origin alone', () => ({ origin: 'https://elsewhere.example' })],
    ['an opaque origin', () => ({ origin: 'null' })],
  ];
  // These must pass. The second row has the Origin "null" that is refused above, but
  // Sec-Fetch-Site says same-origin and takes precedence.
  const fromHere: [string, () => Record<string, string>][] = [
    ['the same origin', () => ({ 'sec-fetch-site': 'same-origin', origin: own() })],
    [
      'a page of its own without referrers',
      () => ({ 'sec-fetch-site': 'same-origin', origin: 'null' }),
    ],
    ['an address typed by the user', () => ({ 'sec-fetch-site': 'none' })],
    ['no browser at all', () => ({})],
  ];
  // One request for each way in: changing state, reading a secret, calling the app's API and
  // posting a form. Each takes the headers to try, so it can be paired with every sender.
  const requests: [string, (headers: Record<string, string>) => Promise<Response>][] = [
    [
      'the control API resetting a number',
      (headers) =>
        fetch(`${base()}/__sandbox/reset?msisdn=233240000911`, { method: 'POST', headers }),
    ],
    [
      'the control API reading a code',
      (headers) => fetch(`${base()}/__sandbox/otp?msisdn=233240000911`, { headers }),
    ],
    [
      'an endpoint sending a code',
      (headers) =>
        fetch(`${base()}/api/account/v1/login/pin/push`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({
            msisdn: '233240000912',
            countryId: '233',
            operatorCode: '62001',
            source: '1',
          }),
        }),
    ],
    [
      'a payment form',
      (headers) =>
        fetch(`${base()}/web/pay/subscription`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          body: 'page=0&plan=monthly',
          redirect: 'manual',
        }),
    ],
  ];

  // Pairs each of the four requests with each of the four foreign senders, giving 16 tests.
  it.each(
    requests.flatMap(([what, send]) =>
      crossSite.map(([from, h]) => [what, from, send, h] as const),
    ),
  )('%s from %s is refused', async (_what, _from, send, headers) => {
    expect((await send(headers())).status).toBe(403);
  });

  it.each(
    requests.flatMap(([what, send]) => fromHere.map(([from, h]) => [what, from, send, h] as const)),
  )('%s from %s is answered', async (_what, _from, send, headers) => {
    // Anything but 403 will do, as the requests themselves differ in what they answer; the point
    // is that the origin check let them through.
    expect((await send(headers())).status).not.toBe(403);
  });

  // A GET outside /api/ and /__sandbox/ is open to other sites, so the headers refused above make
  // no difference here.
  it('may still open the policy wording', async () => {
    const answer = await fetch(`${base()}/files/docs/policy-wording.pdf`, {
      headers: { 'sec-fetch-site': 'cross-site', origin: 'https://elsewhere.example' },
    });
    expect(answer.status).toBe(200);
  });
});

describe('an iOS model', () => {
  const lookUp = (iosDevice: string) =>
    postJson(base(), '/api/account/v1/ios/device/details', { iosDevice });

  // Every plain JavaScript object inherits these names, so a lookup that does not check for own
  // keys would find something for them.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'named %j is not found',
    async (name) => {
      expect((await lookUp(name)).body).toMatchObject({
        statusDescription: { errorCode: 404, errorMessage: 'Device model not found' },
      });
    },
  );

  // The counterpart to the names above: a listed model must still be found, with its details
  // filled in.
  it('the sandbox knows is found', async () => {
    expect((await lookUp('iPhone14,5')).body).toMatchObject({
      statusDescription: { errorCode: 200 },
      iosModel: { deviceName: 'iPhone 13', model: 'Apple' },
    });
  });
});
