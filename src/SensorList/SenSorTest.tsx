import { useState, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { nativeChannel } from '@/platform/nativeChannel';
import { osInfo } from '@/platform/os';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
import { useSensorRows } from '@/TestScreen/sensorRows';
import { ChainHandOvers } from '@/TestScreen/testChain';
import { RowRule, SensorRow, TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { mFailSharedPref, mSuccessSharedPref } from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { firstSensorRow } from './firstSensorRow';
import styles from './SenSorTest.module.css';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

const ROWS = ['Light', 'accelerometer', 'Battery', 'proximity'] as const;
type Row = (typeof ROWS)[number];

/** Light (Android) or accelerometer (iOS), battery and proximity, one row after another. */
export function SenSorTest(): ReactElement {
  const { timers, whileShown, handOver } = useTestScreen();
  const sensors = useSensorRows(ROWS);
  const [lightRowShown, setLightRowShown] = useState(false);
  const [accelerometerRowShown, setAccelerometerRowShown] = useState(false);
  const { rows } = sensors;

  const ask = (method: string) => whileShown(nativeChannel.get().invokeMethod(method));

  const mSuccessLight_SensorSharedPref = () => {
    mSuccessSharedPref(TestVerdicts.Light_Sensor);
  };
  const mFailLight_SensorSharedPref = () => {
    mFailSharedPref(TestVerdicts.Light_Sensor);
  };
  const mSuccessAccelerometer_SensorSharedPref = () => {
    mSuccessSharedPref(TestVerdicts.Accelerometer_Sensor);
  };
  const mFailAccelerometer_SensorSharedPref = () => {
    mFailSharedPref(TestVerdicts.Accelerometer_Sensor);
  };
  const mSuccessBattery_SensorSharedPref = () => {
    mSuccessSharedPref(TestVerdicts.Battery_Sensor);
  };
  const mFailBattery_SensorSharedPref = () => {
    mFailSharedPref(TestVerdicts.Battery_Sensor);
  };
  const mSuccessProximity_SensorSharedPref = () => {
    mSuccessSharedPref(TestVerdicts.Proximity_Sensor);
  };
  const mFailProximity_SensorSharedPref = () => {
    mFailSharedPref(TestVerdicts.Proximity_Sensor);
  };

  const nextStep = (row: Row) => {
    if (row === 'proximity') {
      handOver(ChainHandOvers.proximityResult);
      return;
    }
    timers.after(1000, () => {
      if (row === 'Battery') {
        loadProgress('proximity');
        void _getProximity();
      } else {
        loadProgress('Battery');
        void _getbatteryTest();
      }
    });
  };

  const loadProgress = (name: string) => {
    const shown = sensors.loadProgress(name);
    if (shown !== undefined) nextStep(shown);
  };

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
    try {
      const answer = await ask('lightsensor_test');
      if (ProbeJudgement.isTrue(answer)) {
        sensors.mark('Light', true);
        print(answer);
        mSuccessLight_SensorSharedPref();
      } else mFailLight_SensorSharedPref();
    } catch (error) {
      // No stuck test: an error or no answer is a failed light sensor.
      print(error);
      mFailLight_SensorSharedPref();
    }
    timers.after(2000, () => {
      loadProgress('Light');
    });
  };

  const _getAccelerometeTest = async () => {
    try {
      const answer = await ask('accelerometer_sensor_ios');
      if (ProbeJudgement.isTrue(answer)) {
        print(answer);
        mSuccessAccelerometer_SensorSharedPref();
        sensors.mark('accelerometer', true);
      } else {
        mFailAccelerometer_SensorSharedPref();
        sensors.mark('accelerometer', false);
      }
    } catch (error) {
      // Shown as failed, without a verdict.
      print(error);
    }
    timers.after(2000, () => {
      loadProgress('accelerometer');
    });
  };

  const _getbatteryTest = async () => {
    try {
      await ask('getBatteryLevel');
    } catch (error) {
      mFailBattery_SensorSharedPref();
      print(
        `Failed to get battery level: '${error instanceof Error ? error.message : String(error)}'.`,
      );
      mBattery(false);
      return;
    }
    // Any answer passes; the level itself is neither shown nor kept.
    mSuccessBattery_SensorSharedPref();
    mBattery(true);
  };

  const _getProximity = async () => {
    let answer: unknown;
    try {
      answer = await ask('proximity_test');
    } catch (error) {
      // No stuck test: an error or no answer is a failed proximity sensor.
      print(error);
    }
    if (ProbeJudgement.isTrue(answer)) {
      print(answer);
      mSuccessProximity_SensorSharedPref();
      mproxity(true);
    } else {
      mFailProximity_SensorSharedPref();
      mproxity(false);
    }
  };

  useInitState(() => {
    PreferenceUtils.init().catch(print);
    if (firstSensorRow(osInfo.get().os) === 'Light') {
      setLightRowShown(true);
      setAccelerometerRowShown(false);
      loadProgress('Light');
      timers.after(1000, () => void _getSensorTest());
    } else {
      loadProgress('accelerometer');
      setLightRowShown(false);
      setAccelerometerRowShown(true);
      timers.after(1000, () => void _getAccelerometeTest());
    }
  });

  return (
    <TestScreenLayout screen="SenSorTest" title="Sensors Test">
      {lightRowShown && (
        <>
          <SensorRow
            title="Light Test"
            result={rows.Light}
            failedView={<p className={styles.notFound}>Light Sensor Not Found</p>}
          />
          <RowRule />
        </>
      )}
      {accelerometerRowShown && (
        <>
          <SensorRow title="Accelerometer Test" result={rows.accelerometer} />
          <RowRule />
        </>
      )}
      <SensorRow title="Battery Test" result={rows.Battery} />
      <RowRule />
      <SensorRow title="Proximity Test" result={rows.proximity} />
    </TestScreenLayout>
  );
}
