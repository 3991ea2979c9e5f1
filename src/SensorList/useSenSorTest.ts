/*
 * Runs the first sensor screen's tests in a chain and gives the view its row states. Opening picks
 * the first row by platform, starts its spinner and probes it a second later. Each result shown
 * through loadProgress calls nextStep, which starts the following row or, after proximity, hands
 * over to the next screen. A row therefore needs two loadProgress calls, one before its probe and
 * one after.
 */
import { useState } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { osInfo } from '@/platform/os';
import { ChainHandOvers } from '@/TestScreen/testChain';
import type { TestResult } from '@/TestScreen/testResult';
import { useSensorSequence } from '@/TestScreen/useSensorSequence';
import { useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { firstSensorRow } from './firstSensorRow';
import {
  rowAfter,
  SENSOR_TEST_ROWS,
  SensorTestProbes,
  type SensorTestRow,
} from './senSorTestSteps';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

/** What the first sensor screen draws. */
export interface SenSorTestView {
  readonly rows: Readonly<Record<SensorTestRow, TestResult>>;
  readonly lightRowShown: boolean;
  readonly accelerometerRowShown: boolean;
}

/** Light (Android) or accelerometer (iOS), battery and proximity, one row after another. */
export function useSenSorTest(): SenSorTestView {
  const { sensors, probe, timers, handOver } = useSensorSequence(SENSOR_TEST_ROWS);
  // Undefined until the opening step has chosen a row; neither first row is drawn meanwhile.
  const [firstRow, setFirstRow] = useState<SensorTestRow>();

  const nextStep = (row: SensorTestRow) => {
    const next = rowAfter(row);
    if (next === undefined) {
      handOver(ChainHandOvers.proximityResult);
      return;
    }
    // The finished result stays on show alone for a second. With instant answers a row thus takes
    // 3 s from one probe to the next: 2 s to its result and 1 s here.
    timers.after(1000, () => {
      loadProgress(next);
      // probes is declared further down, but it is read only when the timer fires, after the whole
      // hook body has run.
      void probes[next]();
    });
  };

  const loadProgress = (name: string) => {
    const shown = sensors.loadProgress(name);
    // Undefined means the call merely started the spinner; going on then would begin the next row
    // before this one was probed.
    if (shown !== undefined) nextStep(shown);
  };

  // Battery and proximity are marked after the 2 s wait, light and accelerometer before it. The
  // user sees no difference, as the result appears with loadProgress in both cases.
  const mBattery = (passed: boolean) => {
    timers.after(2000, () => {
      sensors.mark('Battery', passed);
      loadProgress('Battery');
    });
  };
  const mproxity = (passed: boolean) => {
    timers.after(2000, () => {
      sensors.mark('proximity', passed);
      loadProgress('proximity');
    });
  };

  const _getSensorTest = async () => {
    sensors.mark('Light', await probe(SensorTestProbes.Light));
    timers.after(2000, () => {
      loadProgress('Light');
    });
  };
  const _getAccelerometeTest = async () => {
    sensors.mark('accelerometer', await probe(SensorTestProbes.accelerometer));
    timers.after(2000, () => {
      loadProgress('accelerometer');
    });
  };
  const _getbatteryTest = async () => {
    mBattery(await probe(SensorTestProbes.Battery));
  };
  const _getProximity = async () => {
    mproxity(await probe(SensorTestProbes.proximity));
  };

  // Keyed by row so that nextStep can start whichever row rowAfter names; the Record type makes a
  // new row without a probe a compile error.
  const probes: Record<SensorTestRow, () => Promise<void>> = {
    Light: _getSensorTest,
    accelerometer: _getAccelerometeTest,
    Battery: _getbatteryTest,
    proximity: _getProximity,
  };

  useInitState(() => {
    // Not awaited: the tests start even if the preferences fail to load, and the failure is just
    // printed.
    PreferenceUtils.init().catch(print);
    const first = firstSensorRow(osInfo.get().os);
    setFirstRow(first);
    // Must come before the probe's timer, so that the call after the answer is the second one and
    // shows the result.
    loadProgress(first);
    timers.after(1000, () => void probes[first]());
  });

  return {
    rows: sensors.rows,
    lightRowShown: firstRow === 'Light',
    accelerometerRowShown: firstRow === 'accelerometer',
  };
}
