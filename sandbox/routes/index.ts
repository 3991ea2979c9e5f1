/*
 * Joins the route lists of the sibling modules into one table and looks up the entry for a request
 * or for a named fault. Both lookups walk the table in order, so the earlier route wins where two
 * would fit.
 */
import { matchPath } from '../http/router.ts';
import { ACCOUNT_ROUTES } from './account.ts';
import { CUSTOMER_ROUTES } from './customer.ts';
import { DEVICE_ROUTES } from './device.ts';
import { PAYMENT_ROUTES } from './payment.ts';
import { QR_ROUTES } from './qr.ts';
import type { Route } from './route.ts';
import { STARTUP_ROUTES } from './startup.ts';
import { UPLOAD_ROUTES } from './uploads.ts';
import { WEB_ROUTES } from './web.ts';

export const ROUTES: readonly Route[] = [
  ...ACCOUNT_ROUTES,
  ...CUSTOMER_ROUTES,
  ...DEVICE_ROUTES,
  ...UPLOAD_ROUTES,
  ...QR_ROUTES,
  ...PAYMENT_ROUTES,
  ...STARTUP_ROUTES,
  ...WEB_ROUTES,
];

/**
 * Test `route` for undefined first: that narrows the type to either `params` or `wrongMethod`.
 */
export type Found =
  | { readonly route: Route; readonly params: Record<string, string> }
  | { readonly route: undefined; readonly wrongMethod: boolean };

export function findRoute(method: string, path: string): Found {
  // HEAD finds the GET routes, as the table has no HEAD entries.
  const wanted = method === 'HEAD' ? 'GET' : method;
  let wrongMethod = false;
  for (const route of ROUTES) {
    for (const template of route.paths) {
      const params = matchPath(template, path);
      if (params === undefined) continue;
      if (route.method === wanted) return { route, params };
      // The search goes on, since a later template may fit the same path with the wanted method.
      wrongMethod = true;
    }
  }
  return { route: undefined, wrongMethod };
}

/** The route a fault names: by the app's call name, or by any address of the route. */
export function routeNamed(nameOrPath: string): Route | undefined {
  // Names are tried across the whole table before paths.
  return (
    ROUTES.find((r) => r.name === nameOrPath) ??
    ROUTES.find((r) => r.paths.some((p) => matchPath(p, nameOrPath) !== undefined))
  );
}
