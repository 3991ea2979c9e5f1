import { appNavigator, type Route } from '@/toolkit';
import { Alert } from '@/utils/dialogViews';

/**
 * Shows the splash's alert dialog (a title, a text, one button); `onPressed` is handed the
 * dialog's route so it can close it. A tap outside closes it only when `barrierDismissible`.
 */
export function showSplashAlert(props: {
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly onPressed: (route: Route) => void;
  readonly barrierDismissible?: boolean;
}): Route {
  const { onPressed, barrierDismissible = false, ...view } = props;
  const route: Route = appNavigator.push(
    () => (
      <Alert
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
