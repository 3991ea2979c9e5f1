import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Bloc } from './bloc';
import { useLatestCallback, useLifetime } from './lifetime';
import { useRoute } from './routeContext';

function nothing(): void {
  // no dispose given
}

/** One controller per screen instance; StrictMode's double render keeps using one of them. */
export function useBloc<B>(create: () => B): B {
  const [bloc] = useState(create);
  return bloc;
}

/** The current state; re-renders on each new state. */
export function useBlocBuilder<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** Each new state once, as it is emitted (never batched away), to the latest listener. */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const call = useLatestCallback(listener);
  useEffect(() => bloc.subscribe(call), [bloc, call]);
}

export function useBlocError(
  bloc: Bloc<unknown, unknown>,
  listener: (error: unknown) => void,
): void {
  const call = useLatestCallback(listener);
  useEffect(() => bloc.onError(call), [bloc, call]);
}

/** The screen's initState and dispose: once per screen instance, also under StrictMode. */
export function useInitState(initState: () => void, dispose?: () => void): void {
  useLifetime(initState, dispose ?? nothing);
}

/**
 * The back key on this screen's route: `onBack` says whether the route may go (false keeps
 * it, also as the only route, where Back would otherwise leave the app).
 */
export function useBackKey(onBack: () => boolean | Promise<boolean>): void {
  const { route, navigator } = useRoute();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    navigator.setCanPop(route, () => latest.current());
    return () => {
      navigator.setCanPop(route, undefined);
    };
  }, [navigator, route]);
}
