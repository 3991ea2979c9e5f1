import { useCallback } from 'react';
import { useRoute } from '../routeContext';

/** Closes the route this component is in (a dialog, a page), settling it with `result`. */
export function useCloseRoute(): (result?: unknown) => void {
  const { navigator, route } = useRoute();
  return useCallback(
    (result?: unknown) => {
      navigator.removeRoute(route, result);
    },
    [navigator, route],
  );
}
