import type { ReactNode } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';
import { openElement } from '@/toolkit/screens';

export { PrintFunctionToggle, printToggleValue } from '@/debugPrint';

export class AppFlowPref {
  /** Derives the app flow from the application id and stores it, without waiting for the write. */
  static functionSetFlow(applicationId: string): void {
    const flow = Editions.flowFor(applicationId);
    if (flow === undefined) {
      PrintFunctionToggle.printFunction(`${applicationId}currentPackageName else`);
      return;
    }
    const isBd = flow === StringConstants.BD_FLOW;
    PrintFunctionToggle.printFunction(isBd ? `${applicationId}currentPackageName` : applicationId);
    if (isBd) PrintFunctionToggle.printFunction('saveDate>>>>>>>>');
    // A store that cannot be opened just leaves the flow unset.
    PreferenceUtils.setString(StringConstants.APP_TYPE, flow).catch(() => false);
    if (isBd) PrintFunctionToggle.printFunction('getData>>>>>>>>');
  }

  /** The screen becomes the only route (dialogs and spinners go too); settles when it is removed. */
  static navRootReplacement<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return openElement(screen, 'root') as Promise<T | undefined>;
  }

  /** The screen goes on top of the stack; settles with its result when it is removed. */
  static navRootPush<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return openElement(screen, 'push') as Promise<T | undefined>;
  }
}
