/*
 * Tests the navigator's host against a real DOM: which stacked routes are visible and accept
 * input, how dialogs close, and how the stack is kept in step with the browser's history. Most
 * tests change a `NavigatorController` inside `act` and then read the rendered page or the route's
 * `isActive`. The first group runs on fake timers to count ticks; the history group needs real
 * ones, because its helpers wait for events the browser sends later. History is shared by the
 * tests in that group, so its state is reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorController,
  NavigatorHost,
  useRoute,
  type Route,
  type RouteOptions,
} from './navigator';
import { useScreenTimers } from './timers';
import { useInitState } from './hooks';

/** A page that counts its own taps and the ticks of a 1 s timer. */
function Counter({ label, ticks }: { label: string; ticks: { count: number } }) {
  const [taps, setTaps] = useState(0);
  const timers = useScreenTimers();
  const { isCurrent } = useRoute();
  // The timer is started once on mounting, not on each render, so the tick count shows whether the
  // page is still mounted.
  useInitState(() => {
    timers.every(1000, () => {
      ticks.count++;
    });
  });
  return (
    <button
      onClick={() => {
        setTaps(taps + 1);
      }}
    >
      {label} {taps} {isCurrent ? 'current' : 'covered'}
    </button>
  );
}

function host(nav = new NavigatorController()) {
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

/** Runs a stack change and lets React render it. */
const act_ = (fn: () => unknown) => {
  // The braces drop the result of `fn`, so `act` stays synchronous whatever a push or pop returns.
  act(() => {
    fn();
  });
};

describe('NavigatorHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps a covered page mounted, hidden and ticking; a removed page stops', () => {
    const nav = new NavigatorController();
    const ticks = { count: 0 };
    nav.push(() => <Counter label="home" ticks={ticks} />);
    host(nav);
    // One tap gives the page state of its own; the count of 1 seen later proves that it was hidden
    // and not rebuilt.
    fireEvent.click(screen.getByRole('button', { name: 'home 0 current' }));

    act_(() => nav.push(() => <p>next</p>));
    const home = screen.getByText('home 1 covered');
    expect(home).not.toBeVisible();
    expect(home.closest('[inert]')).not.toBeNull();
    act_(() => vi.advanceTimersByTime(3000));
    // Three seconds at one tick per second, all of them while the page was covered.
    expect(ticks.count).toBe(3);

    act_(() => nav.pop());
    expect(screen.getByRole('button', { name: 'home 1 current' })).toBeVisible();
    expect(screen.queryByText('next')).toBeNull();

    act_(() => nav.replaceRoot(() => <p>root</p>));
    act_(() => vi.advanceTimersByTime(3000));
    // Still 3 after three more seconds: replacing the root unmounted the page and ended its timer.
    expect(ticks.count).toBe(3);
    expect(screen.queryByText(/home/)).toBeNull();
  });

  it('draws a dialog over the page below it with its scrim; the page gets no input', () => {
    const nav = new NavigatorController();
    nav.push(() => <p>page</p>);
    nav.push(() => <p>first dialog</p>, { kind: 'dialog', barrierColor: 'rgb(1, 2, 3)' });
    nav.push(() => <p>second page</p>);
    nav.push(() => <p>second dialog</p>, { kind: 'dialog' });
    host(nav);
    // Visibility reaches down from the top dialog to the nearest full page and stops there, so the
    // first dialog and the page under it are hidden.
    expect(screen.getByText('second dialog')).toBeVisible();
    expect(screen.getByText('second page')).toBeVisible();
    expect(screen.getByText('second page').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('first dialog')).not.toBeVisible();
    expect(screen.getByText('page')).not.toBeVisible();
    // The query by role skips hidden elements, so it finds a single dialog although two are on the
    // stack.
    expect(screen.getByRole('dialog')).toHaveTextContent('second dialog');

    // Both pops happen before React renders, so the host goes straight from four routes to two.
    act_(() => {
      nav.pop();
      nav.pop();
    });
    expect(screen.getByText('first dialog')).toBeVisible();
    expect(screen.getByText('page')).toBeVisible();
    expect(screen.getAllByTestId('modal-barrier')[0]).toHaveStyle({ background: 'rgb(1, 2, 3)' });
  });
});

