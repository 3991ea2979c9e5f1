/*
 * Supplies the Face ID wording, native method, storage key, verdict writers and help link to the
 * shared biometric screen, which does all the running. Nothing here keeps state.
 */
import type { ReactElement } from 'react';
import { urlLauncher } from '@/platform/urlLauncher';
import { Settings } from '@/settings';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import * as verdicts from '@/TestScreen/verdictStore';
import { Utils } from '@/UtilsClass/Util/Util';
import { BiometricTestScreen, type BiometricTest } from './biometricTest';
import { launchHelpPage } from './helpPage';

/**
 * Appended directly to the help host, so it needs its leading slash.
 */
export const FACE_ID_HELP_PATH = '/en-in/HT208109';

const mSuccessFace_SensorSharedPref = () => {
  verdicts.mSuccessSharedPref(TestVerdicts.FaceID_Sensor);
};
const mFailFace_SensorSharedPref = () => {
  verdicts.mFailSharedPref(TestVerdicts.FaceID_Sensor);
};
/**
 * The launcher is fetched on each press, so one set after the screen has opened is still used.
 */
const _launchURL = () =>
  launchHelpPage(`${Settings.vendorHelpHost}${FACE_ID_HELP_PATH}`, urlLauncher.get());

/**
 * The skipFrom value matters beyond naming: it selects the exit used by Skip, which can differ in
 * timing from the fingerprint one.
 */
const FACE_ID: BiometricTest = {
  screen: 'FaceRecognitionSensor',
  title: 'Face ID Sensor Test',
  picture: 'face_lock_grey.png',
  firstInstruction:
    'Before testing your Face ID, please make sure that your face ID is configured properly on your phone.',
  helpLinkText: 'Click here to know more about Face ID configuration.',
  secondInstruction: 'To start face ID sensor test, Press Start Test.',
  statusKey: Utils.FaceID_Sensor_Status,
  method: 'faceID_sensor_ios',
  skipFrom: 'faceIdSkip',
  mSuccessSharedPref: mSuccessFace_SensorSharedPref,
  mFailSharedPref: mFailFace_SensorSharedPref,
  _launchURL,
};

/** The Face ID test (iOS); it logs the fingerprint test's event names. */
export function FaceRecognitionSensor(): ReactElement {
  return <BiometricTestScreen test={FACE_ID} />;
}
