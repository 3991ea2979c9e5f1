import type { ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { nativeChannel } from '@/platform/nativeChannel';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
import { useSensorRows } from '@/TestScreen/sensorRows';
import { ChainHandOvers, iosExit, readChainFacts } from '@/TestScreen/testChain';
import { RowRule, SensorRow, TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { mFailSharedPref, mSuccessSharedPref } from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

const ROWS = ['location_sensor_ios', 'barometer_sensor_ios'] as const;
type Row = (typeof ROWS)[number];

const FINGERPRINT = 1;
const FACE_ID = 2;
const NEITHER = 3;

/** Location, then barometer; then the phone's biometric sensor decides the next screen. */
export function SenSorIos(): ReactElement {
  const { timers, whileShown, handOver } = useTestScreen();
  const sensors = useSensorRows(ROWS);
  const { rows } = sensors;

  const ask = (method: string) => whileShown(nativeChannel.get().invokeMethod(method));

  const mSuccessLocation_SensorSharedPref = () => {
    mSuccessSharedPref(TestVerdicts.Location_Sensor);
  };
  const mFailLocation_SensorSharedPref = () => {
    mFailSharedPref(TestVerdicts.Location_Sensor);
  };
  const mSuccessBarometer_SensorSharedPref = () => {
    mSuccessSharedPref(TestVerdicts.Barometer_Sensor);
  };
  const mFailBarometer_SensorSharedPref = () => {
    mFailSharedPref(TestVerdicts.Barometer_Sensor);
  };

  const nextStep = (row: Row) => {
    if (row === 'location_sensor_ios') {
      timers.after(1000, () => {
        loadProgress('barometer_sensor_ios');
        void _getBarometerTest();
      });
    } else {
      timers.after(2000, () => void _getFingerPrintTest());
    }
  };

  const loadProgress = (name: string) => {
    const shown = sensors.loadProgress(name);
    if (shown !== undefined) nextStep(shown);
  };

  const mBarometerRe = (passed: boolean) => {
    timers.after(1000, () => {
      sensors.mark('barometer_sensor_ios', passed);
      loadProgress('barometer_sensor_ios');
    });
  };

  const _getLocationSensorTest = async () => {
    let answer: unknown;
    try {
      answer = await ask('location_sensor_ios');
    } catch (error) {
      // No stuck test: an error or no answer is a failed location sensor.
      print(error);
    }
    print(`Location Sensors ${JSON.stringify(answer ?? null)}`);
    const passed = ProbeJudgement.isTrue(answer);
    sensors.mark('location_sensor_ios', passed);
    if (passed) mSuccessLocation_SensorSharedPref();
    else mFailLocation_SensorSharedPref();
    timers.after(2000, () => {
      loadProgress('location_sensor_ios');
    });
  };

  const _getBarometerTest = async () => {
    let answer: unknown;
    try {
      answer = await ask('barometer_sensor_ios');
    } catch (error) {
      // No stuck test: an error, no answer or no value is a failed barometer.
      print(error);
    }
    if (ProbeJudgement.isTrue(answer)) {
      print(answer);
      mSuccessBarometer_SensorSharedPref();
      mBarometerRe(true);
    } else {
      mFailBarometer_SensorSharedPref();
      mBarometerRe(false);
    }
  };

  const iosExitNow = () => {
    const facts = readChainFacts();
    print(`packageName ==== ${facts.appPackageName}`);
    print(`CountryCode ==== ${facts.countryId}`);
    handOver(iosExit(facts, 'sensorScreen'));
  };

  const _getFingerPrintTest = async () => {
    let answer: unknown;
    try {
      answer = await ask('sensor_availability_ios');
      print(answer);
    } catch (error) {
      print(error);
    }
    if (answer === FINGERPRINT) handOver(ChainHandOvers.sensorsFingerprint);
    else if (answer === FACE_ID) handOver(ChainHandOvers.sensorsFaceId);
    else if (answer === NEITHER) iosExitNow();
    else {
      // No stuck test: a biometric sensor that can't be told fails the biometric row the
      // results read, and the chain goes on as for a phone without one.
      const faceId = PreferenceUtils.getString(Utils.FaceID_Sensor_Status) === StringConstants.TRUE;
      mFailSharedPref(faceId ? TestVerdicts.FaceID_Sensor : TestVerdicts.Fringerprint_Sensor);
      iosExitNow();
    }
  };

  useInitState(() => {
    loadProgress('location_sensor_ios');
    timers.after(2000, () => void _getLocationSensorTest());
  });

  return (
    <TestScreenLayout screen="SenSorIos" title="Sensors Test">
      <SensorRow title="Location Sensor Test" result={rows.location_sensor_ios} />
      <RowRule />
      <SensorRow title="Barometer Sensor Test" result={rows.barometer_sensor_ios} />
      <RowRule />
    </TestScreenLayout>
  );
}
