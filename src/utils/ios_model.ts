import {
  jsonObject,
  readAny,
  readInt,
  readRequiredObject,
  readText,
  type JsonValue,
} from '@/models/json/readers';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { APiMethod } from '@/utils/DeviceDetails';
import { Utils } from '@/UtilsClass/Util/Util';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

export class StatusDescription {
  errorCode?: number;
  errorMessage?: string;
  qrCode?: NonNullable<JsonValue>;

  static fromJson(value: unknown): StatusDescription {
    const json = jsonObject(value);
    const record = new StatusDescription();
    record.errorCode = readInt(json, 'errorCode');
    record.errorMessage = readText(json, 'errorMessage');
    record.qrCode = readAny(json, 'qrCode');
    return record;
  }
}

export class IosModel {
  id?: number;
  iosDeviceName?: string;
  deviceName?: string;
  model?: string;

  static fromJson(value: unknown): IosModel {
    const json = jsonObject(value);
    const record = new IosModel();
    record.id = readInt(json, 'id');
    record.iosDeviceName = readText(json, 'iosDeviceName');
    record.deviceName = readText(json, 'deviceName');
    record.model = readText(json, 'model');
    return record;
  }
}

export class IosDataModel {
  readonly statusDescription: StatusDescription;
  readonly iosModel: IosModel;

  constructor(statusDescription: StatusDescription, iosModel: IosModel) {
    this.statusDescription = statusDescription;
    this.iosModel = iosModel;
  }

  /** Both records are required: without either the answer can't be read. */
  static fromJson(value: unknown): IosDataModel {
    const json = jsonObject(value);
    return new IosDataModel(
      readRequiredObject(json, 'statusDescription', (v) => StatusDescription.fromJson(v)),
      readRequiredObject(json, 'iosModel', (v) => IosModel.fromJson(v)),
    );
  }
}

/**
 * Asks the backend which iPhone the machine identifier names and stores its model and brand.
 * Started without waiting at start-up, so it never fails: a lost request or an answer that
 * can't be read stores nothing.
 */
export async function getIphoneDeviceModel(machineIdentifier: string): Promise<void> {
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
