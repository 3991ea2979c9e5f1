import { crashReporting } from '@/platform/crashReporting';
import { AppFlowPref, PrintFunctionToggle } from '@/setting_app_flow_pref';
import { screenNames } from '@/utils/screenTable';

const NAVIGATION_DELAY_MS = 700;

/** Opens a screen by its name as the new root. */
export class Navigation {
  /**
   * Settles at once; 700 ms later the named screen becomes the only route. The wait is not
   * tied to the asking screen: the request stands even if that screen has gone meanwhile.
   */
  initPlatformStateForNavigate(name: string): Promise<void> {
    PrintFunctionToggle.printFunction(`Redirect Screen Name is ${name}`);
    setTimeout(() => {
      const asked = name.trim();
      const row = screenNames.find(([screenName]) => screenName === asked);
      if (row === undefined) return;
      const [screenName, build] = row;
      PrintFunctionToggle.printFunction(`Navigate to ${screenName}`);
      AppFlowPref.navRootReplacement(build()).catch((error: unknown) => {
        crashReporting.get().recordError(error, 'navigation by name');
      });
    }, NAVIGATION_DELAY_MS);
    return Promise.resolve();
  }
}
