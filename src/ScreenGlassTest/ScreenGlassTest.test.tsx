/*
 * Mounts the glass test page in the test harness, checks its three texts, and checks that pressing
 * the button twice in a row still leads to a single camera screen.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { runTestScreen } from '@/testing/testScreenHarness';
import { preloadScreen } from '@/utils/screenNavigation';
import { ScreenGlassTest } from './ScreenGlassTest';

beforeAll(async () => {
  await preloadScreen('CameraScreen');
}, 30_000);

describe('ScreenGlassTest', () => {
  it('tells how to hold the phone, and Start Test opens the camera in its place once', async () => {
    const run = await runTestScreen(() => <ScreenGlassTest />);
    expect(screen.getByText('Screen Glass Test')).toBeVisible();
    expect(
      screen.getByText(
        "Turn your phone to face the clean mirror.Hold it staedily about a hand's width away",
      ),
    ).toBeVisible();
    expect(screen.getByText('Press "Start Test" to continue')).toBeVisible();
    const start = screen.getByRole('button', { name: 'Start Test' });
    start.click();
    // The second click lands before the clock moves, so it exercises the once-only guard; count: 1
    // below would not hold if both clicks opened the camera.
    start.click();
    await run.advance(0);
    expect(run.top()).toMatchObject({ screen: 'CameraScreen', name: 'CameraScreen', count: 1 });
  });
});
