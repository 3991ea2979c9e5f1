import { createContext, useContext } from 'react';
import type { NavigatorController, Route } from './navigatorController';

export interface RouteScope {
  route: Route;
  /** The top route: the only one that gets input. */
  isCurrent: boolean;
  navigator: NavigatorController;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === undefined) throw new Error('useRoute() is only available inside a route');
  return scope;
}
