import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';
import { useLatestCallback, useLifetime } from './lifetime';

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
