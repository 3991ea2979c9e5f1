import { showDialog } from '@/toolkit';
import { SplashAlert, type SplashAlertProps } from './SplashAlert';
import { online } from './splashSupport';

/**
 * Shows the splash's alert dialog (a title, a text, one button); settles when it closes. A tap
 * outside and the back key close it only when `barrierDismissible`: closing any other would
 * leave the splash with no way on.
 */
export function showSplashAlert({
  barrierDismissible = false,
  ...props
}: SplashAlertProps & { readonly barrierDismissible?: boolean }): Promise<unknown> {
  return showDialog(() => <SplashAlert {...props} />, {
    dismissible: barrierDismissible,
    closesOnBack: barrierDismissible,
  });
}

type AlertText = Omit<SplashAlertProps, 'onPressed'>;

/**
 * An alert whose button asks whether the phone is online and hands the answer on; a second
 * press is ignored until then. `closes`: the dialog closes before the answer is handed on.
 */
export function showOnlineCheckAlert(
  alert: AlertText & { readonly closes: boolean },
  answered: (reachable: boolean) => void,
): void {
  const { closes, ...text } = alert;
  let busy = false;
  void showSplashAlert({
    ...text,
    onPressed: (close) => {
      if (busy) return;
      busy = true;
      void online().then((reachable) => {
        busy = false;
        if (closes) close();
        answered(reachable);
      });
    },
  });
}

/**
 * An alert that a tap outside or the back key closes, but that opens again while `reopen()`
 * holds: only its button leads on.
 */
export function showInsistentAlert(alert: AlertText, pressed: () => void, reopen: () => boolean) {
  let wasPressed = false;
  const closed = showSplashAlert({
    ...alert,
    barrierDismissible: true,
    onPressed: (close) => {
      wasPressed = true;
      close();
      pressed();
    },
  });
  void closed.then(() => {
    if (!wasPressed && reopen()) showInsistentAlert(alert, pressed, reopen);
  });
}
