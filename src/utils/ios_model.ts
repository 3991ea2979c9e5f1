/*
 * Decodes the look-up's JSON answer into typed records. `IosDataModel.fromJson` requires both
 * nested objects and passes each to its own decoder, whereas the fields inside `IosModel` may be
 * absent. Interface and decoder share a name, so one import serves as type and value.
 */
import { jsonObject, readInt, readRequiredObject, readText } from '@/models/json/readers';
import { QrStatusDescription } from '@/models/responses/base/StatusDescription';

export interface IosModel {
  readonly id?: number;
  readonly iosDeviceName?: string;
  readonly deviceName?: string;
  readonly model?: string;
}

export const IosModel = {
  fromJson: (json: unknown): IosModel => {
    // Checks the shape first, so the field readers below work on an object.
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      iosDeviceName: readText(o, 'iosDeviceName'),
      deviceName: readText(o, 'deviceName'),
      model: readText(o, 'model'),
    };
  },
};

/** The iOS device-model look-up's answer; without either record it can't be read. */
export interface IosDataModel {
  readonly statusDescription: QrStatusDescription;
  readonly iosModel: IosModel;
}

export const IosDataModel = {
  fromJson: (json: unknown): IosDataModel => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', QrStatusDescription.fromJson),
      iosModel: readRequiredObject(o, 'iosModel', IosModel.fromJson),
    };
  },
};
