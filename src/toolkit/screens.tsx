import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ScreenLoading } from './ScreenLoading';
import { appNavigator, type NavigatorController } from './navigatorController';

/** A screen without parameters. */
export type NoParams = object;

/** One row of a screen table: how to load the screen, and its route name for analytics. */
export interface ScreenRow<P> {
  /** The screen's component; called once, its chunk is then kept. */
  readonly load: () => Promise<ComponentType<P>>;
  /** The name its routes carry when opened with `routeName: true`. */
  readonly routeName: string;
}

/** A row whose screen loads on demand; `P` is the type of the screen's parameters. */
export function screen<P extends object = NoParams>(
  routeName: string,
  load: () => Promise<ComponentType<P>>,
): ScreenRow<P> {
  return { routeName, load };
}

/** How a screen is opened: on top, in place of the top route, or as the only route. */
export type OpenHow = 'push' | 'replace' | 'root';

export interface OpenOptions {
  /** Default 'push'. 'root' removes every route below, dialogs included. */
  readonly how?: OpenHow;
  /** Labels the route for analytics: a name, or `true` for the table's. Default: unnamed. */
  readonly routeName?: string | true;
  /** Defaults to the app's navigator. */
  readonly navigator?: NavigatorController;
}

/** The parameters' type of a row. */
export type ParamsOf<R> = R extends ScreenRow<infer P> ? P : never;

/** The parameters argument: optional for a screen that takes none. */
export type OpenArgs<R> = keyof ParamsOf<R> extends never
  ? [params?: ParamsOf<R>, options?: OpenOptions]
  : [params: ParamsOf<R>, options?: OpenOptions];

// Structural, so that rows of any parameters' type fit.
type Rows = Record<string, { readonly routeName: string; readonly load: () => Promise<unknown> }>;

function openRoute(
  build: () => ReactNode,
  options: OpenOptions & { routeName?: string },
): Promise<unknown> {
  try {
    const navigator = options.navigator ?? appNavigator;
    const route = { name: options.routeName };
    switch (options.how ?? 'push') {
      case 'root':
        return navigator.replaceRoot(build, route).result;
      case 'replace':
        return navigator.pushReplacement(build, route).result;
      case 'push':
        return navigator.push(build, route).result;
    }
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * Opens a ready element as a page route; fails (instead of throwing) when the navigator
 * refuses. For elements built by the caller; screens of a table open through `open`.
 */
export function openElement(
  element: ReactNode,
  how: OpenHow,
  options: Omit<OpenOptions, 'how'> & { routeName?: string } = {},
): Promise<unknown> {
  return openRoute(() => element, { ...options, how });
}

// Inside the table every screen is drawn with its own parameters, so one loose props type serves.
type AnyProps = Readonly<Record<string, unknown>>;

interface Loaded {
  promise: Promise<ComponentType<AnyProps>>;
  component?: ComponentType<AnyProps>;
  lazy: ComponentType<AnyProps>;
}

/**
 * The screens of an app by class name, and the one way to open them. Each screen's chunk is
 * loaded once, on the first `preload` or opening; opened after it has loaded, a screen shows
 * at once, without the loading page.
 */
export class ScreenTable<T extends Rows> {
  readonly rows: T;
  readonly #loaded = new Map<keyof T, Loaded>();

  constructor(rows: T) {
    this.rows = rows;
  }

  /** Whether `name`, a text from outside (a push message, a stored value), names a screen. */
  has(name: string): name is Extract<keyof T, string> {
    return Object.hasOwn(this.rows, name);
  }

  /** Starts loading the screen's chunk; settles when it is there (never rejects). */
  preload(name: keyof T): Promise<void> {
    return this.#entry(name).promise.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The screen's element with its parameters, ready to be a route's content. */
  build<K extends keyof T>(name: K, ...[params]: OpenArgs<T[K]>): ReactNode {
    const entry = this.#entry(name);
    const props = (params ?? {}) as AnyProps;
    if (entry.component !== undefined) {
      const Component = entry.component;
      return <Component {...props} />;
    }
    const Lazy = entry.lazy;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  /**
   * Opens the screen; settles with the route's result when the route is removed, and fails
   * (instead of throwing) when the navigator refuses the push.
   */
  open<K extends keyof T>(name: K, ...[params, options = {}]: OpenArgs<T[K]>): Promise<unknown> {
    const routeName = options.routeName === true ? this.rows[name]?.routeName : options.routeName;
    return openRoute(() => this.build(name, ...([params] as OpenArgs<T[K]>)), {
      ...options,
      routeName,
    });
  }

  #entry(name: keyof T): Loaded {
    let entry = this.#loaded.get(name);
    if (entry === undefined) {
      const row = this.rows[name];
      if (row === undefined) throw new Error(`no screen named ${String(name)}`);
      const promise = row.load() as Promise<ComponentType<AnyProps>>;
      const loaded: Loaded = {
        promise,
        lazy: lazy(async () => ({ default: await promise })),
      };
      promise.then(
        (component) => {
          loaded.component = component;
        },
        () => {
          // A chunk that failed to load is fetched again by the next opening.
          this.#loaded.delete(name);
        },
      );
      entry = loaded;
      this.#loaded.set(name, entry);
    }
    return entry;
  }
}
