/*
 * Plays a random digit through the native channel and judges the number the user presses. Start
 * leads through timers to the draw, the native call and then the number rows; a press stores the
 * verdict at once, shows the result 2 s later and hands over to the next screen. The drawn digit,
 * the arming of Start and the end of the test are kept in refs, so late timer callbacks read the
 * current values and not those of an older render.
 */
import { useRef, useState, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { nativeChannel, PlatformException } from '@/platform/nativeChannel';
import { randomSource } from '@/platform/random';
import { SkipTestButton, StartTestButton } from '@/TestScreen/TestButtons';
import { ChainHandOvers } from '@/TestScreen/testChain';
import { loadProgress as toggle } from '@/TestScreen/testResult';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { mFailSharedPref, mSkipSharedPref, mSuccessSharedPref } from '@/TestScreen/verdictStore';
import { drawDigit } from './speakerDigit';
import styles from './SpeakerTest.module.css';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

export const SPEAKER_INSTRUCTION =
  'To test the speaker, press the "Start Test" button and Click on the number you heard.';

const FIRST_ROW = [1, 2, 3, 4];
const SECOND_ROW = [5, 6, 7, 8];

function NumberRow({
  numbers,
  onPress,
}: {
  numbers: readonly number[];
  onPress: (n: number) => void;
}): ReactElement {
  return (
    <div className={styles.row}>
      {numbers.map((n) => (
        <button
          key={n}
          type="button"
          className={styles.number}
          onClick={() => {
            onPress(n);
          }}
        >
          {n}
        </button>
      ))}
    </div>
  );
}

/** The speaker plays a random digit; the user presses the one heard. */
export function SpeakerTest(): ReactElement {
  const { result, setResult, timers, whileShown, handOver } = useTestScreen();
  const [shown, setShown] = useState({
    firstRowShown: false,
    secondRowShown: false,
    startShown: true,
    instructionShown: true,
  });
  // Undefined until the first draw. After a second Start the earlier digit stays here for 1 s,
  // until the new draw replaces it, and a press in that second is judged against it.
  const digit = useRef<number | undefined>(undefined);
  const startArmed = useRef(true);
  // One press is judged, or one skip taken; whatever comes after does nothing.
  const done = useRef(false);

  // Runs twice for a judged press: without an argument at once, which only toggles, and 2 s later
  // with the verdict, which sets passed and failed as opposites before toggling again.
  const loadProgress = (passed?: boolean) => {
    setResult((r) => toggle(passed === undefined ? r : { ...r, passed, failed: !passed }));
  };

  const _getSpeaker = async (value: number) => {
    try {
      const answer = await whileShown(
        nativeChannel.get().invokeMethod('speaker_test', { text: value }),
      );
      // An answer other than true is merely not printed; the numbers follow all the same.
      if (answer === true) print(answer);
    } catch (error) {
      print(error);
      // Only a platform error goes on to the numbers.
      if (!(error instanceof PlatformException)) return;
    }
    timers.after(100, () => {
      // A second round can get its answer after a number was pressed. Without this check the rows
      // and the buttons would come back during the result.
      if (done.current) return;
      setShown((s) => ({ ...s, firstRowShown: true, secondRowShown: true, startShown: true }));
    });
  };

  const mStartAgain = () => {
    if (!startArmed.current || done.current) return;
    // Disarmed before any timer is set, so a double click can't start two rounds. The 5 s count
    // from the press, not from the answer.
    startArmed.current = false;
    timers.after(5000, () => {
      startArmed.current = true;
    });
    const random = randomSource.get().create();
    timers.after(1000, () => {
      const drawn = drawDigit(random);
      digit.current = drawn;
      timers.after(100, () => void _getSpeaker(drawn));
    });
  };

  // The result and the hand-over share one callback, so the hand-over can't start before the
  // result is set.
  const mRePr = (right: boolean) => {
    timers.after(2000, () => {
      loadProgress(right);
      handOver(ChainHandOvers.speakerResult);
    });
  };

  const mCheckResult = (pressed: number) => {
    if (done.current) return;
    // Set first, so a second click can't store another verdict or schedule another hand-over.
    done.current = true;
    print(`${String(digit.current)} ${pressed}`);
    loadProgress();
    setShown({
      instructionShown: false,
      firstRowShown: false,
      secondRowShown: false,
      startShown: false,
    });
    // The rows offer 8, but drawDigit gives 1 to 7, so pressing 8 fails whatever was played.
    if (pressed === digit.current) {
      print('Press vaule True');
      mSuccessSharedPref(TestVerdicts.Speaker);
      mRePr(true);
    } else {
      mFailSharedPref(TestVerdicts.Speaker);
      print('Press vaule False');
      mRePr(false);
    }
  };

  // Takes no 2 s wait and shows no result. It shares the done flag with the number press, so
  // whichever comes first wins.
  const mSkip = () => {
    if (done.current) return;
    done.current = true;
    mSkipSharedPref(TestVerdicts.Speaker);
    handOver(ChainHandOvers.speakerSkip);
  };

  return (
    <TestScreenLayout
      screen="SpeakerTest"
      title="Speaker Test"
      picture="speaker_grey.png"
      instructions={
        <>
          {shown.instructionShown && <p>{SPEAKER_INSTRUCTION}</p>}
          {shown.firstRowShown && <NumberRow numbers={FIRST_ROW} onPress={mCheckResult} />}
          {shown.secondRowShown && <NumberRow numbers={SECOND_ROW} onPress={mCheckResult} />}
        </>
      }
      result={result}
      buttons={
        <>
          <StartTestButton shown={shown.startShown} onPress={mStartAgain} />
          <SkipTestButton shown={shown.startShown} onPress={mSkip} keepsPlace />
        </>
      }
    />
  );
}
