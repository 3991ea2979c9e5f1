/*
 * Answers the two device queries from plain fields, read at call time and undefined until a test
 * assigns them.
 */
import type { AndroidBuildRecord, DeviceInfoReader, IosDeviceRecord } from '../deviceInfo';

export class FakeDeviceInfo implements DeviceInfoReader {
  android: AndroidBuildRecord | undefined;
  ios: IosDeviceRecord | undefined;
  androidInfo() {
    return Promise.resolve(this.android);
  }
  iosInfo() {
    return Promise.resolve(this.ios);
  }
}
