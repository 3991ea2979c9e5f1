import { Settings } from '@/settings';
import { defineSlot } from './slot';

/** The one door to the network: `fetch` on the web, a scripted fake in tests. */
export interface HttpFetch {
  fetch(url: string, init: RequestInit): Promise<Response>;
}

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  /** Header names exactly as the app wrote them. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: RequestInit['body'];
  readonly signal: AbortSignal | null | undefined;
}

export type FakeAnswer = (request: RecordedRequest) => Response | Promise<Response>;

/** Records every request; answers with what the test scripted, else fails like a lost network. */
export class FakeHttpFetch implements HttpFetch {
  readonly requests: RecordedRequest[] = [];
  private answer: FakeAnswer = () => Promise.reject(new TypeError('Failed to fetch'));

  answerWith(answer: FakeAnswer): void {
    this.answer = answer;
  }

  get last(): RecordedRequest | undefined {
    return this.requests.at(-1);
  }

  fetch(url: string, init: RequestInit): Promise<Response> {
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: recordHeaders(init.headers),
      body: init.body,
      signal: init.signal,
    };
    this.requests.push(request);
    return Promise.resolve(this.answer(request));
  }
}

function recordHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (headers === undefined) return {};
  if (headers instanceof Headers || Array.isArray(headers)) {
    return Object.fromEntries(new Headers(headers).entries());
  }
  return { ...headers };
}

export const httpFetch = defineSlot<HttpFetch>('http', {
  // Looked up at call time, so a test harness that replaces `fetch` is honoured.
  web: () => ({ fetch: (url, init) => globalThis.fetch(url, init) }),
  fake: () => new FakeHttpFetch(),
});

export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
}

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * One request and its whole answer, bounded by `Settings.httpTimeoutMs` (body included).
 * The body is read as UTF-8 whatever charset the answer names. Any status completes.
 */
export async function httpExchange(url: string, init: RequestInit): Promise<HttpResponse> {
  const ms = Settings.httpTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new HttpTimeoutError(ms);
      controller.abort(error);
      reject(error);
    }, ms);
  });
  const exchange = (async () => {
    const response = await httpFetch.get().fetch(url, {
      ...init,
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    // Body.text() always decodes UTF-8, ignoring the charset parameter.
    return { statusCode: response.status, body: await response.text() };
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** An address fit for debug output: no query or fragment, and no token carried in the path. */
export function addressForLog(url: string): string {
  const [path = ''] = url.split(/[?#]/, 1);
  return path.replace(/(\/[^/]*token\/)[^/]+/gi, '$1…');
}
