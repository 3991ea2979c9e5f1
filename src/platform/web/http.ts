import type { HttpFetch } from '../http';

// Looked up at call time, so a test harness that replaces `fetch` is honoured.
export function browserFetch(): HttpFetch {
  return { fetch: (url, init) => globalThis.fetch(url, init) };
}
