import { parseAnswer } from '@/models/json/decode';
import type { JsonObject } from '@/models/requests/request_json';
import type { DeviceInfoReader } from '@/platform/deviceInfo';
import { addressForLog, httpExchange } from '@/platform/http';
import { isAndroid, isIOS } from '@/platform/os';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import { getIphoneDeviceModel } from '@/utils/ios_model';
import { Utils } from '@/UtilsClass/Util/Util';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

/** The iOS device-model look-up; apart from `ApisClient`: no campaign, no token, no status test. */
export class APiMethod {
  static get iosDeviceDetailsUrl(): string {
    return `${Settings.secondApiHost}/api/account/v1/ios/device/details`;
  }

  static headerPost(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  /** The decoded answer body, whatever the status; a body that is not JSON fails. */
  static async postMethodWithBody(body: JsonObject): Promise<unknown> {
    const address = APiMethod.iosDeviceDetailsUrl;
    const response = await httpExchange(address, {
      method: 'POST',
      headers: { ...APiMethod.headerPost(), 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    PrintFunctionToggle.printFunction(`POST ${addressForLog(address)} -> ${response.statusCode}`);
    return parseAnswer(response.body);
  }
}

// Writes are started, not awaited; a failed one is only printed.
function store(write: Promise<boolean>): void {
  write.catch((error: unknown) => {
    PrintFunctionToggle.printFunction(error);
  });
}

/** Reads the device facts and stores them as preferences. */
export class DeviceDetails {
  private readonly deviceInfoPlugin: DeviceInfoReader;

  constructor(deviceInfoPlugin: DeviceInfoReader) {
    this.deviceInfoPlugin = deviceInfoPlugin;
  }

  /** Completes once the facts are read; the writes and the iOS look-up go on after it. */
  async getDeviceinfo(): Promise<void> {
    PrintFunctionToggle.printFunction('Funcation - getDeviceinfo');
    if (isAndroid()) {
      const android = await this.deviceInfoPlugin.androidInfo();
      if (android === undefined) {
        PrintFunctionToggle.printFunction('Function - getDeviceInfo androidDeviceInfo is  null ');
        return;
      }
      PrintFunctionToggle.printFunction('Function - getDeviceInfo androidDeviceInfo is not null ');
      const { brand, manufacturer, model, id, device, product } = android;
      const { release, sdkInt } = android.version;
      for (const [label, value] of [
        ['brand', manufacturer],
        ['manufacture', manufacturer],
        ['model', model],
        ['release', release],
        ['sdkInt', sdkInt],
        ['id', id],
        ['device', device],
        ['brand_', brand],
        ['product', product],
      ] as const) {
        PrintFunctionToggle.printFunction(`${label}  : ${String(value)}`);
      }
      store(PreferenceUtils.setInteger(Utils.AndroidSDK, sdkInt));
      store(PreferenceUtils.setString(Utils.MobileBrand, manufacturer));
      if (model !== undefined) store(PreferenceUtils.setString(Utils.MobileModel, model));
      if (id !== undefined) store(PreferenceUtils.setString(Utils.MobileID, id));
      if (release !== undefined) store(PreferenceUtils.setString(Utils.MobileOS, release));
      if (brand !== undefined) store(PreferenceUtils.setString(Utils.MobileTec, model));
      store(PreferenceUtils.setString(Utils.DeviceType, 'Android'));
    } else if (isIOS()) {
      const ios = await this.deviceInfoPlugin.iosInfo();
      if (ios === undefined) return;
      PrintFunctionToggle.printFunction(`Running on ${ios.machine}`);
      this.getIphoneDeviceModel(ios.machine).catch((error: unknown) => {
        PrintFunctionToggle.printFunction(error);
      });
    }
  }

  /** An unreadable or refused answer stores nothing. */
  getIphoneDeviceModel(machineIdentifier: string): Promise<void> {
    return getIphoneDeviceModel(machineIdentifier);
  }
}
