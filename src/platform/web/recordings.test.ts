/*
 * Fills the analytics and crash recorders past their shared limit and checks that the oldest
 * entries give way to the newest.
 */
import { expect, it } from 'vitest';
import { RecordingAnalytics } from './analytics';
import { RecordingCrashReporting } from './crashReporting';
import { KEPT_RECORDS } from './recordings';

it('keeps the latest events, screens and errors of a long session, not all of them', async () => {
  const analytics = new RecordingAnalytics();
  const crashes = new RecordingCrashReporting();
  crashes.setCollectionEnabled(true);
  // The bound is inclusive: with a limit of 500 this records 501 of each kind, numbered 0 to 500,
  // so exactly number 0 has to drop out.
  for (let i = 0; i <= KEPT_RECORDS; i++) {
    await analytics.logEvent(`E${i}`, {});
    await analytics.setCurrentScreen(`S${i}`);
    crashes.recordError(new Error(`X${i}`));
  }
  expect(analytics.events).toHaveLength(KEPT_RECORDS);
  expect([analytics.events[0]?.name, analytics.events.at(-1)?.name]).toEqual([
    'E1',
    `E${KEPT_RECORDS}`,
  ]);
  expect(analytics.screens[0]).toBe('S1');
  expect(crashes.errors).toHaveLength(KEPT_RECORDS);
});