describe('dialog dismissal: tap outside and back key are independent', () => {
  const open = (options: RouteOptions) => {
    const nav = new NavigatorController();
    nav.push(() => <p>page</p>);
    const dialog = nav.push(() => <button>inside</button>, { kind: 'dialog', ...options });
    host(nav);
    return dialog;
  };

  // All four combinations are listed: `tapCloses` follows `barrierDismissible` alone, and
  // `backCloses` follows `canPop` alone.
  it.each([
    { barrierDismissible: false, canPop: () => false, tapCloses: false, backCloses: false },
    { barrierDismissible: false, canPop: undefined, tapCloses: false, backCloses: true },
    { barrierDismissible: true, canPop: () => false, tapCloses: true, backCloses: false },
    { barrierDismissible: true, canPop: undefined, tapCloses: true, backCloses: true },
  ])(
    'barrierDismissible $barrierDismissible, canPop $canPop: tap closes $tapCloses, back closes $backCloses',
    async ({ barrierDismissible, canPop, tapCloses, backCloses }) => {
      const user = userEvent.setup();
      const tapped = open({ barrierDismissible, canPop });
      // A click on the dialog's own content must leave it open, even where a tap outside closes
      // it.
      await user.click(screen.getByRole('button', { name: 'inside' }));
      expect(tapped.isActive).toBe(true);
      await user.click(screen.getByTestId('modal-barrier'));
      expect(tapped.isActive).toBe(!tapCloses);

      // The back key gets a dialog of its own, since the tap may already have closed the first.
      const backed = open({ barrierDismissible, canPop });
      await user.keyboard('{Escape}');
      expect(backed.isActive).toBe(!backCloses);
    },
  );

  it('a press that starts in the dialog and ends on the scrim does not close it', () => {
    const dialog = open({ barrierDismissible: true });
    // Imitates a drag out of the dialog: the click lands on the scrim, but the press began inside,
    // and that decides.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'inside' }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialog.isActive).toBe(true);
  });
});

describe("the browser's Back", () => {
  beforeEach(() => {
    history.replaceState(null, ''); // earlier tests may have left the app's own entry current
  });
  // Any object as history state counts as the app's entry; the reset above and the plain entry
  // pushed below use null.
  const ownEntry = () => history.state !== null && typeof history.state === 'object';
  const popstate = () =>
    new Promise<void>((resolve) => {
      // Resolving through a timeout lets the other popstate listeners finish first.
      window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    });
  const back = async () => {
    // The listener must be in place before the step back, because it catches one event only.
    const done = popstate();
    history.back();
    await act(() => done);
  };

  it('pops the top route and keeps an entry only while there is something to pop', async () => {
    const nav = host();
    act_(() => nav.push(() => <p>home</p>));
    // A lone route without a guard leaves nothing to pop, so no history entry is held.
    expect(ownEntry()).toBe(false);
    act_(() => nav.push(() => <p>one</p>));
    act_(() => nav.push(() => <p>two</p>));
    expect(ownEntry()).toBe(true);

    await back();
    expect(nav.routes).toHaveLength(2);
    // Two routes remain after the Back press, so there is still one to pop and an entry is needed
    // again.
    expect(ownEntry()).toBe(true);

    // popped by the app: the entry is no longer needed and goes, which is not a Back press
    const dropped = popstate();
    act_(() => nav.pop());
    await act(() => dropped);
    expect(ownEntry()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('reaches the guard of a lone root route; a refusal keeps the route and restores the entry', async () => {
    const nav = host();
    const canPop = vi.fn(() => false);
    let root!: Route;
    act_(() => (root = nav.push(() => <p>home</p>, { canPop })));
    // Unlike the lone route in the test before, this one has a `canPop` guard, and Back can reach
    // it only if an entry exists.
    expect(ownEntry()).toBe(true);

    await back();
    expect(canPop).toHaveBeenCalledTimes(1);
    expect(root.isActive).toBe(true);
    // The Back press used up the entry, so a refusal has to put one back or the next press would
    // leave the app.
    expect(ownEntry()).toBe(true);
  });

  it("reaches the app, not the frame, when a frame's navigation added an entry", async () => {
    const nav = host();
    act_(() => nav.push(() => <p>home</p>));
    act_(() => nav.push(() => <iframe title="page" />));
    // The frame navigates: an entry of the frame's, the page's own state unchanged.
    history.pushState(history.state, '');
    // The load event is the host's sign that the frame may have added an entry on top of its own.
    fireEvent.load(screen.getByTitle('page'));

    await back();
    expect(nav.routes).toHaveLength(1);
  });

  it('a reload on its own entry steps back once, also when StrictMode binds twice', async () => {
    // Sets the history up as a reload would find it: a plain entry with the app's own on top, both
    // at '#app', so stepping back keeps the hash.
    history.pushState(null, '', '#app');
    history.pushState({ toolkitBackEntry: true }, '', '#app');
    // The spy still calls the real `back`, which the awaited popstate depends on.
    const stepBack = vi.spyOn(history, 'back');
    // Created before rendering, because mounting the host is what triggers the step back.
    const dropped = popstate();
    const nav = new NavigatorController();
    nav.push(() => <p>splash</p>);
    render(
      <StrictMode>
        <NavigatorHost navigator={nav} />
      </StrictMode>,
    );
    await act(() => dropped);
    // StrictMode runs effects twice in development; a second step back would leave the '#app'
    // entry.
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(ownEntry()).toBe(false);
    expect(location.hash).toBe('#app');
  });
});
