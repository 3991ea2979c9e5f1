/*
 * Drives navigation by name and the AppFlowPref root calls through a rendered NavigatorHost, and
 * judges them by the screen shown, the number of routes and the log. Time is faked in each test,
 * so the 700 ms wait before a named screen opens can be walked through to the millisecond. The
 * second group follows the promises of pushed and replaced routes: they settle when the route goes
 * away, or reject when the navigator throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFlowPref } from '@/setting_app_flow_pref';
import { appNavigator, NavigatorHost, useInitState, useRoute } from '@/toolkit';
import { Dialogs } from '@/utils/dialogs';
import { Navigation } from '@/utils/Navigation';
import { preloadScreen } from '@/utils/screenNavigation';

/**
 * Moves the fake clock on inside act, so that timers, the promises they start and the resulting
 * React updates are done before the next check. With 0 it only lets work that is already due
 * finish.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Reads the last element marked with data-screen, since lower routes can stay in the document
 * beneath the top one. Gives undefined when no screen is shown.
 */
function shownScreen(): string | undefined {
  const pages = document.querySelectorAll<HTMLElement>('[data-screen]');
  return [...pages].at(-1)?.dataset.screen;
}

/**
 * Makes the request from within a mounted screen, so that a test can take this screen away before
 * the wait is over.
 */
function Asking({ name }: { name: string }) {
  useInitState(() => {
    void new Navigation().initPlatformStateForNavigate(name);
  });
  return <div data-screen="Asking" />;
}

/**
 * Keeps a count in its own state, which shows whether a covered screen stayed mounted, and closes
 * itself with the result "done".
 */
function Counter() {
  const [count, setCount] = useState(0);
  const { navigator } = useRoute();
  return (
    <div data-screen="Counter">
      <button
        type="button"
        onClick={() => {
          setCount(count + 1);
        }}
      >
        count {count}
      </button>
      <button
        type="button"
        onClick={() => {
          navigator.pop('done');
        }}
      >
        close
      </button>
    </div>
  );
}

/**
 * Pushes the first route before the host is rendered, so the host finds a screen at its first
 * render.
 */
function start(first: () => ReactNode = () => <div data-screen="Home" />): void {
  appNavigator.push(first);
  render(<NavigatorHost />);
}

// Runs before the fake timers are installed, so loading goes by the real clock, with up to 30
// seconds allowed.
beforeAll(async () => {
  // Loaded once, so a lazy screen shows within the test's own steps.
  await Promise.all(
    (
      [
        'RegistrationProcess',
        'ListTest',
        'ResultListMain',
        'IntroPresenter',
        'NewHomeDashBoard',
        'Subscription',
        'AproveImageScreen',
        'ChatHeadProcess',
      ] as const
    ).map(preloadScreen),
  );
}, 30_000);

