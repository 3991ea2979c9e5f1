// Helpers for the controllers' tests.
import { reachability, SocketException } from '@/platform/connectivity';
import { FakeReachability } from '@/platform/fakes/connectivity';
import type { ApisRepository } from '@/apis/apis_repository';
import type { Bloc } from '@/toolkit/bloc';

/** Switches reachability to a fake that is online or not, for every later look-up. */
export function network(isOnline: boolean): FakeReachability {
  const fake = new FakeReachability();
  if (!isOnline) fake.answer = new SocketException('no network connection');
  reachability.set(fake);
  return fake;
}

export interface Recording<S> {
  readonly states: S[];
  readonly errors: unknown[];
}

/** Every state a controller emits and every error it reports, from now on. */
export function record<S>(bloc: Bloc<unknown, S>): Recording<S> {
  const recording: Recording<S> = { states: [], errors: [] };
  bloc.subscribe((state) => recording.states.push(state));
  bloc.onError((error) => recording.errors.push(error));
  return recording;
}

export function envelope(errorCode: number | undefined, errorMessage?: string) {
  return { errorCode, errorMessage };
}

/** A promise to settle by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type RepositoryMethod = {
  [K in keyof ApisRepository]: ApisRepository[K] extends (...args: never[]) => unknown ? K : never;
}[keyof ApisRepository];

type Answer<K extends RepositoryMethod> = Awaited<ReturnType<ApisRepository[K]>>;

/** What each method answers; a method left out fails like a lost connection. */
export type Answers = {
  [K in RepositoryMethod]?: (
    ...args: Parameters<ApisRepository[K]>
  ) => Answer<K> | Promise<Answer<K>>;
};

export interface RepositoryCall {
  readonly method: RepositoryMethod;
  readonly args: readonly unknown[];
}

export type FakeRepository = Omit<ApisRepository, 'client'> & { readonly calls: RepositoryCall[] };

/** A repository whose methods answer as told and record how they were called. */
export function fakeRepository(answers: Answers = {}): FakeRepository {
  const calls: RepositoryCall[] = [];
  const methods = new Proxy(
    {},
    {
      get(_, name) {
        if (name === 'calls') return calls;
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) => {
          calls.push({ method: name as RepositoryMethod, args });
          const answer = answers[name as RepositoryMethod] as
            ((...a: unknown[]) => unknown) | undefined;
          if (answer === undefined) return Promise.reject(new TypeError('Failed to fetch'));
          return Promise.resolve().then(() => answer(...args));
        };
      },
    },
  );
  return methods as FakeRepository;
}
