import type { IncomingHttpHeaders } from 'node:http';

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Whether a body is declared as JSON ("application/json", parameters such as charset aside). */
export function isJsonType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Whether a browser sent the request for a page of another origin (another site, or another
 * port of this host). Sec-Fetch-Site decides where a browser sends it (the Origin of a page
 * without referrers reads "null" even on its own origin); older browsers are judged by Origin.
 * What no browser sends (the app on a phone, tests, curl) carries neither header and passes.
 */
export function isCrossSite(headers: IncomingHttpHeaders, ownOrigins: readonly string[]): boolean {
  const site = first(headers['sec-fetch-site']);
  if (site !== undefined) return site !== 'same-origin' && site !== 'none';
  const origin = first(headers.origin);
  return origin !== undefined && !ownOrigins.includes(origin);
}

/**
 * Requests another site may send: reads of pages, documents and pictures, which anyone may
 * link to. The API, the control API and everything that changes state are the app's own.
 */
export function openToOtherSites(method: string, path: string): boolean {
  return (
    (method === 'GET' || method === 'HEAD') &&
    !path.startsWith('/api/') &&
    !path.startsWith('/__sandbox/')
  );
}
