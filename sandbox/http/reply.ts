/*
 * Describes an answer as plain data and writes it to the response in one place. Handlers build a
 * Reply with the small helpers, and sendReply turns it into status, headers and body, so the
 * common headers are set the same way for each kind. The write options matter to JSON answers
 * alone.
 */
import type { ServerResponse } from 'node:http';
import { writeJson, type Json, type WriteOptions } from './json.ts';

export type Reply =
  | { readonly kind: 'json'; readonly status: number; readonly body: Json }
  | {
      readonly kind: 'content';
      readonly status: number;
      readonly type: string;
      readonly body: string | Buffer;
    }
  | { readonly kind: 'redirect'; readonly location: string }
  | { readonly kind: 'empty'; readonly status: number };

export const json = (body: Json, status = 200): Reply => ({ kind: 'json', status, body });
export const content = (type: string, body: string | Buffer, status = 200): Reply => ({
  kind: 'content',
  status,
  type,
  body,
});
export const html = (body: string, status = 200): Reply =>
  content('text/html; charset=utf-8', body, status);
/** 303, so a form post ends on a plain GET of the page it names. */
export const redirect = (location: string): Reply => ({ kind: 'redirect', location });
export const empty = (status: number): Reply => ({ kind: 'empty', status });

export function sendReply(res: ServerResponse, reply: Reply, options: WriteOptions = {}): void {
  // No answer is to be read as another type than the one it names.
  const headers: Record<string, string> = {
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  };
  // Stays empty for redirects and empty replies, which then go out with a length of 0.
  let body: string | Buffer = '';
  let status: number;
  switch (reply.kind) {
    case 'json':
      status = reply.status;
      headers['content-type'] = 'application/json;charset=UTF-8';
      // Runs before any header is sent, so a number that writeJson rejects throws while the
      // response is still untouched.
      body = writeJson(reply.body, options);
      break;
    case 'content':
      status = reply.status;
      headers['content-type'] = reply.type;
      body = reply.body;
      break;
    case 'redirect':
      status = 303;
      headers.location = reply.location;
      break;
    case 'empty':
      status = reply.status;
      break;
  }
  // Counts bytes, not characters: "é" is one character but two bytes, and a shorter length would
  // cut the text off.
  headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(status, headers);
  res.end(body);
}
