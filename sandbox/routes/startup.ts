/*
 * Answers what the app asks around its start, before a login: the countries, recognition of the
 * number by the operator, a forced update, a campaign report and a reachability probe. The routes
 * are open GET calls that take their input from the path or the query. Number recognition takes
 * two steps: `heLookup` hands out an address, and `heRecognition` answers there from the same rule
 * in `state.he`.
 */
import { envelope, envelopeQr, flat } from '../answers.ts';
import { COUNTRIES } from '../catalog.ts';
import { empty } from '../http/reply.ts';
import type { Route } from './route.ts';

/**
 * The campaign log is cut to this many reports, newest first.
 */
const CAMPAIGNS_KEPT = 50;

const countryList: Route = {
  name: 'getCuntryInfo',
  method: 'GET',
  paths: ['/api/countrylist'],
  token: 'none',
  refusal: (code, message) => ({ ...envelope(code, message), countryList: [] }),
  handle(ctx, a) {
    return a.ok({
      ...envelope(200, 'Success'),
      countryList: COUNTRIES.map((c) => ({
        id: c.id,
        countryName: c.name,
        countryCode: c.dialCode,
        status: true,
        a: c.iso,
        mobileNumberLength: c.numberLength,
        policyWordingLink: `${ctx.origin}/files/docs/policy-wording.pdf`,
      })),
    });
  },
};

/** Whether the operator of this country and operator code recognises numbers, and where. */
const heLookup: Route = {
  name: 'getHERequestApi',
  method: 'GET',
  paths: ['/api/country/:countryId/:operatorCode'],
  token: 'none',
  refusal: () => ({}),
  handle(ctx, a) {
    const { countryId = '', operatorCode = '' } = ctx.params;
    // A missing rule and a disabled one give the same answer, so the app learns just that there is
    // no address to call.
    if (ctx.state.he.get(countryId, operatorCode)?.enabled !== true) return a.ok({ status: false });
    // The address must fit the path of `heRecognition`. Encoding keeps a slash inside a value from
    // splitting it into two segments: 'a/b' becomes 'a%2Fb'.
    const address = `${ctx.origin}/operator/he/${encodeURIComponent(countryId)}/${encodeURIComponent(operatorCode)}`;
    return a.ok({ status: true, heUrl: address });
  },
};

/** The operator's own page: it knows the number from the mobile-data connection. */
const heRecognition: Route = {
  name: 'getHEUrlRequestApi',
  method: 'GET',
  paths: ['/operator/he/:countryId/:operatorCode'],
  token: 'none',
  refusal: (code) => ({ statusCode: code }),
  handle(ctx, a) {
    const { countryId = '', operatorCode = '' } = ctx.params;
    const rule = ctx.state.he.get(countryId, operatorCode);
    // An enabled rule without a number counts as not recognised. The 404 is a field of the body;
    // the reply itself goes out through `a.ok`.
    if (rule?.enabled !== true || rule.msisdn === null) return a.ok({ statusCode: 404 });
    // Turns a null `imei` into undefined, which JSON serialisation leaves out, so the key is
    // absent instead of null.
    return a.ok({ statusCode: 200, msisdn: rule.msisdn, imei: rule.imei ?? undefined });
  },
};

const forcedUpdate: Route = {
  name: 'getHEForcefulRequestApi',
  method: 'GET',
  paths: ['/api/v1/app/update'],
  token: 'none',
  refusal: envelopeQr,
  handle(ctx, a) {
    const query = ctx.url.searchParams;
    const countryId = query.get('countryId') ?? '';
    const operatorCode = query.get('operatorCode') ?? '';
    // Sent back with both answers below. A missing `deviceOs` stays null, while the other two
    // become empty strings because they also serve as the lookup key.
    const echo = { countryId, operatorCode, deviceOs: query.get('deviceOs') };
    const version = ctx.state.forcedUpdate.get(countryId, operatorCode);
    if (version === undefined) return a.ok({ ...envelopeQr(404, 'No update available'), ...echo });
    return a.ok({ ...envelopeQr(200, 'Success'), version, ...echo });
  },
};

const campaignReport: Route = {
  name: 'campaignReport',
  method: 'GET',
  paths: ['/api/campaign/v1/process'],
  token: 'none',
  refusal: (code, message) => ({ ...flat(code, message), qrCode: null }),
  handle(ctx, a) {
    const query = ctx.url.searchParams;
    // Tests for presence, so an empty `cpId` is still recorded; the remaining fields may be
    // missing and are then stored as null.
    if (!query.has('cpId')) return a.refuse(400, 'Missing campaign');
    ctx.state.campaigns.unshift({
      cpId: query.get('cpId'),
      pubId: query.get('pubId'),
      kpId: query.get('kpId'),
      fcmToken: query.get('fcmToken'),
      at: ctx.state.now(),
    });
    // Runs after the insert at the front, so the oldest report falls out: the 51st sits at index
    // 50 and is cut.
    ctx.state.campaigns.splice(CAMPAIGNS_KEPT);
    return a.ok({ ...flat(200, 'Success'), qrCode: null });
  },
};

/** The app's reachability probe. */
const reachability: Route = {
  name: 'reachability',
  method: 'GET',
  paths: ['/__sandbox/reachability'],
  token: 'none',
  refusal: () => ({}),
  // Replies with status 204 and no body, touching no state.
  handle: () => empty(204),
};

export const STARTUP_ROUTES: readonly Route[] = [
  countryList,
  heLookup,
  heRecognition,
  forcedUpdate,
  campaignReport,
  reachability,
];
