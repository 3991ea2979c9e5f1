import type { ReactNode } from 'react';
import { Settings } from '@/settings';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';
// Not the toolkit's index: its controller base prints through this file.
import { openElement } from '@/toolkit/screens';

/** "trueValue" switches debug output on. */
export const printToggleValue: string = Settings.printToggleValue;

// Query strings can carry tokens (the payment pages take "jwtToken" in theirs).
const URL_WITH_QUERY = /\bhttps?:\/\/[^\s?#"']+[?#][^\s"']*/gi;

/** undefined for functions, symbols and undefined itself */
function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value);
}

export class PrintFunctionToggle {
  /** All debug output goes through here; addresses are printed without their query. */
  static printFunction(value: unknown): void {
    if (printToggleValue !== 'trueValue') return;
    console.log(PrintFunctionToggle.redact(value));
  }

  static redact(value: unknown): string {
    let text: string;
    if (typeof value === 'string') text = value;
    else if (value instanceof Error) text = `${value.name}: ${value.message}`;
    else {
      try {
        text = jsonText(value) ?? String(value);
      } catch {
        text = String(value);
      }
    }
    return text.replace(URL_WITH_QUERY, (url) => url.replace(/[?#].*$/, ''));
  }
}

export class AppFlowPref {
  /** Derives the app flow from the application id and stores it, without waiting for the write. */
  static functionSetFlow(applicationId: string): void {
    const flow = Editions.flowFor(applicationId);
    if (flow === undefined) {
      console.log(`${applicationId}currentPackageName else`);
      return;
    }
    const isBd = flow === StringConstants.BD_FLOW;
    console.log(isBd ? `${applicationId}currentPackageName` : applicationId);
    if (isBd) console.log('saveDate>>>>>>>>');
    // A store that cannot be opened just leaves the flow unset.
    PreferenceUtils.setString(StringConstants.APP_TYPE, flow).catch(() => false);
    if (isBd) console.log('getData>>>>>>>>');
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
