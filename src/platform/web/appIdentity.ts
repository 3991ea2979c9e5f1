import { Settings } from '@/settings';
import type { AppIdentity } from '../appIdentity';

const APP_ID_PARAM = 'appId';

/**
 * In the browser the identity comes from the build settings; outside release builds the
 * application id can be picked with `?appId=` (kept for the tab), so each edition can be tried.
 */
export function webAppIdentity(): AppIdentity {
  return {
    fromPlatform() {
      return Promise.resolve({
        appName: Settings.appName,
        packageName: chosenApplicationId(),
        version: Settings.versionName,
        buildNumber: Settings.buildNumber,
      });
    },
  };
}

function chosenApplicationId(): string {
  if (Settings.isRelease || typeof location === 'undefined') return Settings.applicationId;
  const fromQuery = new URLSearchParams(location.search).get(APP_ID_PARAM);
  try {
    if (fromQuery !== null) sessionStorage.setItem(APP_ID_PARAM, fromQuery);
    return sessionStorage.getItem(APP_ID_PARAM) ?? Settings.applicationId;
  } catch {
    return fromQuery ?? Settings.applicationId;
  }
}
