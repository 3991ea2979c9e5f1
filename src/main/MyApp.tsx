import { EventTracker } from '@/analytics/EventTracker';
import { PrintFunctionToggle } from '@/debugPrint';
import { crashReporting } from '@/platform/crashReporting';
import {
  NavigatorHost,
  OverlayHost,
  appNavigator,
  setToolkitDebugPrint,
  setToolkitErrorHandler,
  useInitState,
} from '@/toolkit';
import { dropEarlyPage } from '@/MainClass/earlyPicture';
import { Settings } from '@/settings';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { isScreenClassName, openTarget, type ScreenTarget } from '@/utils/screenNavigation';
import { MyAppSplash } from './MyAppSplash';

/** Development builds: `?screen=ClassName` starts on that screen (one without parameters). */
function startScreen(): ScreenTarget | undefined {
  if (Settings.isRelease || typeof location === 'undefined') return undefined;
  const name = new URLSearchParams(location.search).get('screen');
  return name !== null && isScreenClassName(name)
    ? ({ screen: name, params: {} } as ScreenTarget)
    : undefined;
}

/** The application shell: the splash as home, the analytics observer, yellow primary colour. */
export function MyApp() {
  useInitState(() => {
    setToolkitErrorHandler((error) => {
      crashReporting.get().recordError(error, 'toolkit');
    });
    setToolkitDebugPrint(PrintFunctionToggle);
    appNavigator.addObserver(EventTracker.observer);
    if (appNavigator.routes.length > 0) return;
    const start = startScreen();
    if (start === undefined) {
      appNavigator.replaceRoot(() => <MyAppSplash />);
    } else {
      // Without the splash: nothing takes the early picture over, and the store isn't open yet.
      dropEarlyPage();
      void PreferenceUtils.init().finally(() => openTarget(start, { how: 'root' }));
    }
  });
  return (
    <div lang="en-US" style={{ position: 'relative', height: '100%', width: '100%' }}>
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
}
