/*
 * Pins down what ApisClient puts on the wire and what it gives back. Each test gets a fresh
 * FakeHttpFetch that records requests and answers 200 unless told otherwise, so the tests make
 * calls on a real client and then inspect the last request, the result or the printed lines. They
 * cover headers, unsendable tokens, JSON and multipart bodies, answers, time-outs and debug
 * output.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  ApisClient,
  cleanHeaderValue,
  UnsendableTokenError,
  type ApiResponse,
} from '@/apis/apis_client';
import { httpFetch, HttpTimeoutError } from '@/platform/http';
import { FakeHttpFetch, type RecordedRequest } from '@/platform/fakes/http';
import { Settings } from '@/settings';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

/**
 * Hides the global URL class throughout this module, so addresses can't be parsed here with new
 * URL.
 */
const URL = 'https://api.test/api/some/path';
const TOKEN = 'tok.en-123';

let http: FakeHttpFetch;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new FakeHttpFetch();
  // A function rather than one Response, because a response body can be read only once and several
  // tests make a number of calls.
  http.answerWith(() => new Response('{"ok":1}', { status: 200 }));
  httpFetch.set(http);
});

afterEach(() => {
  // The time-out tests switch to fake timers; without this the tests after them would wait on a
  // clock that nobody advances.
  vi.useRealTimers();
});

function lastRequest(): RecordedRequest {
  const request = http.last;
  if (request === undefined) throw new Error('no request was sent');
  return request;
}

/**
 * The type is deliberately not an image type, so the media types expected in the upload tests can
 * only come from the client.
 */
const jpeg = (text: string) => new Blob([text], { type: 'application/octet-stream' });

type Call = (client: ApisClient) => Promise<ApiResponse>;

/**
 * One entry per request method, keyed by the name that the header test looks up. The answer tests
 * loop over the whole table, so an entry added here is also held to their rules on status, charset
 * and network failure.
 */
const calls: Record<string, Call> = {
  postRequest: (c) => c.postRequest(URL, { body: { a: 1 } }),
  postRequestWithHeader: (c) => c.postRequestWithHeader(URL, TOKEN, { body: { a: 1 } }),
  getRequest: (c) => c.getRequest(URL),
  getRequestForUnsbscribe: (c) => c.getRequestForUnsbscribe(URL, TOKEN),
  multipartRequestIDProofs: (c) =>
    c.multipartRequestIDProofs(URL, TOKEN, jpeg('f'), null, '7', '1'),
  multipartRequestBackIDProofs: (c) =>
    c.multipartRequestBackIDProofs(URL, TOKEN, jpeg('b'), '7', '1'),
  multipartRequestDamage: (c) => c.multipartRequestDamage(URL, TOKEN, jpeg('d'), '7', '1'),
};

describe('headers', () => {
  const json = 'application/json; charset=utf-8';
  const upload = { jwtToken: TOKEN, campaign: 'summer' };
  it.each<[string, string, Record<string, string>]>([
    ['postRequest', 'POST', { 'content-type': json, campaign: 'summer' }],
    [
      'postRequestWithHeader',
      'POST',
      { 'content-type': json, jwtToken: TOKEN, campaign: 'summer' },
    ],
    ['getRequest', 'GET', {}],
    [
      'getRequestForUnsbscribe',
      'GET',
      { 'content-type': 'application/json', jwtToken: TOKEN, campaign: 'summer' },
    ],
    // The browser writes the multipart content type with its boundary.
    ['multipartRequestIDProofs', 'POST', upload],
    ['multipartRequestBackIDProofs', 'POST', upload],
    ['multipartRequestDamage', 'POST', upload],
  ])('%s sends exactly its headers', async (name, method, headers) => {
    // Stored for every row, including getRequest, whose expected headers are still empty: that
    // method sends no campaign even when there is one.
    await PreferenceUtils.setString('bundleValue', 'summer');
    await calls[name]?.(new ApisClient());
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(URL);
    // Compares the whole header set, so an extra header fails the test as surely as a missing one.
    expect(request.headers).toEqual(headers);
  });

  // Relies on no earlier test having left a bundleValue in the preferences.
  it('sends an empty campaign when none is stored', async () => {
    await new ApisClient().postRequestWithHeader(URL, TOKEN, { body: {} });
    expect(lastRequest().headers.campaign).toBe('');
  });

  it.each([
    ['plain text stays', 'cp=12&pub=x y', 'cp=12&pub=x y'],
    ['line breaks go', 'summer\r\nX-Evil: 1', 'summerX-Evil: 1'],
    ['non-ASCII letters go', 'été-sale', 't-sale'],
    ['control characters go', 'a\u0000b\u007fc', 'abc'],
  ])('cleans the campaign text: %s', async (_name, stored, sent) => {
    // Characters outside space to tilde are dropped, not replaced: "summer", CR, LF, "X-Evil: 1"
    // closes up to "summerX-Evil: 1", which can no longer begin a second header line. The function
    // is checked first, then the header that really goes out.
    expect(cleanHeaderValue(stored)).toBe(sent);
    await PreferenceUtils.setString('bundleValue', stored);
    await new ApisClient().postRequest(URL, { body: {} });
    expect(lastRequest().headers.campaign).toBe(sent);
  });
});

