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

/**
 * One step back to the page's previous entry of its own. A frame's navigations add entries of
 * their own, which `history.back()` would walk through the frame (or, for a frame that has
 * gone, through nothing at all); the Navigation API steps over them where the browser has it.
 */
function stepBack(win: Window): void {
  const navigation = (win as Partial<Pick<Window, 'navigation'>>).navigation;
  if (navigation?.canGoBack !== true) {
    win.history.back();
    return;
  }
  // A step overtaken by another navigation settles as aborted; popstate tells the rest.
  const { committed, finished } = navigation.back();
  committed?.catch(() => undefined);
  finished?.catch(() => undefined);
}

/** Binds the browser's Back and the Escape key to `navigator.maybePop()`; returns the unbinding. */
export function bindBrowserBackKey(
  navigator: NavigatorController,
  win: Window = window,
): () => void {
  const history = win.history;
  let armed = isOwnEntry(history.state);
  // The history's length as the app last left it: more means a frame added entries.
  let known = history.length;

  const needsEntry = (): boolean => {
    const routes = navigator.routes;
    const top = routes.at(-1);
    return routes.length > 1 || top?.canPop !== undefined || top?.willPop !== undefined;
  };

  const arm = (): void => {
    history.pushState({ [MARK]: true }, '');
    armed = true;
    known = history.length;
  };

  const drop = (): void => {
    dropping.set(history, true);
    stepBack(win);
  };

  const sync = (): void => {
    if (dropping.get(history) === true) return;
    const need = needsEntry();
    if (need && !armed) arm();
    else if (!need && armed) drop();
  };

  const onPopState = (event: PopStateEvent): void => {
    const own = isOwnEntry(event.state);
    known = history.length;
    if (dropping.get(history) === true) {
      dropping.set(history, false);
      // An older entry of ours may have a frame's entries after it: a new one goes on top.
      armed = false;
      if (own && !needsEntry()) drop();
      else sync();
    } else if (own && !armed) {
      armed = true; // came forward onto our entry
      sync();
    } else if (armed) {
      // Below our entry (an older one of ours lies under a frame's entries): a Back press.
      armed = false;
      // A refusal leaves the stack as it was: the entry is pushed again.
      void navigator.maybePop().then(sync);
    }
  };

  // A frame that navigated added an entry over ours, which Back would walk through the frame:
  // a new entry of ours goes over it.
  const onLoad = (event: Event): void => {
    if (!(event.target instanceof HTMLIFrameElement)) return;
    if (history.length > known && armed && dropping.get(history) !== true) arm();
    known = Math.max(known, history.length);
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    void navigator.maybePop();
  };

  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  win.document.addEventListener('load', onLoad, true);
  win.document.addEventListener('keydown', onKeyDown);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.document.removeEventListener('load', onLoad, true);
    win.document.removeEventListener('keydown', onKeyDown);
  };
}
