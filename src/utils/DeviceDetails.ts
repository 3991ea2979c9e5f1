import { newApisRepository } from '@/apis/apis_repository';
import type { RequestJson } from '@/models/requests/request_json';
import type { DeviceInfoReader } from '@/platform/deviceInfo';
import { isAndroid, isIOS } from '@/platform/os';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { IosDataModel } from '@/utils/ios_model';
import { Utils } from '@/UtilsClass/Util/Util';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

/** The iOS device-model look-up: no campaign, no token, any status; the answer as decoded JSON. */
export class APiMethod {
  static headerPost(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  static postMethodWithBody(body: RequestJson): Promise<unknown> {
    return newApisRepository().iosDeviceDetails(body, APiMethod.headerPost());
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

  /**
   * Asks the backend which iPhone the machine identifier names and stores its model and brand.
   * Started without waiting at start-up, so it never fails: a lost request or an answer that
   * can't be read stores nothing.
   */
  async getIphoneDeviceModel(machineIdentifier: string): Promise<void> {
    let answer: IosDataModel;
    try {
      answer = IosDataModel.fromJson(
        await APiMethod.postMethodWithBody({ iosDevice: machineIdentifier }),
      );
    } catch (error) {
      const kind = error instanceof Error ? error.name : 'error';
      PrintFunctionToggle.printFunction(`iOS device model look-up failed: ${kind}`);
      return;
    }
    const { errorCode } = answer.statusDescription;
    const { deviceName, model } = answer.iosModel;
    PrintFunctionToggle.printFunction(`${String(errorCode)}  : api error code`);
    PrintFunctionToggle.printFunction(`${String(deviceName)} response device model`);
    if (errorCode !== 200) return;
    await Promise.all([
      PreferenceUtils.setString(Utils.DeviceType, 'iOS'),
      PreferenceUtils.setString(Utils.MobileOS, 'iOS'),
      PreferenceUtils.setString(Utils.MobileModel, deviceName),
      PreferenceUtils.setString(Utils.MobileTec, deviceName),
      PreferenceUtils.setString(Utils.MobileBrand, model),
    ]);
  }
}
