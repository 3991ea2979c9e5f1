/*
 * Drives the control API over HTTP and checks how rules scoped to everywhere, a country or one
 * operator are set, removed and fallen back from. Each table case posts its rules, probes the
 * endpoint the app uses, removes one scope and probes again, so the effect is seen from the app's
 * side as well as in the control answer. One probe serves both rule kinds, because the cases
 * differ only in the endpoint asked and the value expected. Refused scopes and the full reset
 * follow the table.
 */
import { describe, expect, it } from 'vitest';
import { del, get, postJson, type Exchange } from './testing/client.ts';
import { useSandbox } from './testing/lifecycle.ts';

const base = useSandbox({ fresh: true });

type Kind = 'he' | 'forced-update';
type Scope = { countryId?: string; operatorCode?: string };
type Pair = readonly [countryId: string, operatorCode: string];

/**
 * An empty scope yields an empty query, which the control API reads as the rule for everywhere.
 */
const remove = (kind: Kind, scope: Scope): Promise<Exchange> =>
  del(base(), `/__sandbox/${kind}?${new URLSearchParams(scope)}`);

/**
 * What the app is told for this country and operator: whether the operator recognises numbers,
 * or the forced-update check's error code.
 */
async function probe(kind: Kind, [countryId, operatorCode]: Pair): Promise<unknown> {
  // The two kinds answer differently, a boolean here and a number below, so the result is unknown
  // and each case states its own expected values.
  if (kind === 'he') {
    const answer = await get(base(), `/api/country/${countryId}/${operatorCode}`);
    return (answer.body as { status: boolean }).status;
  }
  const query = new URLSearchParams({ countryId, operatorCode, deviceOs: 'android' });
  const answer = await get(base(), `/api/v1/app/update?${query}`);
  return (answer.body as { statusDescription: { errorCode: number } }).statusDescription.errorCode;
}

interface Case {
  readonly name: string;
  readonly kind: Kind;
  /**
   * Posted in this order before the first probe.
   */
  readonly set: readonly Record<string, unknown>[];
  readonly remove: Scope;
  /** Where the answers are looked at, and what they say before and after the removal. */
  readonly at: Pair;
  readonly before: unknown;
  readonly after: unknown;
  /**
   * What the first removal reports; a second removal is expected to report false in each case.
   */
  readonly removed: boolean;
}

/**
 * Not the operator listed for Ghana in the catalogue (62001), so a rule for this one can be told
 * apart from the country's.
 */
const GHANA_OTHER = { countryId: '233', operatorCode: '62002' };
const KENYA_SPARE = { countryId: '254', operatorCode: '63999' };

describe('removing a per-operator rule', () => {
  it.each<Case>([
    {
      name: 'a Ghana operator turned off falls back to its country',
      kind: 'he',
      set: [{ enabled: false, ...GHANA_OTHER }],
      remove: GHANA_OTHER,
      at: ['233', '62002'],
      before: false,
      after: true,
      removed: true,
    },
    {
      name: "Ghana's own rule, turned off, comes back",
      kind: 'he',
      set: [{ enabled: false, countryId: '233' }],
      remove: { countryId: '233' },
      at: ['233', '62001'],
      before: false,
      after: true,
      removed: true,
    },
    {
      name: 'the rule for everywhere goes back to off',
      kind: 'he',
      set: [{ enabled: true, msisdn: '254700000001' }],
      remove: {},
      at: ['254', '63902'],
      before: true,
      after: false,
      removed: true,
    },
    {
      name: 'only the exact scope goes, not the country it falls back to',
      kind: 'he',
      set: [
        { enabled: false, countryId: '233' },
        { enabled: true, ...GHANA_OTHER },
      ],
      remove: GHANA_OTHER,
      at: ['233', '62002'],
      before: true,
      after: false,
      removed: true,
    },
    {
      name: 'a forced update for one operator goes',
      kind: 'forced-update',
      set: [{ version: '9.9.9', ...KENYA_SPARE }],
      remove: KENYA_SPARE,
      at: ['254', '63999'],
      before: 200,
      after: 404,
      removed: true,
    },
    {
      name: "a forced update for a country stays when one of its operators' is removed",
      kind: 'forced-update',
      set: [{ version: '9.9.9', countryId: '254' }],
      remove: KENYA_SPARE,
      at: ['254', '63999'],
      before: 200,
      after: 200,
      removed: false,
    },
  ])('$name', async ({ kind, set, remove: scope, at, before, after, removed }) => {
    // Each rule is awaited and its status checked, so a refused rule fails here and not later as a
    // puzzling probe result.
    for (const rule of set) {
      expect((await postJson(base(), `/__sandbox/${kind}`, rule)).status).toBe(200);
    }
    // Proves that the rules took effect. Without it, a case that ends on the default answer would
    // pass even if setting had done nothing.
    expect(await probe(kind, at)).toBe(before);

    expect(await remove(kind, scope)).toMatchObject({ status: 200, body: { removed } });
    expect(await probe(kind, at)).toBe(after);
    // Removing again changes nothing and says so.
    expect((await remove(kind, scope)).body).toEqual({ removed: false });
    expect(await probe(kind, at)).toBe(after);
  });

  it.each<[string, () => Promise<Exchange>]>([
    ['set', () => postJson(base(), '/__sandbox/he', { enabled: false, operatorCode: '62002' })],
    ['removed', () => remove('he', { operatorCode: '62002' })],
    ['removed from the forced update', () => remove('forced-update', { operatorCode: '62002' })],
  ])('is refused when %s with an operator code but no country', async (_, call) => {
    const answer = await call();
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: 'operatorCode needs a countryId' });
    // A refused request must leave no rule behind, so the operator is still recognised.
    expect(await probe('he', ['233', '62002'])).toBe(true);
  });

  it("comes back to the sandbox's own rules on a full reset", async () => {
    await postJson(base(), '/__sandbox/he', { enabled: false, countryId: '233' });
    // Without a countryId this applies everywhere, so the Ghana probe below would meet it if the
    // reset left it in place.
    await postJson(base(), '/__sandbox/forced-update', { version: '9.9.9' });
    // No msisdn in the body, so the whole state is reset and not one number.
    await postJson(base(), '/__sandbox/reset', {});
    expect(await probe('he', ['233', '62001'])).toBe(true);
    expect(await probe('forced-update', ['233', '62001'])).toBe(404);
  });
});
