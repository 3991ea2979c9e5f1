/*
 * Answers with package details that a test can replace through `info`.
 */
import type { AppIdentity, PackageInfo } from '../appIdentity';

export class FakeAppIdentity implements AppIdentity {
  info: PackageInfo = {
    appName: 'Device Protection',
    packageName: 'com.app.quorvel_secure',
    version: '1.0.0',
    buildNumber: '1',
  };
  fromPlatform(): Promise<PackageInfo> {
    // Hands out a copy, so a caller's changes don't reach `info`.
    return Promise.resolve({ ...this.info });
  }
}
