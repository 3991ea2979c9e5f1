import { useCallback, useEffect, useMemo, useRef } from 'react';
import { appNavigator, type Route } from '../navigatorController';
import { openDialog } from './dialogs';
import { ProgressDialogView } from './ProgressDialogView';

export interface ProgressDialog {
  /** Shows the dialog; does nothing while it shows. */
  show(): void;
  /** Closes the dialog if it shows. */
  hide(): void;
  isShowing(): boolean;
}

/**
 * A modal dialog with a spinner and a message that neither a tap outside nor the back key
 * closes; the screen hides it, and it goes with the screen.
 */
export function useProgressDialog(message: string, navigator = appNavigator): ProgressDialog {
  const route = useRef<Route | undefined>(undefined);
  const hide = useCallback(() => {
    const shown = route.current;
    route.current = undefined;
    if (shown !== undefined) navigator.removeRoute(shown);
  }, [navigator]);
  const isShowing = useCallback(() => route.current?.isActive === true, []);
  const show = useCallback(() => {
    if (isShowing()) return;
    route.current = openDialog(() => <ProgressDialogView message={message} />, {
      closesOnBack: false,
      // A wait the user cannot end: announced at once.
      role: 'alertdialog',
      label: message,
      navigator,
    });
  }, [isShowing, message, navigator]);
  useEffect(() => hide, [hide]);
  return useMemo(() => ({ show, hide, isShowing }), [show, hide, isShowing]);
}
