/*
 * Drives NavigatorController directly, with builders that return null and nothing rendered. The
 * stack tests compare the route names left on the stack with a log of what an observer heard, so
 * both the outcome and the order of notifications are pinned down. The back key tests look at what
 * maybePop resolves to and whether the guarded route is still active. Some tests install an error
 * handler, which is module state and is taken out again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setToolkitErrorHandler } from './errors';
import {
  NavigatorController,
  type NavigatorObserver,
  type Route,
  type RouteOptions,
} from './navigator';

/**
 * Gives "-" both for no route and for a route without a name.
 */
const label = (r?: Route) => r?.name ?? '-';

/** A navigator with named routes and a log of what its observer heard. */
function setup(...names: string[]) {
  const nav = new NavigatorController();
  // A name that starts with "dlg" makes a dialog, any other a page.
  for (const name of names)
    nav.push(() => null, { name, kind: name.startsWith('dlg') ? 'dialog' : 'page' });
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => log.push(`pop ${label(r)} uncovers ${label(p)}`),
    didReplace: (n, o) => log.push(`replace ${label(o)} by ${label(n)}`),
    didRemove: (r, p) => log.push(`remove ${label(r)} above ${label(p)}`),
  };
  // Added after the starting routes are pushed, so the log begins empty.
  nav.addObserver(observer);
  // A function rather than a list, so it reads the stack at the moment of the assertion.
  return { nav, log, names: () => nav.routes.map(label) };
}

const page = (name: string): RouteOptions => ({ name });

afterEach(() => {
  // The handler outlives a single navigator, so one left in place would swallow errors of later
  // tests.
  setToolkitErrorHandler(undefined);
});

describe('NavigatorController stack', () => {
  it.each([
    {
      what: 'push adds on top',
      run: (nav: NavigatorController) => {
        nav.push(() => null, page('C'));
      },
      stack: ['A', 'B', 'C'],
      log: ['push C over B'],
    },
    {
      what: 'pushReplacement replaces only the top',
      run: (nav: NavigatorController) => {
        nav.pushReplacement(() => null, page('C'));
      },
      stack: ['A', 'C'],
      log: ['replace B by C'],
    },
    {
      what: 'replaceRoot leaves only the new route, dialogs included',
      run: (nav: NavigatorController) => {
        nav.push(() => null, { name: 'dlg', kind: 'dialog' });
        // Nothing is kept, so the push is logged over "-". The removals follow from the top down,
        // and each names the route that was below it before the change, even though that one goes
        // too.
        nav.replaceRoot(() => null, page('C'));
      },
      stack: ['C'],
      log: [
        'push dlg over B',
        'push C over -',
        'remove dlg above B',
        'remove B above A',
        'remove A above -',
      ],
    },
    {
      what: 'pushAndRemoveUntil keeps the route the test accepts and those below',
      run: (nav: NavigatorController) => {
        // The test is asked from the top down: B is refused, A is accepted and stays, so B alone
        // is removed once C is in place.
        nav.pushAndRemoveUntil(
          () => null,
          (r) => r.name === 'A',
          page('C'),
        );
      },
      stack: ['A', 'C'],
      log: ['push C over A', 'remove B above A'],
    },
    {
      what: 'pop uncovers the route below',
      run: (nav: NavigatorController) => {
        expect(nav.pop()).toBe(true);
      },
      stack: ['A'],
      log: ['pop B uncovers A'],
    },
    {
      what: 'popUntil stops at the route the test accepts',
      run: (nav: NavigatorController) => {
        nav.push(() => null, page('C'));
        // Goes one pop at a time, which is why C and B are logged as two pops and not as removals.
        nav.popUntil((r) => r.name === 'A');
      },
      stack: ['A'],
      log: ['push C over B', 'pop C uncovers B', 'pop B uncovers A'],
    },
    {
      what: 'popUntil never removes the last route',
      run: (nav: NavigatorController) => {
        // The test never accepts a route, so the loop ends because pop returns false once A is the
        // last one.
        nav.popUntil(() => false);
      },
      stack: ['A'],
      log: ['pop B uncovers A'],
    },
    {
      what: 'removeRoute of a covered route',
      run: (nav: NavigatorController) => {
        nav.push(() => null, page('C'));
        // Index 1 is B, which C now covers; taking it out uncovers nothing, so observers hear a
        // removal instead of a pop.
        nav.removeRoute(nav.routes[1] as Route);
      },
      stack: ['A', 'C'],
      log: ['push C over B', 'remove B above A'],
    },
    {
      what: 'removeRoute of the top route is a pop',
      run: (nav: NavigatorController) => {
        nav.removeRoute(nav.top as Route);
      },
      stack: ['A'],
      log: ['pop B uncovers A'],
    },
  ])('$what', ({ run, stack, log }) => {
    const s = setup('A', 'B');
    run(s.nav);
    expect(s.names()).toEqual(stack);
    expect(s.log).toEqual(log);
  });

  it('refuses to pop or remove the last route', () => {
    const s = setup('A');
    const only = s.nav.top as Route;
    expect(s.nav.pop()).toBe(false);
    s.nav.removeRoute(only);
    expect(s.nav.routes).toEqual([only]);
    expect(only.isActive).toBe(true);
    expect(s.log).toEqual([]);
  });

  it('settles each removed route with its result and marks it inactive', async () => {
    const { nav } = setup('A');
    const b = nav.push<string>(() => null);
    // The third argument settles the route being replaced, here b, and not the new route c.
    const c = nav.pushReplacement<string>(() => null, {}, 'replaced');
    const d = nav.push<string>(() => null);
    nav.pop('popped');
    const e = nav.push<string>(() => null);
    // Removes d's successor e and also c, which was still on the stack below it; neither is given
    // a result, so both settle with undefined.
    nav.replaceRoot(() => null);
    expect(await b.result).toBe('replaced');
    expect(await d.result).toBe('popped');
    expect(await c.result).toBeUndefined();
    expect(await e.result).toBeUndefined();
    expect([b, c, d, e].map((r) => r.isActive)).toEqual([false, false, false, false]);
  });

  it('tells subscribers about every change, and stops after unsubscribing', () => {
    const { nav } = setup('A');
    const listener = vi.fn();
    const unsubscribe = nav.subscribe(listener);
    nav.push(() => null);
    nav.pop();
    unsubscribe();
    nav.push(() => null);
    // The push and the pop count; the push after unsubscribing does not.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps working when an observer throws, and reports the error', () => {
    const reported: unknown[] = [];
    setToolkitErrorHandler((e) => reported.push(e));
    const s = setup('A');
    const boom = new Error('observer failed');
    s.nav.addObserver({
      didPush: () => {
        throw boom;
      },
    });
    s.nav.push(() => null, page('B'));
    expect(s.names()).toEqual(['A', 'B']);
    expect(s.log).toEqual(['push B over A']);
    // With a handler installed the error ends up here; without one it would be rethrown in a
    // microtask as an uncaught error.
    expect(reported).toEqual([boom]);
  });
});

