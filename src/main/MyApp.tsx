import { EventTracker } from '@/analytics/EventTracker';
import { crashReporting } from '@/platform/crashReporting';
import {
  NavigatorHost,
  OverlayHost,
  appNavigator,
  setToolkitErrorHandler,
  useInitState,
} from '@/toolkit';
import { MyAppSplash } from './MyAppSplash';

/** The application shell: the splash as home, the analytics observer, yellow primary colour. */
export function MyApp() {
  useInitState(() => {
    setToolkitErrorHandler((error) => {
      crashReporting.get().recordError(error, 'toolkit');
    });
    appNavigator.addObserver(EventTracker.observer);
    if (appNavigator.routes.length === 0) appNavigator.replaceRoot(() => <MyAppSplash />);
  });
  return (
    <div lang="en-US" style={{ position: 'relative', height: '100%', width: '100%' }}>
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
}
