import { Settings } from '@/settings';
import { defineSlot } from './slot';

/** The one door to the network: `fetch` on the web, a scripted fake in tests. */
export interface HttpFetch {
  fetch(url: string, init: RequestInit): Promise<Response>;
}

export const httpFetch = defineSlot<HttpFetch>('http');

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