describe('NavigatorController.maybePop (the back key)', () => {
  it.each([
    { what: 'no guard', routes: 2, canPop: undefined, popped: true },
    { what: 'a guard that allows', routes: 2, canPop: () => true, popped: true },
    { what: 'a guard that refuses', routes: 2, canPop: () => false, popped: false },
    {
      what: 'an async guard that refuses',
      routes: 2,
      canPop: () => Promise.resolve(false),
      popped: false,
    },
    { what: 'the only route', routes: 1, canPop: undefined, popped: false },
    { what: 'the only route, guard allows', routes: 1, canPop: () => true, popped: false },
  ])('$what → popped: $popped', async ({ routes, canPop, popped }) => {
    const nav = new NavigatorController();
    // Starts at 1 because the guarded route pushed next completes the count: for 2 routes the loop
    // adds one, for 1 it adds none.
    for (let i = 1; i < routes; i++) nav.push(() => null);
    const top = nav.push(() => null, { canPop });
    expect(await nav.maybePop()).toBe(popped);
    expect(top.isActive).toBe(!popped);
  });

  it('asks the guard of the only route too, so a root screen can handle back itself', async () => {
    const nav = new NavigatorController();
    const canPop = vi.fn(() => false);
    nav.push(() => null, { canPop });
    // The pop would be refused anyway with one route left, but the guard is asked before that is
    // checked.
    await nav.maybePop();
    expect(canPop).toHaveBeenCalledTimes(1);
  });

  it('treats a guard that throws as a refusal and reports it', async () => {
    const reported: unknown[] = [];
    setToolkitErrorHandler((e) => reported.push(e));
    const nav = new NavigatorController();
    nav.push(() => null);
    const boom = new Error('guard failed');
    const top = nav.push(() => null, {
      canPop: () => {
        throw boom;
      },
    });
    expect(await nav.maybePop()).toBe(false);
    expect(top.isActive).toBe(true);
    expect(reported).toEqual([boom]);
  });

  it('does not pop a route that arrived while the guard was asked', async () => {
    const nav = new NavigatorController();
    nav.push(() => null);
    let allow!: (ok: boolean) => void;
    // The guard is called synchronously within maybePop, so allow is already set when the test
    // uses it below.
    nav.push(() => null, { canPop: () => new Promise<boolean>((r) => (allow = r)) });
    const pending = nav.maybePop();
    // Arrives while the question is open. The guard's yes was for the route below, which is no
    // longer on top, so nothing is popped.
    const newer = nav.push(() => null);
    allow(true);
    expect(await pending).toBe(false);
    expect(newer.isActive).toBe(true);
  });

  it('asks the guard once for presses made while it is being asked', async () => {
    const nav = new NavigatorController();
    nav.push(() => null);
    let allow!: (ok: boolean) => void;
    const canPop = vi.fn(() => new Promise<boolean>((r) => (allow = r)));
    nav.push(() => null, { canPop });
    // The top two routes share the guard, so a second press that went on to the next route would
    // show up as a second call.
    nav.push(() => null, { canPop });
    const presses = [nav.maybePop(), nav.maybePop()];
    allow(true);
    // Both presses get the same promise and so the same answer, but there is a single pop: three
    // routes become two.
    expect(await Promise.all(presses)).toEqual([true, true]);
    expect(canPop).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
  });
});
