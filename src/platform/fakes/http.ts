/*
 * Keeps a log of requests in place of network traffic and passes each one to a scripted answer
 * function. Until `answerWith` supplies one, a fetch rejects with a `TypeError`.
 */
import type { HttpFetch } from '../http';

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
    // Recorded before the answer runs, so `last` is already this request inside the script, and
    // failed requests are logged too. The signal is only stored; a script that should react to an
    // abort must watch it itself.
    this.requests.push(request);
    return Promise.resolve(this.answer(request));
  }
}

function recordHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (headers === undefined) return {};
  // `Headers` lower-cases names and joins repeated ones, whereas a plain record is copied with its
  // spelling kept.
  if (headers instanceof Headers || Array.isArray(headers)) {
    return Object.fromEntries(new Headers(headers).entries());
  }
  return { ...headers };
}
