import type { ReactNode } from 'react';
import { appIdentity } from '@/platform/appIdentity';
import { isIOS } from '@/platform/os';
import { processExit } from '@/platform/processExit';
import { urlLauncher } from '@/platform/urlLauncher';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import { CircularProgressIndicator, openDialog, showDialog, type Route } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { Alert, BlockingMessage, RatingDialog, SuccessAlert } from '@/utils/dialogViews';
import { BANGLA_IDS, Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';

export const COULD_NOT_OPEN_PAGE = 'Could not open the page';

/** The spinner dialog's name for assistive technology. */
const PROGRESS_LABEL = 'Loading';

function androidStorePage(applicationId: string): string {
  return Utils.PLAYSTOREURl + encodeURIComponent(applicationId);
}

function banglaAndroidStorePage(): string {
  // Both Bangla editions share the first one's store page.
  return androidStorePage(BANGLA_IDS[0] ?? '');
}

function banglaIosStorePage(): string {
  return `${Utils.APPSTOREURl}${Utils.QUORVELSECUREBDIOSPACKAGEFORURL}/id${Utils.QUORVELSECUREBDIOSIDFORURL}`;
}

/** The running app in the store of its platform; the App Store is searched by the app's name. */
export async function ownStorePage(android: boolean): Promise<string> {
  const info = await appIdentity.get().fromPlatform();
  if (android) return androidStorePage(info.packageName);
  const search = new URL('../search', Utils.APPSTOREURl);
  search.searchParams.set('term', info.appName);
  return search.href;
}

/** Where Update leads; `source` is the platform word read when the dialog opened. */
async function updateStorePage(source: string): Promise<string> {
  const id = PreferenceUtils.getString(Utils.appPackageName);
  const android = source === '1';
  if (Editions.isKelt(id)) {
    if (android && id === Settings.mainApplicationId) {
      return androidStorePage(Settings.mainApplicationId);
    }
  } else if (Editions.isBangla(id)) {
    return android ? banglaAndroidStorePage() : banglaIosStorePage();
  }
  // Every other edition would be left with a button that does nothing.
  return ownStorePage(android);
}

/** The store page a rating of n stars leads to, if any. */
function ratingStorePage(n: number): string | undefined {
  const id = PreferenceUtils.getString(Utils.appPackageName);
  if (n <= 3) {
    PrintFunctionToggle.printFunction(`response.rating: ${n}`);
    return undefined;
  }
  if (Editions.isBangla(id)) {
    return isIOS() ? banglaIosStorePage() : banglaAndroidStorePage();
  }
  if (Editions.isHollen(id) || (Editions.isKelt(id) && isIOS())) {
    PrintFunctionToggle.printFunction(`response.rating: ${n}`);
    return undefined;
  }
  if (Editions.isKelt(id)) return androidStorePage(Settings.mainApplicationId);
  return undefined;
}

/** The app's shared dialogs; each use creates a fresh instance. Dialogs carry no route name. */
export class Dialogs {
  /** Cannot be closed by the user: its promise settles only if the app removes the dialog. */
  unSuccessPop(message: string): Promise<unknown> {
    return showDialog(() => <BlockingMessage message={message} />, { closesOnBack: false });
  }

  /** The spinner; the caller closes it by closing the top route (or this route). */
  progressDialogue(): Route {
    return openDialog(
      () => (
        <div style={{ background: 'transparent', boxShadow: 'none' }}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      ),
      { closesOnBack: false, label: PROGRESS_LABEL },
    );
  }

  KELTNonEligibleDialog(): void {
    void showDialog(() => (
      <Alert
        text={StringConstants.KELTNOTELIGIBLESERVICE}
        button={Utils.OK}
        onPressed={() => {
          processExit.get().exit(0);
        }}
      />
    ));
  }

  /** Update opens the store page and leaves the dialog open, so it can be pressed again. */
  mDialogForceFulUpdate(): void {
    const source = StringConstants.SOURCE;
    void showDialog(() => (
      <Alert
        text={StringConstants.UPDATE_APP}
        button={StringConstants.UPDATE}
        onPressed={() => {
          this.#open(updateStorePage(source));
        }}
      />
    ));
  }

  showRatingAppDialog(title: string, icon: ReactNode): void {
    const submitted = (n: number): void => {
      PrintFunctionToggle.printFunction(`rating: ${n} `);
      const page = ratingStorePage(n);
      if (page !== undefined) this.#open(Promise.resolve(page));
      PreferenceUtils.setString(Utils.RatingValue, String(n)).catch((error: unknown) => {
        PrintFunctionToggle.printFunction(error);
      });
    };
    void showDialog(() => <RatingDialog title={title} icon={icon} onSubmit={submitted} />, {
      dismissible: true,
    });
  }

  mDialogSuccess(message: string): void {
    void showDialog(() => <SuccessAlert message={message} />, { dismissible: true });
  }

  async _launchURL(url: string): Promise<void> {
    const launcher = urlLauncher.get();
    if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
      throw new Error(`Could not launch ${url}`);
    }
  }

  /** Started without waiting; a page that cannot be opened gets a short toast. */
  #open(page: Promise<string>): void {
    page
      .then((url) => this._launchURL(url))
      .catch((error: unknown) => {
        PrintFunctionToggle.printFunction(error);
        new ToastFile().mToastCenter(COULD_NOT_OPEN_PAGE);
      });
  }
}
