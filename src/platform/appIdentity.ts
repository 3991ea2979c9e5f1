/*
 * Declares the slot through which the app reads its name, package name, version and build number.
 */
import { defineSlot } from './slot';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppIdentity {
  fromPlatform(): Promise<PackageInfo>;
}

export const appIdentity = defineSlot<AppIdentity>('appIdentity');
