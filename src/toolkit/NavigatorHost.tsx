import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { bindBrowserBackKey } from './backKey';
import { appNavigator, type NavigatorController, type Route } from './navigatorController';
import { dialogTitleId, RouteContext } from './routeContext';
import { themeVariables } from './theme';

const hostStyle: CSSProperties = {
  ...themeVariables,
  color: 'var(--kit-text)',
  background: 'var(--kit-background)',
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

// Each layer is its own stacking context, so nothing inside a lower route (a fixed
// overlay, say) can paint over a route above it.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };

// Focused from code only, so it draws no ring of its own.
const frameStyle: CSSProperties = { outline: 'none' };

/**
 * The keyboard focus of a route: a dialog takes it when it opens (its `data-autofocus` element,
 * else the dialog itself, so a screen reader reads its name); a route uncovered again gets it
 * back where it was when it was covered.
 */
function useRouteFocus(route: Route, isCurrent: boolean) {
  const layer = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!isCurrent || element === null || element.contains(document.activeElement)) return;
    const before = lastFocused.current;
    if (before?.isConnected === true && element.contains(before)) {
      before.focus({ preventScroll: true });
    } else if (route.kind === 'dialog') {
      const target = element.querySelector<HTMLElement>('[data-autofocus]') ?? frame.current;
      target?.focus({ preventScroll: true });
    }
  }, [isCurrent, route]);
  const onFocus = useCallback((e: { target: EventTarget }) => {
    if (e.target instanceof HTMLElement) lastFocused.current = e.target;
  }, []);
  return { layer, frame, onFocus };
}

interface LayerProps {
  route: Route;
  navigator: NavigatorController;
  isCurrent: boolean;
  visible: boolean;
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  isCurrent,
  visible,
}: LayerProps): ReactElement {
  const scope = useMemo(() => ({ route, isCurrent, navigator }), [route, isCurrent, navigator]);
  const pressStartedInside = useRef(false);
  const { layer, frame, onFocus } = useRouteFocus(route, isCurrent);
  const content = <RouteContext value={scope}>{route.content}</RouteContext>;
  const display = visible ? undefined : 'none';
  const covered = isCurrent ? undefined : true;

  if (route.kind === 'page') {
    return (
      <div
        ref={layer}
        style={{ ...layerStyle, display, overflowY: 'auto' }}
        onFocus={onFocus}
        inert={!isCurrent}
        aria-hidden={covered}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      ref={layer}
      data-testid="modal-barrier"
      onFocus={onFocus}
      style={{
        ...layerStyle,
        display: display ?? 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: route.barrierColor,
      }}
      inert={!isCurrent}
      aria-hidden={covered}
      onPointerDown={(e) => {
        pressStartedInside.current = e.target !== e.currentTarget;
      }}
      onClick={(e) => {
        // A press that began in the dialog and ended outside it is no tap outside.
        const outside = e.target === e.currentTarget && !pressStartedInside.current;
        pressStartedInside.current = false;
        if (outside && route.barrierDismissible) navigator.removeRoute(route);
      }}
    >
      <div
        ref={frame}
        role={route.dialogRole}
        aria-modal="true"
        aria-label={route.dialogLabel}
        aria-labelledby={route.dialogLabel === undefined ? dialogTitleId(route) : undefined}
        tabIndex={-1}
        style={frameStyle}
      >
        {content}
      </div>
    </div>
  );
});

/**
 * Renders every route stacked. Covered routes stay mounted but hidden, so their state and
 * timers live on; a dialog is drawn over the page below it; only the top route gets input.
 */
export function NavigatorHost({
  navigator = appNavigator,
}: {
  navigator?: NavigatorController;
}): ReactElement {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  useEffect(() => bindBrowserBackKey(navigator), [navigator]);

  // Visible: the topmost page and the dialogs above it.
  const base = Math.max(
    0,
    routes.findLastIndex((r) => r.kind === 'page'),
  );
  return (
    <div style={hostStyle}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          isCurrent={i === routes.length - 1}
          visible={i >= base}
        />
      ))}
    </div>
  );
}
