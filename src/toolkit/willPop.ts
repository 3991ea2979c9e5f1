import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRoute } from './routeContext';

/**
 * The screen's answer to the back key while it shows: true lets the back action go on (it
 * pops the route), false keeps the screen. Only the top route's guard is asked.
 */
export function useWillPop(onWillPop: () => boolean | Promise<boolean>): void {
  const { route, navigator } = useRoute();
  const latest = useRef(onWillPop);
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    navigator.setWillPop(route, () => latest.current());
    return () => {
      navigator.setWillPop(route, undefined);
    };
  }, [navigator, route]);
}
