import { reachability, SocketException } from '@/platform/connectivity';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import { REQUEST_FAILED_MESSAGE, SnackBars } from '@/toolkit';
import { UtilNetwork } from '@/utils/UtilNetwork';

export class AppUtils {
  /** Whether the reachability host can be looked up; a socket error reads as no internet. */
  static async isInternetAvailable(): Promise<boolean> {
    try {
      const addresses = await reachability.get().lookup(Settings.reachabilityUrl);
      const first = addresses[0];
      if (first === undefined || first.rawAddress === '') return false;
      PrintFunctionToggle.printFunction('connected');
      return true;
    } catch (error) {
      if (!(error instanceof SocketException)) throw error;
      PrintFunctionToggle.printFunction('not connected');
      return false;
    }
  }

  /** True only on mobile data. */
  static async checkInternetConectivity(): Promise<boolean> {
    return (await new UtilNetwork().getInternetType()) === 'mobile';
  }

  /**
   * A snack bar with the text and no action, for the default time. A failure without a message
   * (an answer that could not be read) would show an empty bar: it says the request failed.
   */
  static showSnackBar(text: string): void {
    SnackBars.show(text.trim() === '' ? REQUEST_FAILED_MESSAGE : text);
  }
}
