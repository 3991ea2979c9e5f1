import { crashReporting } from '@/platform/crashReporting';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { openTarget, preloadScreen, screenNames } from '@/utils/screenNavigation';

const NAVIGATION_DELAY_MS = 700;

/** Opens a screen by its name as the new root. */
export class Navigation {
  /**
   * Settles at once; 700 ms later the named screen becomes the only route. The wait is not
   * tied to the asking screen: the request stands even if that screen has gone meanwhile.
   * The screen's chunk loads during the wait.
   */
  initPlatformStateForNavigate(name: string): Promise<void> {
    PrintFunctionToggle.printFunction(`Redirect Screen Name is ${name}`);
    const asked = name.trim();
    const row = screenNames.find(([screenName]) => screenName === asked);
    if (row !== undefined) void preloadScreen(row[1].screen);
    setTimeout(() => {
      if (row === undefined) return;
      const [screenName, target] = row;
      PrintFunctionToggle.printFunction(`Navigate to ${screenName}`);
      openTarget(target, { how: 'root' }).catch((error: unknown) => {
        crashReporting.get().recordError(error, 'navigation by name');
      });
    }, NAVIGATION_DELAY_MS);
    return Promise.resolve();
  }
}
