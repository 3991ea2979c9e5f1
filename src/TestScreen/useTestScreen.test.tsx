/*
 * Mounts small probe components in the test-screen harness to pin down what `useTestScreen` does
 * once a screen has been replaced or has several ways on. The components write to arrays owned by
 * the test, so what they recorded can still be read after they are gone.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator, useInitState } from '@/toolkit';
import { runTestScreen } from '@/testing/testScreenHarness';
import { useTestScreen } from './useTestScreen';

/** A screen that installs its handler on opening and shows every call-back it receives. */
function Listener({ name, heard }: { name: string; heard: string[] }) {
  const { setCallbackHandler } = useTestScreen();
  const [last, setLast] = useState('');
  useInitState(() => {
    setCallbackHandler((call) => {
      heard.push(`${name}:${call.method}`);
      setLast(call.method);
    });
  });
  return <p>{`${name} ${last}`}</p>;
}

describe('the call-back handler rule', () => {
  it('the last screen to install one wins; a replaced screen hears nothing more', async () => {
    const heard: string[] = [];
    const run = await runTestScreen(() => <Listener name="first" heard={heard} />);
    await run.channel.callBack('display_test', 'true');
    act(() => {
      appNavigator.pushReplacement(() => <Listener name="second" heard={heard} />);
    });
    await run.channel.callBack('headphone_test', true);
    act(() => {
      appNavigator.pushReplacement(() => <p>a screen without a handler</p>);
    });
    // The second screen's handler is still the one in force, but its screen has gone.
    await run.channel.callBack('display_test', 'true');
    await run.channel.callBack('unknown_method');
    // `Listener` records any method name, so the absence of the last two calls can't come from its
    // own filtering.
    expect(heard).toEqual(['first:display_test', 'second:headphone_test']);
  });
});

describe('a probe answer that comes after the screen has gone', () => {
  function Prober({ answer, seen }: { answer: Promise<string>; seen: string[] }) {
    const { whileShown } = useTestScreen();
    useInitState(() => {
      // Both outcomes are recorded, so an empty `seen` means the promise has neither resolved nor
      // rejected.
      whileShown(answer).then(
        (value) => seen.push(value),
        (error: unknown) => seen.push(String(error)),
      );
    });
    return <p>prober</p>;
  }

  it('is dropped; one that never comes fails after the probe time-out', async () => {
    const seen: string[] = [];
    let answer: (value: string) => void = () => undefined;
    // The executor runs synchronously, so `answer` already holds the real resolver when it is
    // called below.
    const late = new Promise<string>((resolve) => (answer = resolve));
    const run = await runTestScreen(() => <Prober answer={late} seen={seen} />);
    act(() => {
      appNavigator.replaceRoot(() => <Prober answer={new Promise(() => undefined)} seen={seen} />);
    });
    answer('late');
    await run.advance(0);
    expect(seen).toEqual([]);
    // Long enough for the time-out of the second `Prober`. The single entry also shows that the
    // replaced one stayed silent throughout.
    await run.advance(10_000);
    expect(seen).toEqual(['PlatformException: the probe gave no answer']);
  });
});

describe('hand-overs', () => {
  function TwoWaysOn() {
    const { handOver } = useTestScreen();
    useInitState(() => {
      handOver({ to: 'DisplayTest', how: 'replace', delayMs: 3000, routeName: 'DisplayTest' });
      handOver({ to: 'ResultListMain', how: 'replace', delayMs: 0, nextTurn: true });
      handOver({ to: 'ChatHeadProcess', how: 'replace', delayMs: 0, nextTurn: true });
    });
    return <p>two ways on</p>;
  }

  it('the first due goes; the later ones do nothing', async () => {
    const run = await runTestScreen(() => <TwoWaysOn />);
    // Runs past the 3000 ms hand-over too, so `DisplayTest` is missing because it was ignored, not
    // because it wasn't yet due.
    await run.advance(5000);
    expect(run.opened).toEqual([{ screen: 'ResultListMain', how: 'replace' }]);
  });
});