describe('a login token that cannot be a header', () => {
  type TokenCall = (client: ApisClient, token: string) => Promise<ApiResponse>;
  const tokenCalls: [string, TokenCall][] = [
    ['postRequestWithHeader', (c, t) => c.postRequestWithHeader(URL, t, { body: {} })],
    ['getRequestForUnsbscribe', (c, t) => c.getRequestForUnsbscribe(URL, t)],
    ['multipartRequestDamage', (c, t) => c.multipartRequestDamage(URL, t, jpeg('d'), '7', '1')],
  ];
  // Cleaning is no way out for these: the first would become "token", which is a different token
  // from the stored one.
  const tokens = [
    ['a line break', 'tok\nen'],
    ['a letter beyond ASCII', 'tök.en'],
    ['a control character', 'tok\u0000en'],
  ];

  // Pairs each token with each method, three by three, giving nine cases.
  it.each(
    tokens.flatMap(([what, token]) =>
      tokenCalls.map(([name, call]) => [name, what, token, call] as const),
    ),
  )('%s fails on %s, sending nothing', async (_name, _what, token, call) => {
    // The empty fallback can't hide a mistake: an empty token passes the header check, so the call
    // would be sent and this expectation would fail.
    await expect(call(new ApisClient(), token ?? '')).rejects.toBeInstanceOf(UnsendableTokenError);
    expect(http.requests).toHaveLength(0);
  });
});

describe('JSON bodies', () => {
  it('keeps key order, writes null and sends UTF-8 text', async () => {
    await new ApisClient().postRequest(URL, { body: { b: 'ß→', a: null, n: 12 } });
    // Compared as text, because comparing parsed objects would not notice a changed key order.
    expect(lastRequest().body).toBe('{"b":"ß→","a":null,"n":12}');
  });

  it('sends no body on GET', async () => {
    await new ApisClient().getRequest(`${URL}?jwtToken=x`);
    expect(lastRequest().body).toBeUndefined();
    expect(lastRequest().url).toBe(`${URL}?jwtToken=x`);
  });
});

