/*
 * Runs the gravity and magnetic probes one after the other and then leaves for a screen chosen at
 * opening. Each row goes through loadProgress twice: the first call starts its spinner, the second
 * shows its result and triggers nextStep. The waits run on the sequence's timers, so probes fall
 * at 1 s and 3 s and results at 2 s and 4 s when the native side answers at once.
 */
import { useRef, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import type { SensorProbe } from '@/TestScreen/sensorSequence';
import { androidExit, readChainFacts, type HandOver } from '@/TestScreen/testChain';
import { RowRule, SensorRow, TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useSensorSequence } from '@/TestScreen/useSensorSequence';
import { useInitState } from '@/toolkit';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

const ROWS = ['gravity', 'magnetic'] as const;
type Row = (typeof ROWS)[number];

/**
 * Unlike the magnetic probe, an error here leaves no stored verdict, although the row is still
 * shown as failed.
 */
const GRAVITY: SensorProbe = {
  method: 'gravity_test',
  verdict: TestVerdicts.Gravity_Sensor,
  passes: 'true',
  onError: 'noVerdict',
};
const MAGNETIC: SensorProbe = {
  method: 'magnetic_test',
  verdict: TestVerdicts.Magnetic_Sensor,
  passes: 'true',
  // No stuck test: an error or no answer is a failed magnetic sensor.
  onError: 'fail',
};

/** Gravity, then magnetic; the next screen is chosen once, as the screen opens. */
export function SenSorTest2(): ReactElement {
  const { sensors, probe, timers, handOver } = useSensorSequence(ROWS);
  const nextScreen = useRef<HandOver | undefined>(undefined);
  const { rows } = sensors;

  const nextStep = (row: Row) => {
    if (row === 'magnetic') {
      // The exit is set at opening, before any probe starts, so it is present by the time the
      // magnetic row finishes.
      if (nextScreen.current !== undefined) handOver(nextScreen.current);
      return;
    }
    timers.after(1000, () => {
      // The spinner call must come before the probe: loadProgress alternates, and without this
      // first call the one made after the answer would start the spinner instead of showing the
      // result.
      loadProgress('magnetic');
      void _getMegnaticTest();
    });
  };

  const loadProgress = (name: string) => {
    // A row name comes back once that row's result is on show; undefined means its spinner has
    // just started, so the chain must not move yet.
    const shown = sensors.loadProgress(name);
    if (shown !== undefined) nextStep(shown);
  };

  const megnaticeRe = (passed: boolean) => {
    // Only the row's mark and display wait this second; the verdict is already stored when the
    // probe has answered.
    timers.after(1000, () => {
      sensors.mark('magnetic', passed);
      loadProgress('magnetic');
    });
  };

  const _getgravitySensorTest = async () => {
    // Marked as soon as the answer is in, but not visible until loadProgress ends the spinner a
    // second later.
    sensors.mark('gravity', await probe(GRAVITY));
    timers.after(1000, () => {
      loadProgress('gravity');
    });
  };

  const _getMegnaticTest = async () => {
    megnaticeRe(await probe(MAGNETIC));
  };

  useInitState(() => {
    const facts = readChainFacts();
    if (facts.platform === 'android') {
      print(facts.appFlow);
      print(`packageName ==== ${facts.appPackageName}`);
      print(`CountryCode ==== ${facts.countryId}`);
    }
    // Fixed here once, so a change to the stored flow or country during the tests does not alter
    // where the screen leads.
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
