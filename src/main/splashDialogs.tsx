import { appNavigator, type Route } from '@/toolkit';
import { SplashAlert, type SplashAlertProps } from './SplashAlert';

/**
 * Shows an alert dialog; `onPressed` is handed the dialog's route so it can close it.
 * A tap outside closes it only when `barrierDismissible`.
 */
export function showSplashAlert(
  props: Omit<SplashAlertProps, 'onPressed'> & {
    readonly onPressed: (route: Route) => void;
    readonly barrierDismissible?: boolean;
  },
): Route {
  const { onPressed, barrierDismissible = false, ...view } = props;
  const route: Route = appNavigator.push(
    () => (
      <SplashAlert
        {...view}
        onPressed={() => {
          onPressed(route);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible },
  );
  return route;
}
