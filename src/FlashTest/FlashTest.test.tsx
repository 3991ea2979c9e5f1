/*
 * Runs the torch test screen on a harness with a fake torch and a clock moved by hand. The tests
 * compare the exact list of torch requests with the stored verdict, the logged event and the next
 * screen, so an extra or missing "off" fails them as surely as a wrong verdict.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { runTestScreen } from '@/testing/testScreenHarness';
import { appNavigator } from '@/toolkit';
import { FlashTest } from './FlashTest';

const KEY = 'flash_test';

describe('FlashTest', () => {
  it('asks 1 s after opening, flashes, shows the pass at once and opens the back camera 2 s later', async () => {
    const run = await runTestScreen(() => <FlashTest />);
    // One millisecond short of the 1000 ms start delay: not even the question whether there is a
    // torch may have been sent.
    await run.advance(999);
    expect(run.flashlight.requests).toEqual([]);
    await run.advance(1);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['FLASH_TEST_VERIFIED']);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
    // The first "on" is the direct enableTorch, the second comes from flash, and the "off" follows
    // in the same run without waiting for the flash to end.
    expect(run.flashlight.requests).toEqual(['hasTorch', 'on', 'on', 'off']);
    await run.advance(1000);
    // The 1000 ms flash has ended and adds its own "off".
    expect(run.flashlight.requests).toEqual(['hasTorch', 'on', 'on', 'off', 'off']);
    await run.advance(1000);
    // The last "off" comes 2000 ms after the result. Leaving the screen adds no fourth one,
    // because lastOffDone is set by then.
    expect(run.flashlight.requests).toEqual(['hasTorch', 'on', 'on', 'off', 'off', 'off']);
    expect(run.opened).toEqual([
      { screen: 'TakePictureScreen__', how: 'replace', routeName: 'TakePictureScreen' },
    ]);
  });

  it('without a torch: "Test Failed" at once, "false", the torch still turned off twice', async () => {
    const run = await runTestScreen(() => <FlashTest />);
    run.flashlight.answer(false);
    await run.advance(1000);
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['FLASH_TEST_FAILED']);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
    await run.advance(2000);
    // No flash ran, so only the "off" with the result and the one 2 s later remain.
    expect(run.flashlight.requests).toEqual(['hasTorch', 'off', 'off']);
    expect(run.top()).toMatchObject({ screen: 'TakePictureScreen__' });
  });

  it('after a platform error: "Test Failed" without a verdict, and the chain goes on', async () => {
    // An earlier "true" is stored first, so the test can tell a verdict left alone from one that
    // was overwritten.
    const run = await runTestScreen(() => <FlashTest />, { stored: { [KEY]: 'true' } });
    run.flashlight.fail('TORCH_ERROR');
    await run.advance(1000);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
    expect(screen.getByAltText('Failed')).toBeVisible();
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual([]);
    await run.advance(2000);
    expect(run.top()).toMatchObject({ screen: 'TakePictureScreen__', name: 'TakePictureScreen' });
  });

  // Privacy: the torch must not stay on for a screen that has gone.
  it('a torch that answers after the screen has gone is turned off, never on', async () => {
    const run = await runTestScreen(() => <FlashTest />);
    const answer = run.flashlight.answerLater(true);
    // The question goes out at 1000 ms and is still open at 1500 ms when the screen is replaced.
    await run.advance(1500);
    expect(run.flashlight.requests).toEqual(['hasTorch']);
    act(() => {
      appNavigator.replaceRoot(() => <p>elsewhere</p>);
    });
    answer();
    await run.advance(5000);
    // The single "off" comes from the screen's clean-up. The late answer no longer reaches the
    // code that would turn the torch on or store a verdict.
    expect(run.flashlight.requests).toEqual(['hasTorch', 'off']);
    expect(run.events()).toEqual([]);
  });
});
