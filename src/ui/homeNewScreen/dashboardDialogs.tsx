import { isIOS } from '@/platform/os';
import { urlLauncher } from '@/platform/urlLauncher';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { showDialog } from '@/toolkit';
import { assetUrl } from '@/utils/assets';
import { Alert } from '@/utils/dialogViews';
import { Dialogs, ownStorePage } from '@/utils/dialogs';
import { StringConstants } from '@/utils/StringConstants';
import type { RatingPrompt } from './dashboardRules';

/** The edition's rating dialog, its logo 100 units high. */
export function showRatingPrompt(prompt: RatingPrompt): void {
  new Dialogs().showRatingAppDialog(
    prompt.title,
    <img src={assetUrl(prompt.icon)} alt="" style={{ height: 100 }} />,
  );
}

/** Update leads to the app's own store page; neither the back key nor a tap outside closes it. */
export function showAppUpdateDialog(): void {
  const _launchURL = async (close: () => void) => {
    close();
    try {
      await urlLauncher.get().launch(await ownStorePage(!isIOS()));
    } catch {
      PrintFunctionToggle.printFunction('Exception in Store redirect');
    }
  };
  void showDialog(
    (close) => (
      <Alert
        title={StringConstants.ALERT}
        text={StringConstants.APP_UPDATE_MESSAGE}
        button={StringConstants.UPDATE}
        onPressed={() => void _launchURL(close)}
      />
    ),
    { closesOnBack: false },
  );
}
