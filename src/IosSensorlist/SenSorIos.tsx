/*
 * Probes the phone's location sensor and barometer one after the other, shows each result in its
 * own row, then asks which biometric sensor the phone has and hands over to the next screen. The
 * steps are chained by timers: a probe's verdict is marked on its row, loadProgress is called for
 * that row, and the row it returns lets nextStep start what follows. Each branch on the biometric
 * answer ends in a handOver, so the chain goes on even when that question fails.
 */
import type { ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import type { SensorProbe } from '@/TestScreen/sensorSequence';
import { ChainHandOvers, iosExit, readChainFacts } from '@/TestScreen/testChain';
import { RowRule, SensorRow, TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useSensorSequence } from '@/TestScreen/useSensorSequence';
import { mFailSharedPref } from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

const ROWS = ['location_sensor_ios', 'barometer_sensor_ios'] as const;
type Row = (typeof ROWS)[number];

// No stuck test: an error or no answer fails either row.
const LOCATION: SensorProbe = {
  method: 'location_sensor_ios',
  verdict: TestVerdicts.Location_Sensor,
  passes: 'true',
  onError: 'fail',
  // With an error there are two lines, the error first. A missing answer is turned into null, so
  // the line ends in "null" instead of "undefined"; the answer 'true' prints with its quotes,
  // which tells it from a boolean.
  debug: (outcome) => {
    const answer = 'error' in outcome ? undefined : outcome.answer;
    const line = `Location Sensors ${JSON.stringify(answer ?? null)}`;
    return 'error' in outcome ? [outcome.error, line] : [line];
  },
};
const BAROMETER: SensorProbe = {
  method: 'barometer_sensor_ios',
  verdict: TestVerdicts.Barometer_Sensor,
  passes: 'true',
  onError: 'fail',
};

/**
 * The answers are compared with ===, so the text '1' would match none of these three and take the
 * last branch of _getFingerPrintTest.
 */
const FINGERPRINT = 1;
const FACE_ID = 2;
const NEITHER = 3;

/** Location, then barometer; then the phone's biometric sensor decides the next screen. */
export function SenSorIos(): ReactElement {
  const { sensors, probe, ask, timers, handOver } = useSensorSequence(ROWS);
  const { rows } = sensors;

  // After the location row the barometer probe starts 1 s later; after the barometer row the
  // biometric question follows 2 s later.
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

  // Called twice for a row, before its probe and after its mark; nextStep runs only when a row
  // comes back.
  const loadProgress = (name: string) => {
    const shown = sensors.loadProgress(name);
    if (shown !== undefined) nextStep(shown);
  };

  // The mark must come before loadProgress, which may already start the next step. The row changes
  // 1 s after the answer, and with the 2 s in nextStep the biometric question comes 3 s after it.
  const mBarometerRe = (passed: boolean) => {
    timers.after(1000, () => {
      sensors.mark('barometer_sensor_ios', passed);
      loadProgress('barometer_sensor_ios');
    });
  };

  const _getLocationSensorTest = async () => {
    sensors.mark('location_sensor_ios', await probe(LOCATION));
    timers.after(2000, () => {
      loadProgress('location_sensor_ios');
    });
  };

  const _getBarometerTest = async () => {
    mBarometerRe(await probe(BAROMETER));
  };

  const iosExitNow = () => {
    const facts = readChainFacts();
    print(`packageName ==== ${facts.appPackageName}`);
    print(`CountryCode ==== ${facts.countryId}`);
    handOver(iosExit(facts, 'sensorScreen'));
  };

  const _getFingerPrintTest = async () => {
    // Stays undefined when ask throws, so an error ends in the same last branch as an unknown
    // answer.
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
      // Face ID fails only if its stored status is exactly TRUE; with any other value, or none,
      // the fingerprint row takes the failure.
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
