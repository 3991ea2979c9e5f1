/*
 * Injects faults through the control API and checks what a client of the faulty endpoint then
 * receives. Most tests also make a further call or ask another user, to show where a fault stops
 * as well as what it does. Faults are used up by matching requests, so the number and order of
 * calls in each test matter.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/lifecycle.ts';
import { customerInfo, get, postJson, seed, type Exchange } from './testing/client.ts';

const base = useSandbox({ fresh: true });

const countries = () => get(base(), '/api/countrylist');
const inject = (fault: Record<string, unknown>) => postJson(base(), '/__sandbox/faults', fault);

describe('a fault injected into one endpoint', () => {
  it.each<[string, Record<string, unknown>, (answer: Exchange) => void]>([
    [
      'http401',
      {},
      (a) => {
        expect(a.status).toBe(401);
        expect(a.body).toMatchObject({ statusDescription: { errorCode: 401 } });
      },
    ],
    [
      'http500',
      {},
      (a) => {
        expect(a.status).toBe(500);
        expect(a.body).toMatchObject({ statusDescription: { errorCode: 500 } });
      },
    ],
    [
      'notJson',
      {},
      (a) => {
        expect(a.status).toBe(200);
        // The HTML body does not parse, so only the status looks normal.
        expect(a.body).toBeUndefined();
      },
    ],
    [
      'fraction',
      {},
      (a) => {
        // Checked on the raw text, because parsing turns 200.0 into 200 and hides the difference.
        expect(a.text).toContain('"errorCode":200.0,');
      },
    ],
    [
      'fraction',
      { field: 'mobileNumberLength' },
      (a) => {
        expect(a.text).toContain('"mobileNumberLength":9.0');
        // Naming a field replaces the default errorCode, which must then stay a plain whole
        // number.
        expect(a.text).toContain('"errorCode":200,');
      },
    ],
  ])('%s %j changes the next answer only', async (mode, extra, check) => {
    expect((await inject({ route: 'getCuntryInfo', mode, ...extra })).status).toBe(200);
    check(await countries());
    // No times was given, so the fault had one hit and the first call used it up.
    expect((await countries()).body).toMatchObject({ statusDescription: { errorCode: 200 } });
  });

  it('drops the connection', async () => {
    await inject({ path: '/api/countrylist', mode: 'drop' });
    await expect(countries()).rejects.toThrow();
    expect((await countries()).status).toBe(200);
  });

  it('answers late when slow', async () => {
    await inject({ route: 'getCuntryInfo', mode: 'slow', delayMs: 150 });
    const started = Date.now();
    expect((await countries()).status).toBe(200);
    // Leaves 10 ms of slack below the 150 ms delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('stays until cleared when sticky, and hits a given number of requests otherwise', async () => {
    await inject({ route: 'reachability', mode: 'http500', sticky: true });
    await inject({ route: 'getCuntryInfo', mode: 'http500', times: 2 });
    const probe = () => get(base(), '/__sandbox/reachability');
    expect([(await probe()).status, (await probe()).status, (await probe()).status]).toEqual([
      500, 500, 500,
    ]);
    // With times 2 the remaining count goes 2, 1, 0; the fault is then gone and the third call
    // succeeds.
    expect([
      (await countries()).status,
      (await countries()).status,
      (await countries()).status,
    ]).toEqual([500, 500, 200]);
    // Sent without a number, so it clears every fault, sticky ones included.
    await fetch(`${base()}/__sandbox/faults`, { method: 'DELETE' });
    expect((await probe()).status).toBe(204);
  });

  it('aimed at one number leaves every other user alone', async () => {
    const aimed = await seed(base(), '233240000100', 'registered');
    const other = await seed(base(), '233240000101', 'registered');
    await inject({ route: 'customerInfo', mode: 'http500', msisdn: '233240000100', sticky: true });
    expect((await customerInfo(base(), other)).status).toBe(200);
    expect((await customerInfo(base(), aimed)).status).toBe(500);
    // Resetting one number also drops the faults aimed at it, which is why the list ends up empty
    // although the fault was sticky.
    await postJson(base(), '/__sandbox/reset', { msisdn: '233240000100' });
    // The other user's token still works, so the reset touched one number only.
    expect((await customerInfo(base(), other)).status).toBe(200);
    expect((await get(base(), '/__sandbox/faults')).body).toEqual([]);
  });

  it.each([
    [{ route: 'noSuchCall', mode: 'drop' }, 'no endpoint'],
    [{ route: 'getCuntryInfo', mode: 'explode' }, 'mode must be one of'],
  ])('is refused when it names nothing known: %j', async (fault, message) => {
    const answer = await inject(fault);
    expect(answer.status).toBe(400);
    expect((answer.body as { error: string }).error).toContain(message);
  });
});
