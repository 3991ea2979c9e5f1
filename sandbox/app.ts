/*
 * Serves the app's simulated backend as a request handler that can sit in front of another one. A
 * request under an owned prefix has its body read, is checked for coming from another site, and
 * then goes to a matching route, to the control API or to an error answer. Before a route runs, a
 * planted fault for it may be taken, which can replace, delay, cut or alter the answer. Routes,
 * control API and faults share the state made once per sandbox.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import type { TLSSocket } from 'node:tls';
import { envelope } from './answers.ts';
import { controlApi } from './control.ts';
import { FaultBook, type Fault } from './faults.ts';
import { BodyReader, BodyTooLarge, readBody } from './http/body.ts';
import { isCrossSite, openToOtherSites } from './http/guards.ts';
import { parseMultipart, type FormPart } from './http/multipart.ts';
import { html, json, sendReply, type Reply } from './http/reply.ts';
import { findRoute, type Found } from './routes/index.ts';
import { answerFor, idOf, type Ctx, type Route } from './routes/route.ts';
import { SandboxState, type StateOptions } from './state/store.ts';

/** Answers a request, or returns false to let the next handler (Vite's) take it. */
export type SandboxHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export interface SandboxOptions extends StateOptions {
  /** Scheme and host of the addresses in answers; by default the one the request came to. */
  readonly publicOrigin?: string;
}

/** Every path under these belongs to the sandbox; an unknown one is its 404, not the app's page. */
const OWNED_PREFIXES = ['/api/', '/web/', '/files/', '/operator/', '/__sandbox/'];

export function createSandbox(options: SandboxOptions = {}): SandboxHandler {
  const state = new SandboxState(options);
  const faults = new FaultBook();
  // The control API holds the same state and fault objects that the routes use, so what it changes
  // shows in the next request.
  const control = controlApi(state, faults);

  return async (req, res) => {
    const url = requestUrl(req);
    // This must come before the body is read: the next handler needs the request stream untouched.
    if (url === undefined || !OWNED_PREFIXES.some((p) => url.pathname.startsWith(p))) return false;
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      // Other read errors reject the handler's promise and are left to the caller.
      if (!(error instanceof BodyTooLarge)) throw error;
      sendReply(res, json(envelope(413, 'Request body too large'), 413));
      return true;
    }
    const method = req.method ?? 'GET';
    const found = findRoute(method, url.pathname);
    // Both the address the request came to and the configured public one count as the sandbox's
    // own.
    const ownOrigins = [originOf(req, undefined), originOf(req, options.publicOrigin)];
    if (!openToOtherSites(method, url.pathname) && isCrossSite(req.headers, ownOrigins)) {
      sendReply(res, crossSiteRefusal(found, url.pathname));
      return true;
    }
    // Control paths have no entry in the route table, so they are picked out here before the error
    // answers.
    if (found.route === undefined) {
      if (url.pathname.startsWith('/__sandbox/')) {
        sendReply(res, control(method, url, raw, req.headers['content-type']));
      } else if (found.wrongMethod) {
        sendReply(res, json(envelope(405, 'Method not allowed'), 405));
      } else {
        sendReply(res, json(envelope(404, 'No such endpoint'), 404));
      }
      return true;
    }
    const ctx = makeCtx(req, url, found.params, raw, originOf(req, options.publicOrigin), state);
    // Taken only after a route matched, so control requests and unknown paths don't use up a
    // fault.
    const fault = faults.take(found.route.name, subjectOf(ctx));
    // The connection ends without an answer, yet true is returned so that no later handler tries
    // to write one.
    if (fault?.mode === 'drop') {
      req.socket.destroy();
      return true;
    }
    if (fault?.mode === 'slow') await delay(fault.delayMs);
    // An error fault answers in place of the route, so the route's handler doesn't run and changes
    // nothing. For "slow" and "fraction" faultReply gives undefined and the route runs as usual.
    const reply = (fault && faultReply(found.route, fault)) ?? run(found.route, ctx);
    sendReply(res, reply, fault?.mode === 'fraction' ? { fractionKey: fault.field } : {});
    return true;
  };
}

function run(route: Route, ctx: Ctx): Reply {
  const answer = answerFor(route);
  try {
    if (route.token === 'none') return route.handle(ctx, answer);
    // A missing or unknown token ends in the route's own unauthorized answer, and the handler is
    // not called.
    const user = ctx.state.userByToken(headerOf(ctx.headers.jwttoken));
    return user === undefined ? answer.unauthorized() : route.handle(ctx, answer, user);
  } catch (error) {
    console.error(`[sandbox] ${route.name} failed`, error);
    return json(route.refusal(500, 'Internal server error'), 500);
  }
}

