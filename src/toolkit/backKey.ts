import type { NavigatorController } from './navigatorController';

// The browser's Back only reaches the app through a history entry of its own: one is kept
// while a back press has something to do (a route to pop, or a guard to ask).
const MARK = 'toolkitBackEntry';

// A step back that is under way, per history: a binding made before its popstate arrives
// (StrictMode binds twice; a reload starts on our entry) must not step back a second time,
// which would leave the app.
const dropping = new WeakMap<History, boolean>();

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

/** Binds the browser's Back and the Escape key to `navigator.maybePop()`; returns the unbinding. */
export function bindBrowserBackKey(
  navigator: NavigatorController,
  win: Window = window,
): () => void {
  const history = win.history;
  let armed = isOwnEntry(history.state);

  const needsEntry = (): boolean => {
    const routes = navigator.routes;
    const top = routes.at(-1);
    return routes.length > 1 || top?.canPop !== undefined || top?.willPop !== undefined;
  };

  const sync = (): void => {
    if (dropping.get(history) === true) return;
    const need = needsEntry();
    if (need && !armed) {
      history.pushState({ [MARK]: true }, '');
      armed = true;
    } else if (!need && armed) {
      dropping.set(history, true);
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const own = isOwnEntry(event.state);
    if (dropping.get(history) === true) {
      dropping.set(history, false);
      armed = own;
      sync();
    } else if (own) {
      armed = true; // came forward onto our entry
      sync();
    } else if (armed) {
      armed = false;
      // A refusal leaves the stack as it was: the entry is pushed again.
      void navigator.maybePop().then(sync);
    }
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    void navigator.maybePop();
  };

  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  win.document.addEventListener('keydown', onKeyDown);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.document.removeEventListener('keydown', onKeyDown);
  };
}
