/*
 * Describes the iOS fingerprint test as data and hands it to the shared biometric test screen,
 * which renders it. The two verdict callbacks write to the verdict store under the same test
 * entry, and the help link joins the vendor's host to a fixed path before the launcher is asked to
 * open it.
 */
import type { ReactElement } from 'react';
import { BiometricTestScreen, type BiometricTest } from '@/FaceRecognition/biometricTest';
import { launchHelpPage } from '@/FaceRecognition/helpPage';
import { urlLauncher } from '@/platform/urlLauncher';
import { Settings } from '@/settings';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import * as verdicts from '@/TestScreen/verdictStore';
import { Utils } from '@/UtilsClass/Util/Util';

/**
 * Appended straight to Settings.vendorHelpHost, so the slash that separates host and path comes
 * from here.
 */
export const FINGERPRINT_HELP_PATH = '/en-us/HT201371';

const mSuccessFringerprint_SensorSharedPref = () => {
  verdicts.mSuccessSharedPref(TestVerdicts.Fringerprint_Sensor);
};
const mFailFringerprint_SensorSharedPref = () => {
  verdicts.mFailSharedPref(TestVerdicts.Fringerprint_Sensor);
};

/** Opens the vendor's help page on the fingerprint sensor. */
const _launchURL = () =>
  launchHelpPage(`${Settings.vendorHelpHost}${FINGERPRINT_HELP_PATH}`, urlLauncher.get());

/**
 * Built once when the module loads, so renders share one object. The launcher is looked up inside
 * _launchURL, when the link is used, not at load.
 */
const FINGERPRINT: BiometricTest = {
  screen: 'FingerPrintSensor',
  title: 'Fingerprint Sensor Test',
  picture: 'fingerprint_grey.png',
  firstInstruction:
    'Before testing your Fingerprint sensor please make sure that your Fingerprint is configured properly on your phone.',
  helpLinkText: 'Click here to know more about Fingerprint configuration.',
  secondInstruction: 'To start Fingerprint sensor test, Press Start Test.',
  statusKey: Utils.Fringerprint_Sensor_Status,
  method: 'fingerprint_sensor_ios',
  skipFrom: 'fingerprintSkip',
  mSuccessSharedPref: mSuccessFringerprint_SensorSharedPref,
  mFailSharedPref: mFailFringerprint_SensorSharedPref,
  _launchURL,
};

/** The fingerprint test (iOS). */
export function FingerPrintSensor(): ReactElement {
  return <BiometricTestScreen test={FINGERPRINT} />;
}
