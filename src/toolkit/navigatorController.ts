import type { ReactNode } from 'react';
import { reportToolkitError } from './errors';

export type RouteKind = 'page' | 'dialog';

/** 'alertdialog' for a dialog that asks a question the user must answer. */
export type DialogRole = 'dialog' | 'alertdialog';

export interface RouteOptions {
  /** Label only; reaches observers (analytics screen views). */
  name?: string;
  /** Default 'page'. */
  kind?: RouteKind;
  /** Dialogs: a tap outside closes it (default false). */
  barrierDismissible?: boolean;
  /** Dialogs: the scrim colour. */
  barrierColor?: string;
  /** The back key: false refuses. */
  canPop?: () => boolean | Promise<boolean>;
  /** Dialogs: its name where it shows no title of its own (see `useDialogTitleId`). */
  dialogLabel?: string;
  /** Dialogs: default 'dialog'. */
  dialogRole?: DialogRole;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0,0,0,0.54)';

// Settles a route's result; present exactly while the route is on a stack.
const settlers = new WeakMap<Route, (result: unknown) => void>();
let nextRouteId = 1;

function finish(route: Route, result?: unknown): void {
  const settle = settlers.get(route);
  if (settle === undefined) return;
  settlers.delete(route);
  settle(result);
}

export class Route<T = unknown> {
  readonly id: number;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly canPop?: () => boolean | Promise<boolean>;
  readonly dialogLabel?: string;
  readonly dialogRole: DialogRole;
  /** The back guard of the screen showing in the route (set through `setWillPop`). */
  willPop: (() => boolean | Promise<boolean>) | undefined;
  /** Settles when the route is removed, with the result it was removed with. */
  readonly result: Promise<T | undefined>;
  readonly #build: () => ReactNode;
  #content: { node: ReactNode } | undefined;

  constructor(build: () => ReactNode, options: RouteOptions = {}) {
    this.id = nextRouteId++;
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.canPop = options.canPop;
    this.dialogLabel = options.dialogLabel;
    this.dialogRole = options.dialogRole ?? 'dialog';
    this.willPop = undefined;
    this.#build = build;
    this.result = new Promise<T | undefined>((resolve) => {
      settlers.set(this, (result) => {
        resolve(result as T | undefined);
      });
    });
  }

  get isActive(): boolean {
    return settlers.has(this);
  }

  /** Built once, so re-rendering the stack never rebuilds a screen. */
  get content(): ReactNode {
    this.#content ??= { node: this.#build() };
    return this.#content.node;
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previous?: Route): void;
  /** `previous` is the route now uncovered. */
  didPop?(route: Route, previous?: Route): void;
  didReplace?(newRoute: Route, oldRoute?: Route): void;
  didRemove?(route: Route, previous?: Route): void;
}

export class NavigatorController {
  #routes: readonly Route[] = [];
  readonly #observers = new Set<{ observer: NavigatorObserver }>();
  readonly #listeners = new Set<{ listener: () => void }>();
  #pendingBack: Promise<boolean> | undefined;

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes.at(-1);
  }

  push<T>(build: () => ReactNode, options?: RouteOptions): Route<T> {
    const route = new Route<T>(build, options);
    const previous = this.top;
    this.#setRoutes([...this.#routes, route]);
    this.#notify((o) => o.didPush?.(route, previous));
    return route;
  }

  /** Replaces the top route; the old one's result settles with `result`. */
  pushReplacement<T>(build: () => ReactNode, options?: RouteOptions, result?: unknown): Route<T> {
    const old = this.top;
    if (old === undefined) return this.push(build, options);
    const route = new Route<T>(build, options);
    this.#setRoutes([...this.#routes.slice(0, -1), route]);
    finish(old, result);
    this.#notify((o) => o.didReplace?.(route, old));
    return route;
  }

  /** Pushes, then removes the routes below from the top down until `keep` accepts one. */
  pushAndRemoveUntil<T>(
    build: () => ReactNode,
    keep: (route: Route) => boolean,
    options?: RouteOptions,
  ): Route<T> {
    const before = this.#routes;
    let cut = before.length;
    while (cut > 0 && !keep(before[cut - 1] as Route)) cut--;
    const kept = before.slice(0, cut);
    const route = new Route<T>(build, options);
    this.#setRoutes([...kept, route]);
    this.#notify((o) => o.didPush?.(route, kept.at(-1)));
    for (let i = before.length - 1; i >= cut; i--) {
      const removed = before[i] as Route;
      finish(removed);
      this.#notify((o) => o.didRemove?.(removed, before[i - 1]));
    }
    return route;
  }

  /** The new route becomes the only one, dialogs included. */
  replaceRoot<T>(build: () => ReactNode, options?: RouteOptions): Route<T> {
    return this.pushAndRemoveUntil<T>(build, () => false, options);
  }

  /** Removes the top route; false when only one is left. */
  pop(result?: unknown): boolean {
    const routes = this.#routes;
    if (routes.length < 2) return false;
    const route = routes[routes.length - 1] as Route;
    this.#setRoutes(routes.slice(0, -1));
    finish(route, result);
    this.#notify((o) => o.didPop?.(route, this.top));
    return true;
  }

  /** Removing the top route is a pop (observers see the route below uncovered). */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.#routes.indexOf(route);
    if (index < 0) return;
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const below = this.#routes[index - 1];
    this.#setRoutes(this.#routes.filter((r) => r !== route));
    finish(route, result);
    this.#notify((o) => o.didRemove?.(route, below));
  }

  popUntil(keep: (route: Route) => boolean): void {
    for (let top = this.top; top !== undefined && !keep(top); top = this.top) {
      if (!this.pop()) return;
    }
  }

  /** The back key: asks the top route's `canPop`, then pops. Presses while one is asked share it. */
  maybePop(): Promise<boolean> {
    this.#pendingBack ??= this.#askAndPop().finally(() => {
      this.#pendingBack = undefined;
    });
    return this.#pendingBack;
  }

  /** Sets (or, with undefined, removes) the back guard of a route's screen. */
  setWillPop(route: Route, willPop: (() => boolean | Promise<boolean>) | undefined): void {
    route.willPop = willPop;
    // The back key's binding re-checks whether a press has something to do.
    this.#setRoutes(this.#routes);
  }

  addObserver(observer: NavigatorObserver): () => void {
    const entry = { observer };
    this.#observers.add(entry);
    return () => {
      this.#observers.delete(entry);
    };
  }

  /** Called whenever the stack changes. */
  subscribe(listener: () => void): () => void {
    const entry = { listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Drops every route (their results settle empty); observers hear nothing. */
  resetForTests(): void {
    const routes = this.#routes;
    this.#setRoutes([]);
    for (const route of routes) finish(route);
  }

  async #askAndPop(): Promise<boolean> {
    const route = this.top;
    if (route === undefined) return false;
    const guard = route.canPop ?? route.willPop;
    if (guard !== undefined) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch (error) {
        reportToolkitError(error);
        return false;
      }
      if (!allowed) return false;
    }
    // The stack may have moved on while the guard was asked.
    if (route !== this.top) return false;
    return this.pop();
  }

  #setRoutes(routes: readonly Route[]): void {
    this.#routes = Object.freeze(routes);
    for (const { listener } of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        reportToolkitError(error);
      }
    }
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const { observer } of [...this.#observers]) {
      try {
        call(observer);
      } catch (error) {
        reportToolkitError(error);
      }
    }
  }
}

/** The one app-wide navigator. */
export const appNavigator = new NavigatorController();
