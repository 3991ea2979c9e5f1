import { appNavigator, type Route } from '@/toolkit';
import { Alert } from '@/utils/dialogViews';

const refuse = (): boolean => false;

/**
 * Shows the splash's alert dialog (a title, a text, one button); `onPressed` is handed the
 * dialog's route so it can close it. A tap outside and the back key close it only when
 * `barrierDismissible`: closing any other would leave the splash with no way on.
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
    { kind: 'dialog', barrierDismissible, canPop: barrierDismissible ? undefined : refuse },
  );
  return route;
}
