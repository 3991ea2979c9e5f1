/*
 * Runs one biometric check at a time for whichever test description it is given. Start writes the
 * marker, asks the native side and stores a verdict; 100 ms later loadProgress shows the result
 * and asks for the hand-over. Skip goes straight to the hand-over. The refs for outcome, running
 * check and skip tie these paths together.
 */
import { useRef, useState, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
import { SkipTestButton, StartTestButton } from '@/TestScreen/TestButtons';
import { iosExit, readChainFacts, type IosExitFrom } from '@/TestScreen/testChain';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { StringConstants } from '@/utils/StringConstants';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import styles from './biometricTest.module.css';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

/** What tells the Face ID test and the fingerprint test apart. */
export interface BiometricTest {
  readonly screen: 'FaceRecognitionSensor' | 'FingerPrintSensor';
  readonly title: string;
  readonly picture: string;
  readonly firstInstruction: string;
  readonly helpLinkText: string;
  readonly secondInstruction: string;
  /** Written "true" when the check starts. */
  readonly statusKey: string;
  readonly method: string;
  /**
   * Extract keeps just those of the two names that IosExitFrom has, so removing one there surfaces
   * here as a type error.
   */
  readonly skipFrom: Extract<IosExitFrom, 'faceIdSkip' | 'fingerprintSkip'>;
  readonly mSuccessSharedPref: () => void;
  readonly mFailSharedPref: () => void;
  readonly _launchURL: () => Promise<void>;
}

type Outcome = 'passed' | 'failed' | 'error';

/** The biometric test screens: nothing runs before "Start Test" or "Skip Test". */
export function BiometricTestScreen({ test }: { test: BiometricTest }): ReactElement {
  const { result, setResult, timers, invoke, handOver } = useTestScreen();
  const [buttonsShown, setButtonsShown] = useState(true);
  const [instructionsShown, setInstructionsShown] = useState(true);
  const answer = useRef<unknown>(undefined);
  // A check runs at a time; after a failed one Start checks again, and the first hand-over due
  // still goes. After a skip nothing starts.
  const checking = useRef(false);
  // Undefined until a first check ends; Skip relies on that to know whether a verdict still has to
  // be stored.
  const outcome = useRef<Outcome | undefined>(undefined);
  const skipped = useRef(false);

  const readFacts = () => {
    const facts = readChainFacts();
    print(`packageName ==== ${facts.appPackageName}`);
    print(`CountryCode ==== ${facts.countryId}`);
    return facts;
  };

  const loadProgress = () => {
    // The buttons are hidden until this runs, so no newer check can have replaced the outcome in
    // the meantime.
    const passed = outcome.current === 'passed';
    setResult((r) =>
      passed
        ? {
            ...r,
            resultShown: true,
            passed: true,
            failed: false,
            resultText: Utils.TestSuccessfull,
          }
        : { ...r, resultShown: true, failed: true, passed: false, resultText: Utils.Testfailed },
    );
    // Only a judged failure allows another try; after a pass or an error the buttons stay hidden.
    if (outcome.current === 'failed') setButtonsShown(true);
    handOver(iosExit(readFacts(), 'biometricResult'));
  };

  const _getFaceID = async () => {
    // Not awaited: a marker that can't be written is printed and the check goes on.
    PreferenceUtils.setString(test.statusKey, StringConstants.TRUE).catch(print);
    try {
      // A person looks at the phone or touches the sensor: bounded in minutes.
      answer.current = await invoke(test.method, 'person');
      // An answer of null or false lands in the else branch and stores a failure.
      if (ProbeJudgement.isTrue(answer.current)) {
        print(answer.current);
        outcome.current = 'passed';
        test.mSuccessSharedPref();
      } else {
        test.mFailSharedPref();
        outcome.current = 'failed';
      }
    } catch (error) {
      // Shown as a failure, without a verdict.
      print(error);
      outcome.current = 'error';
    }
    // Reached after an answer and after an error alike; otherwise a later Start would be ignored.
    checking.current = false;
    timers.after(100, loadProgress);
  };

  const mStartAgain = () => {
    // The refs change at once, so a second press before the next render is stopped although the
    // button is still there.
    if (checking.current || skipped.current) return;
    checking.current = true;
    setButtonsShown(false);
    // Never set back, so after a failed check the buttons return without the texts.
    setInstructionsShown(false);
    void _getFaceID();
  };

  const mSkip = () => {
    // With a delayed exit the button stays visible, and a second press must not store or hand over
    // again.
    if (skipped.current) return;
    skipped.current = true;
    // After a failed check "false" is already stored and logged.
    if (outcome.current === undefined) test.mFailSharedPref();
    handOver(iosExit(readFacts(), test.skipFrom));
  };

  return (
    <TestScreenLayout
      screen={test.screen}
      title={test.title}
      picture={test.picture}
      instructions={
        instructionsShown ? (
          <>
            <p>{test.firstInstruction}</p>
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                test._launchURL().catch(print);
              }}
            >
              {test.helpLinkText}
            </button>
            <p>{test.secondInstruction}</p>
          </>
        ) : undefined
      }
      result={result}
      buttons={
        <>
          <StartTestButton shown={buttonsShown} onPress={mStartAgain} />
          <SkipTestButton shown={buttonsShown} onPress={mSkip} keepsPlace />
        </>
      }
    />
  );
}
