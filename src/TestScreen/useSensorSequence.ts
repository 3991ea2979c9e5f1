import { PrintFunctionToggle } from '@/debugPrint';
import { nativeChannel } from '@/platform/nativeChannel';
import {
  judgeSensor,
  probeDebugLines,
  type ProbeOutcome,
  type SensorProbe,
} from './sensorSequence';
import { useSensorRows, type SensorRows } from './sensorRows';
import { useTestScreen, type TestScreen } from './useTestScreen';
import { mFailSharedPref, mSuccessSharedPref } from './verdictStore';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

/** A sensor screen's rows and probes; the screen chains them with its timers. */
export interface SensorSequence<N extends string> {
  readonly sensors: SensorRows<N>;
  /** Asks the probe and stores its verdict; gives whether its row is to show as passed. */
  readonly probe: (probe: SensorProbe) => Promise<boolean>;
  /** A test-channel call without arguments, answered only while the screen shows. */
  readonly ask: (method: string) => Promise<unknown>;
  readonly timers: TestScreen['timers'];
  readonly handOver: TestScreen['handOver'];
}

export function useSensorSequence<N extends string>(names: readonly N[]): SensorSequence<N> {
  const { timers, whileShown, handOver } = useTestScreen();
  const sensors = useSensorRows(names);

  const ask = (method: string) => whileShown(nativeChannel.get().invokeMethod(method));

  const probe = async (sensor: SensorProbe) => {
    let outcome: ProbeOutcome;
    try {
      outcome = { answer: await ask(sensor.method) };
    } catch (error) {
      outcome = { error };
    }
    (sensor.debug ?? probeDebugLines)(outcome).forEach(print);
    const { verdict, passed } = judgeSensor(sensor, outcome);
    if (verdict === 'pass') mSuccessSharedPref(sensor.verdict);
    else if (verdict === 'fail') mFailSharedPref(sensor.verdict);
    return passed;
  };

  return { sensors, probe, ask, timers, handOver };
}
