import { useRef, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { nativeChannel } from '@/platform/nativeChannel';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
import { useSensorRows } from '@/TestScreen/sensorRows';
import { androidExit, readChainFacts, type HandOver } from '@/TestScreen/testChain';
import { RowRule, SensorRow, TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { mFailSharedPref, mSuccessSharedPref } from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

const ROWS = ['gravity', 'magnetic'] as const;
type Row = (typeof ROWS)[number];

/** Gravity, then magnetic; the next screen is chosen once, as the screen opens. */
export function SenSorTest2(): ReactElement {
  const { timers, whileShown, handOver } = useTestScreen();
  const sensors = useSensorRows(ROWS);
  const nextScreen = useRef<HandOver | undefined>(undefined);
  const { rows } = sensors;

  const ask = (method: string) => whileShown(nativeChannel.get().invokeMethod(method));

  const mSuccessGravity_SensorSharedPref = () => {
    mSuccessSharedPref(TestVerdicts.Gravity_Sensor);
  };
  const mFailGravity_SensorSharedPref = () => {
    mFailSharedPref(TestVerdicts.Gravity_Sensor);
  };
  const mSuccessMagnetic_SensorSharedPref = () => {
    mSuccessSharedPref(TestVerdicts.Magnetic_Sensor);
  };
  const mFailMagnetic_SensorSharedPref = () => {
    mFailSharedPref(TestVerdicts.Magnetic_Sensor);
  };

  const nextStep = (row: Row) => {
    if (row === 'magnetic') {
      if (nextScreen.current !== undefined) handOver(nextScreen.current);
      return;
    }
    timers.after(1000, () => {
      loadProgress('magnetic');
      void _getMegnaticTest();
    });
  };

  const loadProgress = (name: string) => {
    const shown = sensors.loadProgress(name);
    if (shown !== undefined) nextStep(shown);
  };

  const megnaticeRe = (passed: boolean) => {
    timers.after(1000, () => {
      sensors.mark('magnetic', passed);
      loadProgress('magnetic');
    });
  };

  const _getgravitySensorTest = async () => {
    try {
      const answer = await ask('gravity_test');
      if (ProbeJudgement.isTrue(answer)) {
        print(answer);
        sensors.mark('gravity', true);
        mSuccessGravity_SensorSharedPref();
      } else {
        sensors.mark('gravity', false);
        mFailGravity_SensorSharedPref();
      }
    } catch (error) {
      // Shown as failed, without a verdict.
      print(error);
    }
    timers.after(1000, () => {
      loadProgress('gravity');
    });
  };

  const _getMegnaticTest = async () => {
    let answer: unknown;
    try {
      answer = await ask('magnetic_test');
    } catch (error) {
      // No stuck test: an error or no answer is a failed magnetic sensor.
      print(error);
    }
    if (ProbeJudgement.isTrue(answer)) {
      print(answer);
      mSuccessMagnetic_SensorSharedPref();
      megnaticeRe(true);
    } else {
      mFailMagnetic_SensorSharedPref();
      megnaticeRe(false);
    }
  };

  useInitState(() => {
    const facts = readChainFacts();
    if (facts.platform === 'android') {
      print(facts.appFlow);
      print(`packageName ==== ${facts.appPackageName}`);
      print(`CountryCode ==== ${facts.countryId}`);
    }
    nextScreen.current = androidExit(facts);
    loadProgress('gravity');
    timers.after(1000, () => void _getgravitySensorTest());
  });

  return (
    <TestScreenLayout screen="SenSorTest2" title="Sensors Test">
      <SensorRow title="Gravity Test" result={rows.gravity} />
      <RowRule />
      <SensorRow title="Magnetic Test" result={rows.magnetic} />
      <RowRule />
    </TestScreenLayout>
  );
}
