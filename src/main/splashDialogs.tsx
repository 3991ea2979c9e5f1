import { showDialog } from '@/toolkit';
import { SplashAlert, type SplashAlertProps } from './SplashAlert';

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