beforeEach(() => {
  // Must be in place before a request is made: a timeout set on the real clock would not follow
  // flush.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigation.initPlatformStateForNavigate', () => {
  it.each([
    [' ListTest ', 'ListTest'],
    ['\tHomeDashBoard\n', 'NewHomeDashBoard'],
    ['IntroScreen', 'IntroPresenter'],
    ['ChatHeadProcess', 'ChatHeadProcess'],
    ['listtest', undefined],
    ['List Test', undefined],
    ['NewHomeDashBoard', undefined],
  ])('%j opens %s', async (name, opened) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    start();
    const asked = new Navigation().initPlatformStateForNavigate(name);
    // Settles without the clock moving, so awaiting the call does not mean that the screen is
    // open.
    await expect(asked).resolves.toBeUndefined();
    // The first log line carries the name as given, with its surrounding white space; only the
    // later "Navigate to" line has it trimmed.
    expect(log.mock.calls).toEqual([[`Redirect Screen Name is ${name}`]]);

    // 699 ms still shows the old screen and 1 ms more completes the 700, so a shorter or longer
    // delay fails.
    await flush(699);
    expect(shownScreen()).toBe('Home');
    await flush(1);
    // Names must match exactly after trimming: other case or an inner space finds nothing.
    // "NewHomeDashBoard" is the screen that "HomeDashBoard" opens, not itself a name that can be
    // asked for.
    if (opened === undefined) {
      expect(shownScreen()).toBe('Home');
      expect(appNavigator.routes).toHaveLength(1);
      expect(log).toHaveBeenCalledTimes(1);
      return;
    }
    expect(shownScreen()).toBe(opened);
    expect(appNavigator.routes).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(`Navigate to ${name.trim()}`);
    // Built screens have no heading of their name; pending ones show no parameters here.
    const page = screen.queryByRole('heading', { name: opened })?.parentElement;
    expect(page?.querySelector('p') ?? null).toBeNull();
  });

  it('"AproveImageScreen" opens the invoice re-upload with "checkImgStatus"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    start();
    void new Navigation().initPlatformStateForNavigate('AproveImageScreen');
    await flush(700);
    expect(shownScreen()).toBe('AproveImageScreen');
    expect(appNavigator.routes).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Image Status  ===  checkImgStatus');
  });

  it('removes the dialogs and spinners, and back does not return to the asking screen', async () => {
    start();
    void new Navigation().initPlatformStateForNavigate('Subscription');
    // Both are opened during the wait, so they lie above Home when the root is replaced and have
    // to go with it.
    act(() => {
      void new Dialogs().unSuccessPop('No SIM');
      new Dialogs().progressDialogue();
    });
    await flush(700);
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownScreen()).toBe('Subscription');

    // With a single route left there is nothing to go back to, so Escape leaves the screen as it
    // is.
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(shownScreen()).toBe('Subscription');
    expect(appNavigator.routes).toHaveLength(1);
  });

  // Each request has its own timer and neither cancels the other. Asked at 0 and 300 ms, they fire
  // at 700 and 1000 ms, so the first screen does show for 300 ms before the second replaces it.
  it('of two requests within 700 ms, the later one wins', async () => {
    start();
    const navigation = new Navigation();
    void navigation.initPlatformStateForNavigate('ListTest');
    await flush(300);
    void navigation.initPlatformStateForNavigate('ResultListMain');
    await flush(400);
    expect(shownScreen()).toBe('ListTest');
    await flush(300);
    expect(shownScreen()).toBe('ResultListMain');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('still acts when the asking screen has gone meanwhile', async () => {
    start(() => <Asking name="RegistrationProcess" />);
    await flush(100);
    act(() => {
      appNavigator.replaceRoot(() => <div data-screen="Other" />);
    });
    expect(shownScreen()).toBe('Other');
    // 100 ms have already passed, so 600 more reach the 700 counted from the request.
    await flush(600);
    expect(shownScreen()).toBe('RegistrationProcess');
  });
});

describe('AppFlowPref root navigation', () => {
  it('navRootPush keeps the screen below, and closing the pushed one returns to it', async () => {
    start(() => <Counter />);
    // Raises the lower screen's count to 1, the mark looked for once the pushed screen has closed.
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppFlowPref.navRootPush(<Counter />);
    });
    expect(appNavigator.routes).toHaveLength(2);
    // Both screens have a "close" button and the pushed one comes second in the document. The
    // hidden option also finds buttons of a covered screen, which the role query would otherwise
    // leave out.
    const [, pushedClose] = screen.getAllByRole('button', { name: 'close', hidden: true });
    if (pushedClose === undefined) throw new Error('pushed screen not shown');
    fireEvent.click(pushedClose);
    await expect(result).resolves.toBe('done');
    expect(appNavigator.routes).toHaveLength(1);
    // "count 1" proves that the lower screen kept its state; a newly mounted one would say "count
    // 0".
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('navRootReplacement settles when its route is removed', async () => {
    start();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppFlowPref.navRootReplacement(<div data-screen="First" />);
    });
    expect(appNavigator.routes).toHaveLength(1);
    act(() => {
      appNavigator.replaceRoot(() => <div data-screen="Second" />);
    });
    // A route removed by a replacement has no result to give, so its promise resolves with
    // undefined instead of staying pending.
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['navRootPush', 'push'],
    ['navRootReplacement', 'replaceRoot'],
  ] as const)('%s rejects its promise when pushing fails', async (method, underlying) => {
    vi.spyOn(appNavigator, underlying).mockImplementation(() => {
      throw new Error('no navigator');
    });
    let result: Promise<unknown> = Promise.resolve();
    // The error must arrive through the returned promise: a caller that handles only rejections
    // would miss a synchronous throw.
    expect(() => {
      result = AppFlowPref[method](<div />);
    }).not.toThrow();
    await expect(result).rejects.toThrow('no navigator');
  });
});
