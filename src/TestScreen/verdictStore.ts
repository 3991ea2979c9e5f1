import { EventTracker } from '@/analytics/EventTracker';
import { StringConstants } from '@/utils/StringConstants';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import type { TestVerdict } from './testVerdicts';

function store(key: string, value: string): void {
  // Not awaited; a write the store can't take loses only this verdict.
  PreferenceUtils.setString(key, value).catch(() => false);
}

/** Stores "true" under the test's key and logs its pass event. */
export function mSuccessSharedPref(verdict: TestVerdict): void {
  store(verdict.key, StringConstants.TRUE);
  EventTracker.logEvent(verdict.passEvent);
}

/** Stores "false" under the test's key and logs its fail event. */
export function mFailSharedPref(verdict: TestVerdict): void {
  store(verdict.key, StringConstants.FALSE);
  EventTracker.logEvent(verdict.failEvent);
}

/** What the test's "Skip Test" stores and logs; nothing for a test whose skip writes nothing. */
export function mSkipSharedPref(verdict: TestVerdict): void {
  if (verdict.skip === undefined) return;
  store(verdict.key, verdict.skip.value);
  EventTracker.logEvent(verdict.skip.event);
}
