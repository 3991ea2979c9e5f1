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

/** The id a dialog's title carries: the dialog is named by it (`aria-labelledby`). */
export const dialogTitleId = (route: Route): string => `kit-dialog-title-${route.id}`;

/** For the element that titles the dialog this component is in (its heading, or its message). */
export function useDialogTitleId(): string {
  return dialogTitleId(useRoute().route);
}
