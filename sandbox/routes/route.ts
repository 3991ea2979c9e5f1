import type { IncomingHttpHeaders } from 'node:http';
import type { BodyReader } from '../http/body.ts';
import { isJsonType } from '../http/guards.ts';
import type { Json } from '../http/json.ts';
import type { FormPart } from '../http/multipart.ts';
import { json, type Reply } from '../http/reply.ts';
import type { User } from '../state/model.ts';
import type { SandboxState } from '../state/store.ts';

export interface Ctx {
  readonly method: string;
  readonly url: URL;
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly raw: Buffer;
  /** Scheme and host the app reached the sandbox at; answers' addresses start with it. */
  readonly origin: string;
  readonly state: SandboxState;
  /** The JSON body, read strictly (see BodyReader). */
  body(): BodyReader;
  form(): URLSearchParams;
  parts(): FormPart[] | undefined;
}

/** Answers in the endpoint's own shape. */
export interface Answer {
  ok(body: Json): Reply;
  /** A refusal the backend answers with HTTP 200 and a non-200 errorCode. */
  refuse(code: number, message: string): Reply;
  /** A body that does not fit the request model: HTTP 400. */
  bad(problems: BodyReader | string): Reply;
  /** A missing, unknown or foreign login token: HTTP 401. */
  unauthorized(): Reply;
  /** A body not declared as JSON where JSON is read: HTTP 415. */
  notJson(): Reply;
}

interface RouteBase {
  /** The app's name of the call (the repository method), also the key of its faults. */
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly paths: readonly string[];
  /** The answer body of a refusal with this code and message. */
  readonly refusal: (code: number, message: string) => Json;
}

/** An endpoint that takes the login token in the "jwtToken" header; it runs only with a valid one. */
export interface TokenRoute extends RouteBase {
  readonly token: 'header';
  readonly handle: (ctx: Ctx, answer: Answer, user: User) => Reply;
}

export interface OpenRoute extends RouteBase {
  readonly token: 'none';
  readonly handle: (ctx: Ctx, answer: Answer) => Reply;
}

export type Route = TokenRoute | OpenRoute;

export function answerFor(route: Route): Answer {
  return {
    ok: (body) => json(body),
    refuse: (code, message) => json(route.refusal(code, message)),
    bad: (problems) => {
      const text = typeof problems === 'string' ? problems : problems.problems.join('; ');
      return json(route.refusal(400, `Bad request: ${text}`), 400);
    },
    unauthorized: () => json(route.refusal(401, 'Unauthorized access'), 401),
    notJson: () => json(route.refusal(415, 'Unsupported media type: the body must be JSON'), 415),
  };
}

/** The name, paths and refusal of a POST endpoint made by a route helper. */
export type PostRouteHead = Omit<RouteBase, 'method'>;

interface BodyRoute<T> extends PostRouteHead {
  /** Reads the request model key by key (in the order of its problems); a misfit answers 400. */
  readonly read: (r: BodyReader) => T;
}

type UserId = number | string | null;

/** Reads the JSON body with `read`; a body of another type answers 415, a misfit 400. */
function withBody<T>(ctx: Ctx, a: Answer, read: (r: BodyReader) => T, then: (body: T) => Reply) {
  if (!isJsonType(ctx.headers['content-type'])) return a.notJson();
  const r = ctx.body();
  const body = read(r);
  return r.failed ? a.bad(r) : then(body);
}

/** A POST endpoint without login token that takes a JSON body. */
export function openBodyRoute<T>(
  route: BodyRoute<T> & { readonly answer: (ctx: Ctx, a: Answer, body: T) => Reply },
): OpenRoute {
  const { read, answer, ...base } = route;
  return {
    ...base,
    method: 'POST',
    token: 'none',
    handle: (ctx, a) => withBody(ctx, a, read, (body) => answer(ctx, a, body)),
  };
}

/** A POST endpoint with login token whose JSON body's `userId` must name the token's user. */
export function ownBodyRoute<T extends { readonly userId: UserId }>(
  route: BodyRoute<T> & { readonly answer: (ctx: Ctx, a: Answer, user: User, body: T) => Reply },
): TokenRoute {
  const { read, answer, ...base } = route;
  return {
    ...base,
    method: 'POST',
    token: 'header',
    handle: (ctx, a, user) =>
      withBody(ctx, a, read, (body) =>
        isOwner(user, body.userId) ? answer(ctx, a, user, body) : a.unauthorized(),
      ),
  };
}

/** The normal path and its "v10" twin. */
export const withV10 = (path: string, v10: string): readonly string[] => [path, v10];

/** A user id sent as a number or as decimal text. */
export function idOf(value: UserId | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Whether the request's user id names the token's owner. */
export function isOwner(user: User, value: UserId | undefined): boolean {
  return idOf(value) === user.id;
}
