import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { bindBrowserBackKey } from './backKey';
import { appNavigator, type NavigatorController, type Route } from './navigatorController';
import { RouteContext } from './routeContext';
import { themeVariables } from './theme';

const hostStyle: CSSProperties = {
  ...themeVariables,
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

// Each layer is its own stacking context, so nothing inside a lower route (a fixed
// overlay, say) can paint over a route above it.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };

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
  const content = <RouteContext value={scope}>{route.content}</RouteContext>;
  const display = visible ? undefined : 'none';
  const covered = isCurrent ? undefined : true;

  if (route.kind === 'page') {
    return (
      <div
        style={{ ...layerStyle, display, overflowY: 'auto' }}
        inert={!isCurrent}
        aria-hidden={covered}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      data-testid="modal-barrier"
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
      <div role="dialog" aria-modal="true">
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
