/*
 * Opens screens through `openScreen` and observes the outcome in the navigator's route stack, the
 * rendered layers and the observer's events. Each rendering test calls `start` first, as the host
 * has to be mounted before its layers can be found. Some screens are preloaded so they can render
 * within a synchronous `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost, type Route } from '@/toolkit';
import { isScreenClassName, openScreen, preloadScreen } from '@/utils/screenNavigation';
import type { ScreenClassName } from '@/utils/screenParams';

/**
 * Pairs routes with `data-screen` elements by position, bottom route first; a route whose layer
 * isn't rendered yet gives undefined.
 */
function shown(): (string | undefined)[] {
  return appNavigator.routes.map((route) => {
    const index = appNavigator.routes.indexOf(route);
    const layers = document.querySelectorAll<HTMLElement>('[data-screen]');
    return layers[index]?.dataset.screen;
  });
}

/**
 * The observer is added before the host renders, so no later push or replace is missed. The
 * returned array is live and keeps filling as the test opens screens.
 */
function start(): Route[] {
  const named: Route[] = [];
  appNavigator.addObserver({
    didPush: (route) => named.push(route),
    didReplace: (route) => named.push(route),
  });
  render(<NavigatorHost />);
  return named;
}

// Loading the chunks can be slow, hence the 30-second limit for this hook.
beforeAll(async () => {
  await preloadScreen('ListTest');
  await preloadScreen('OtpVerification');
  await preloadScreen('ChatHeadProcess');
}, 30_000);

describe('openScreen', () => {
  it('pushes, replaces and makes the root, each screen with its own parameters', () => {
    start();
    // The promises are discarded because they settle with the route's result; awaiting one here
    // would wait for a screen that stays open.
    act(() => {
      void openScreen('ListTest');
      void openScreen(
        'OtpVerification',
        { fullNumber: '254700', countryText: 'Kenya', typedNumber: '700' },
        { how: 'push' },
      );
    });
    expect(shown()).toEqual(['ListTest', 'OtpVerification']);
    expect(screen.getByText(/254700/)).toBeInTheDocument();

    act(() => {
      void openScreen('ChatHeadProcess', { mode: 'Invoice Image' }, { how: 'replace' });
    });
    expect(shown()).toEqual(['ListTest', 'ChatHeadProcess']);
    // Any mode but "true" in the BD flow starts a new test.
    expect(screen.getByText(/^Scan above QR code/)).toBeVisible();

    act(() => {
      void openScreen('ListTest', undefined, { how: 'root' });
    });
    expect(shown()).toEqual(['ListTest']);
  });

  // Without `routeName` the route has no name, `true` takes the table's name ('Vibration', not the
  // class name 'VibrationTest'), and a text is used as given.
  it.each([
    [undefined, undefined],
    [true, 'Vibration'],
    ['ResultListMain', 'ResultListMain'],
  ] as const)('routeName %s names the route %s', (routeName, name) => {
    const seen = start();
    act(() => {
      void openScreen('VibrationTest', {}, { routeName });
    });
    expect(seen.at(-1)?.name).toBe(name);
  });

  it('settles with the result the route was closed with', async () => {
    start();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      void openScreen('ListTest');
      // Opened on top of `ListTest`, so the `pop` below closes this route and its value reaches
      // this promise.
      result = openScreen('ProfileMain', { userId: 1, mobile: 2 });
    });
    act(() => {
      appNavigator.pop('saved');
    });
    await expect(result).resolves.toBe('saved');
  });

  it('shows a preloaded screen at once, without the loading page', () => {
    start();
    act(() => {
      void openScreen('ListTest');
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shown()).toEqual(['ListTest']);
  });

  it('a name from outside is checked before it is used', () => {
    expect(isScreenClassName('ListTest')).toBe(true);
    for (const name of ['Nope', 'listtest', 'toString', '']) {
      expect(isScreenClassName(name)).toBe(false);
    }
  });

  // The type checker does the work: an expected error that no longer occurs is itself an error.
  // The function is never called, so no screen opens.
  it('refuses unknown names and wrong parameters at compile time', () => {
    const typeChecks = (): void => {
      // @ts-expect-error not a screen
      void openScreen('Nope');
      // @ts-expect-error ProfileMain takes two numbers
      void openScreen('ProfileMain', { userId: '7', mobile: 1 });
      // @ts-expect-error its parameters are required
      void openScreen('ChatHeadProcess');
      const name: ScreenClassName = 'ListTest';
      void openScreen(name);
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});