describe('multipart uploads', () => {
  // Flattens the form into pairs in the order they were appended, reading each file's text, so
  // toEqual checks order, names, types and content together.
  async function parts(body: RequestInit['body']) {
    expect(body).toBeInstanceOf(FormData);
    const out: [string, string | { name: string; type: string; text: string }][] = [];
    for (const [name, value] of body as FormData) {
      out.push([
        name,
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, text: await value.text() },
      ]);
    }
    return out;
  }

  // The optional back picture is left out as undefined here and as null in the calls table; both
  // must produce no idProofBack part. In the last row the file's own name, x.png, must give way to
  // image.jpeg.
  it.each<[string, Call, unknown[]]>([
    [
      'ID proofs, front only',
      (c) => c.multipartRequestIDProofs(URL, TOKEN, jpeg('FRONT'), undefined, '42', '2'),
      [
        ['userId', '42'],
        ['source', '2'],
        ['idProof', { name: 'image.jpg', type: 'image/jpg', text: 'FRONT' }],
      ],
    ],
    [
      'ID proofs, front and back',
      (c) => c.multipartRequestIDProofs(URL, TOKEN, jpeg('FRONT'), jpeg('BACK'), '42', '1'),
      [
        ['userId', '42'],
        ['source', '1'],
        ['idProof', { name: 'image.jpg', type: 'image/jpg', text: 'FRONT' }],
        ['idProofBack', { name: 'imageBack.jpg', type: 'image/jpg', text: 'BACK' }],
      ],
    ],
    [
      'back of the ID proof',
      (c) => c.multipartRequestBackIDProofs(URL, TOKEN, jpeg('BACK'), '42', '1'),
      [
        ['userId', '42'],
        ['source', '1'],
        ['idProofBack', { name: 'imageBack.jpg', type: 'image/jpg', text: 'BACK' }],
      ],
    ],
    [
      'damaged screen',
      (c) => c.multipartRequestDamage(URL, TOKEN, new File(['GLASS'], 'x.png'), '42', '1'),
      [
        ['userId', '42'],
        ['source', '1'],
        ['damagedScreen', { name: 'image.jpeg', type: 'image/jpeg', text: 'GLASS' }],
      ],
    ],
  ])('%s: fields, then file parts with their names and media types', async (_n, call, want) => {
    await call(new ApisClient());
    expect(lastRequest().method).toBe('POST');
    expect(await parts(lastRequest().body)).toEqual(want);
  });

  it('fails without sending when the picture cannot be read', async () => {
    const broken = jpeg('x');
    // Makes the read itself fail. The client reads each file before it sends, so the request count
    // must stay at zero.
    broken.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
    await expect(
      new ApisClient().multipartRequestDamage(URL, TOKEN, broken, '1', '1'),
    ).rejects.toThrow('gone');
    expect(http.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // No status is an error at this level: a 401 or 500 resolves like a 200, and judging it is left
  // to the caller.
  it.each([200, 201, 401, 500])('hands back status %i with its body', async (status) => {
    http.answerWith(() => new Response('{"x":"y"}', { status }));
    for (const call of Object.values(calls)) {
      await expect(call(new ApisClient())).resolves.toEqual({
        statusCode: status,
        body: '{"x":"y"}',
      });
    }
  });

  it('reads the body as UTF-8 whatever charset the answer names', async () => {
    // If the named charset were obeyed, the two UTF-8 bytes of "ë" would come out as two separate
    // characters.
    const bytes = new TextEncoder().encode('{"name":"Zoë Ñandú ₹"}');
    http.answerWith(
      () =>
        new Response(bytes, {
          status: 200,
          headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        }),
    );
    for (const call of Object.values(calls)) {
      expect((await call(new ApisClient())).body).toBe('{"name":"Zoë Ñandú ₹"}');
    }
  });

  it('rejects with the platform error on a network failure', async () => {
    const failure = new TypeError('Failed to fetch');
    http.answerWith(() => Promise.reject(failure));
    for (const call of Object.values(calls)) {
      // toBe asks for the very same error object, so wrapping or copying it on the way up would
      // fail.
      await expect(call(new ApisClient())).rejects.toBe(failure);
    }
  });
});

describe('time-out', () => {
  it('fails a call that gets no answer in time, and aborts it', async () => {
    vi.useFakeTimers();
    http.answerWith(() => new Promise<Response>(() => undefined));
    const call = new ApisClient().postRequest(URL, { body: {} });
    // Both handlers are attached before the clock moves; otherwise the rejection would arrive
    // during the advance with nobody listening and be reported as unhandled.
    const outcome = call.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Stops one millisecond short, where the signal must still be open. The async form also lets
    // pending promise steps run, which the campaign lookup needs before the request can leave.
    await vi.advanceTimersByTimeAsync(Settings.httpTimeoutMs - 1);
    expect(http.requests).toHaveLength(1);
    expect(lastRequest().signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(lastRequest().signal?.aborted).toBe(true);
  });

  it('also bounds an answer whose body never ends', async () => {
    vi.useFakeTimers();
    // The headers arrive and five characters follow, but the stream is never closed. A time-out
    // that ended with the headers would leave this call waiting for ever.
    const endless = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"a":'));
      },
    });
    http.answerWith(() => new Response(endless, { status: 200 }));
    const outcome = new ApisClient().getRequest(URL).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(Settings.httpTimeoutMs);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });
});

describe('debug output', () => {
  it('names method, address without query and status, never tokens or headers', async () => {
    await PreferenceUtils.setString('bundleValue', 'camp-secret');
    const client = new ApisClient();
    await client.postRequestWithHeader(URL, TOKEN, { body: { otp: '123456' } });
    await client.getRequest(`https://api.test/status/qrcodetoken/QRSECRET?jwtToken=${TOKEN}`);
    await client.multipartRequestIDProofs(URL, TOKEN, jpeg('F'), null, '1', '1');
    // Joins all printed lines into one text, so a secret is caught whichever call printed it. The
    // QR address must keep its path but lose its last segment and its query, while the one-time
    // code sits in a body that is never printed.
    const printed = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    expect(printed).toContain(`POST ${URL} -> 200`);
    expect(printed).toContain('GET https://api.test/status/qrcodetoken/… -> 200');
    for (const secret of [TOKEN, 'QRSECRET', 'camp-secret', '123456', 'jwtToken']) {
      expect(printed).not.toContain(secret);
    }
  });
});
