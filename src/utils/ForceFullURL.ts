import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Utils } from '@/UtilsClass/Util/Util';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { StringConstants } from '@/utils/StringConstants';
import { UtilNetwork } from '@/utils/UtilNetwork';

/** Builds the forced-update query address. */
export class ForceFullURL {
  /** A SIM country outside the dial-code table sends an empty "countryId". */
  async getForceFullUrl(): Promise<string> {
    // These exact words go to the backend.
    const deviceOs = StringConstants.SOURCE === '1' ? 'Andriod' : 'Ios';
    const countryCode = await new UtilNetwork().getCountryCode();
    PrintFunctionToggle.printFunction(`country code==== ${countryCode ?? ''}`);
    PrintFunctionToggle.printFunction(`ForceFulUrl==== ${Utils.ForceFulUrl}`);
    const operatorCode = PreferenceUtils.getString(Utils.OPERATORCODE) ?? '';
    return (
      `${Utils.ForceFulUrl}countryId=${encodeURIComponent(countryCode ?? '')}` +
      `&operatorCode=${encodeURIComponent(operatorCode)}` +
      `&deviceOs=${encodeURIComponent(deviceOs)}`
    );
  }
}