const CROSS_SITE = 'Cross-site request refused';

/** Another site's page may not drive the sandbox; its refusal in the shape the path answers. */
function crossSiteRefusal(found: Found, path: string): Reply {
  if (found.route !== undefined) return json(found.route.refusal(403, CROSS_SITE), 403);
  return json(
    path.startsWith('/__sandbox/') ? { error: CROSS_SITE } : envelope(403, CROSS_SITE),
    403,
  );
}

function faultReply(route: Route, fault: Fault): Reply | undefined {
  switch (fault.mode) {
    case 'http401':
      return json(route.refusal(401, 'Unauthorized access'), 401);
    case 'http500':
      return json(route.refusal(500, 'Internal server error'), 500);
    case 'notJson':
      return html('<html><body><h1>Service temporarily unavailable</h1></body></html>');
    default:
      return undefined;
  }
}

function makeCtx(
  req: IncomingMessage,
  url: URL,
  params: Record<string, string>,
  raw: Buffer,
  origin: string,
  state: SandboxState,
): Ctx {
  const type = req.headers['content-type'];
  let body: BodyReader | undefined;
  let form: URLSearchParams | undefined;
  // null means "not parsed yet", because undefined is itself a possible result of parsing. With
  // undefined for both, a failed parse would be repeated on each call.
  let parts: FormPart[] | undefined | null = null;
  return {
    method: req.method ?? 'GET',
    url,
    params,
    headers: req.headers,
    raw,
    origin,
    state,
    body: () => (body ??= BodyReader.parse(raw)),
    // Any other content type gives an empty form instead of an error.
    form: () =>
      (form ??= new URLSearchParams(
        type?.startsWith('application/x-www-form-urlencoded') === true ? raw.toString('utf8') : '',
      )),
    parts: () => {
      if (parts === null) parts = parseMultipart(raw, type);
      return parts;
    },
  };
}

/** The number a request acts for, so that a fault can be aimed at one test's user. */
function subjectOf(ctx: Ctx): string | undefined {
  const { state } = ctx;
  // The login token decides first, from the header and then from the query; the body is looked at
  // only when neither names a user.
  const bearer =
    state.userByToken(headerOf(ctx.headers.jwttoken)) ??
    state.userByToken(ctx.url.searchParams.get('jwtToken'));
  if (bearer !== undefined) return bearer.msisdn;
  const type = ctx.headers['content-type'] ?? '';
  let userId: unknown = ctx.params.userId;
  if (type.startsWith('application/json')) {
    const fields = looseJson(ctx.raw);
    // Returned without a lookup, so a fault can hit a number that has no user yet, as at sign-up.
    if (typeof fields.msisdn === 'string') return fields.msisdn;
    // The body's ids win over the one in the path, which is kept as the last resort.
    userId = fields.userId ?? fields.id ?? fields.customerUserId ?? userId;
  } else if (type.startsWith('multipart/form-data')) {
    userId =
      ctx
        .parts()
        ?.find((p) => p.name === 'userId')
        ?.data.toString('utf8') ?? userId;
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    userId = state.payPages.get(ctx.form().get('page') ?? '')?.userId ?? userId;
  }
  return state.userById(
    typeof userId === 'number' || typeof userId === 'string' ? idOf(userId) : undefined,
  )?.msisdn;
}

/**
 * Gives an empty record for a body that is not JSON, so that finding the fault's target can't fail
 * the request before the route answers it.
 */
function looseJson(raw: Buffer): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const HOST = /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?$/;

/** The origin the request came to; a Host header that is not a plain host name is not trusted. */
function originOf(req: IncomingMessage, fixed: string | undefined): string {
  // Trailing slashes go, because the answers append paths that begin with one.
  if (fixed !== undefined) return fixed.replace(/\/+$/, '');
  const scheme = (req.socket as Partial<TLSSocket>).encrypted === true ? 'https' : 'http';
  const host = req.headers.host;
  if (host !== undefined && HOST.test(host)) return `${scheme}://${host}`;
  const address = req.socket.localAddress ?? '127.0.0.1';
  // An IPv6 address needs brackets before a port can follow: "::1" becomes "[::1]".
  return `${scheme}://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort ?? 80}`;
}

function requestUrl(req: IncomingMessage): URL | undefined {
  try {
    // A request line usually holds just a path, which URL can't parse without a base; the host
    // given here is a filler.
    return new URL(req.url ?? '/', 'http://sandbox.invalid');
  } catch {
    return undefined;
  }
}

function headerOf(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
