import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** A stable function that calls the latest committed `fn`. */
export function useLatestCallback<A extends unknown[]>(
  fn: (...args: A) => void,
): (...args: A) => void {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: A) => {
    ref.current(...args);
  }, []);
}

/**
 * `onMount` once per component instance, `onUnmount` on its real unmount. StrictMode
 * rehearses an unmount in the same task as the mount and mounts again at once; a clean-up
 * that comes that early is only believed if no mount follows before the next microtask.
 * Any later clean-up is a real unmount and runs `onUnmount` at once.
 */
export function useLifetime(onMount: () => void, onUnmount: () => void): void {
  const mount = useLatestCallback(onMount);
  const unmount = useLatestCallback(onUnmount);
  const life = useRef({ mounted: false, justMounted: false, leaving: false });
  useEffect(() => {
    const state = life.current;
    if (state.leaving) state.leaving = false;
    else if (!state.mounted) {
      state.mounted = true;
      state.justMounted = true;
      queueMicrotask(() => {
        state.justMounted = false;
      });
      mount();
    }
    return () => {
      const leave = (): void => {
        state.leaving = false;
        state.mounted = false;
        unmount();
      };
      if (!state.justMounted) {
        leave();
        return;
      }
      state.leaving = true;
      queueMicrotask(() => {
        if (state.leaving) leave();
      });
    };
  }, [mount, unmount]);
}
