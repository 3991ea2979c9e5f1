// The sign-in endpoints for screen tests: each answer scripted per path, every request kept.
import type { RecordedRequest } from '@/platform/fakes/http';
import {
  registerAnswer,
  saveTokenAnswer,
  sendOtpAnswer,
  verifyOtpAnswer,
} from '@/testing/answers/signIn';

export type Endpoint = 'countries' | 'send' | 'verify' | 'register' | 'token' | 'customer';

/**
 * The first matching pattern wins. Each is anchored only at the end, so any host or leading path
 * is accepted.
 */
const PATHS: readonly [Endpoint, RegExp][] = [
  ['countries', /\/api\/countrylist$/],
  ['send', /\/login\/pin\/push$/],
  ['verify', /\/login\/pin\/verify$/],
  ['register', /\/register$/],
  ['token', /\/fcmToken$/],
  ['customer', /\/statusinfo\/v1\/status$/],
];

/** An answer: a JSON value, an Error (no answer), or a function giving one when asked. */
type Script = unknown;

export const countryRows = [
  { id: 1, countryName: 'Ghana', countryCode: '233', status: true, a: 'GH', mobileNumberLength: 9 },
  { id: 3, countryName: 'Kenya', countryCode: '254', status: true, a: 'KE', mobileNumberLength: 9 },
  {
    id: 5,
    countryName: 'Bangladesh',
    countryCode: '88',
    status: true,
    a: 'BD',
    mobileNumberLength: 11,
  },
];

export const newUserInfo = { statusDescription: { errorCode: 200, errorMessage: 'Success' } };

/**
 * Keeps one queue of answers per endpoint and one log of requests in arrival order. Pass `answer`
 * as the `backend` option of a screen test, and use a new instance per test, because answering
 * consumes the queues.
 */
export class SignInBackend {
  readonly sent: { endpoint: Endpoint; body: Record<string, unknown> }[] = [];
  readonly answers: Record<Endpoint, Script[]> = {
    countries: [
      { statusDescription: { errorCode: 200, errorMessage: 'Success' }, countryList: countryRows },
    ],
    send: [sendOtpAnswer],
    verify: [verifyOtpAnswer],
    register: [registerAnswer],
    token: [saveTokenAnswer],
    customer: [newUserInfo],
  };

  /** Answers in turn; the last one repeats. */
  script(endpoint: Endpoint, ...answers: Script[]): this {
    // Replaces the whole queue, default included, instead of adding to it.
    this.answers[endpoint] = answers;
    return this;
  }

  bodies(endpoint: Endpoint): Record<string, unknown>[] {
    return this.sent.filter((s) => s.endpoint === endpoint).map((s) => s.body);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over on its own.
   */
  readonly answer = (request: RecordedRequest): unknown => {
    // The query is cut off first, since the patterns must match at the end of the path.
    const path = request.url.split('?')[0] ?? '';
    const endpoint = PATHS.find(([, pattern]) => pattern.test(path))?.[0];
    // The error is returned, not thrown; the screen helper throws it as a failed request. Such a
    // request is not logged in `sent`.
    if (endpoint === undefined) return new Error(`no answer for ${request.url}`);
    // A body that is not a string is logged as an empty object; a string must be valid JSON or
    // parsing throws.
    const body =
      typeof request.body === 'string' ? (JSON.parse(request.body) as Record<string, unknown>) : {};
    this.sent.push({ endpoint, body });
    const queue = this.answers[endpoint];
    // With A and B scripted, the first request shifts A off, and B then stays in place for the
    // second and all later ones.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // A scripted function runs on each request, so even a repeating last entry can give a fresh
    // value or a pending promise.
    return typeof next === 'function' ? (next as () => unknown)() : next;
  };
}
