/*
 * Exercises the chain's decision functions with hand-built facts, so no screen, timer or stored
 * preference is involved. The first table follows whole roads: a small walker applies one
 * hand-over after another, and the order of screens is compared as text. The same table is then
 * held against `chainScreens`, which explores skips and all sensor answers as well. The later
 * tables compare complete hand-over objects, since the walk looks only at `to` and would miss a
 * wrong delay, route name or kind of navigation.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/settings';
import {
  androidExit,
  cameraExit,
  ChainHandOvers,
  chainEntry,
  chainScreens,
  displayExit,
  iosExit,
  type ChainFacts,
  type ChainScreen,
  type HandOver,
  type IosExitFrom,
} from './testChain';

/**
 * Both Kelt ids must count as Kelt on the iOS exit: with country 234 each is expected to reach
 * `ScreenGlassTest`, which only the `isKelt` branch of `iosExit` gives.
 */
const KELT = Settings.mainApplicationId;
const KELT2 = 'com.insurance.keltDeviceInsurance';
const BANGLA = 'dev.ida.zerevazu_vezode_devizo';
/**
 * In these tables Sarvo and Vuxel run in the BD flow. On Android that flow alone leads them to
 * `DisplayTest`, but the iOS exit goes by id, matches none of its editions and falls through to
 * `ScreenGlassImeiInstructionPage`.
 */
const SARVO = 'com.app.quorvelsarvoinsure';
const VUXEL = 'com.app.quorvelvuxelcertified';
const YURN = 'roz.uvozudozuza';
const HOLLEN = 'com.app.phoneInsuranceHollen';
const PELTA = 'com.app.pelta_secure';
const NIGERIA = 'com.app.quorvel_secure_nigeria';

/**
 * The answer of the iOS sensor screen: 1 leads to the fingerprint test, 2 to the Face ID test, 3
 * to neither. Android roads never read it.
 */
type Sensors = 1 | 2 | 3;

/**
 * Walks the chain as the screens do (every test gives a result, the SIM passes), from the test
 * list's Continue to the first screen outside the hardware tests.
 */
function walk(facts: ChainFacts, sensors: Sensors = 2): HandOver[] {
  // The entry is put on the road by hand because no earlier screen hands over to it.
  const entry = chainEntry(facts);
  const road: HandOver[] = [entry];
  // Gives the hand-over taken after a screen's result. The skip variants are left out here; where
  // they lead is covered by `chainScreens`.
  const next = (screen: ChainScreen): HandOver | undefined => {
    switch (screen) {
      case 'VibrationTest':
        return ChainHandOvers.vibrationResult;
      case 'SimTest':
        return ChainHandOvers.simPassed;
      case 'SpeakerTest':
        return ChainHandOvers.speakerResult;
      case 'headPhoneTest':
        return ChainHandOvers.headphoneResult;
      case 'FlashTest':
        return ChainHandOvers.flashResult;
      case 'TakePictureScreen__':
        return ChainHandOvers.backCameraResult;
      case 'FrontCameraScreen__':
        // The first fork that depends on the flow: BD passes over `WifiTest`, NGR jumps straight
        // to `DisplayTest`, and any other flow goes on to `WifiTest`.
        return cameraExit(facts);
      case 'WifiTest':
        return ChainHandOvers.wifiVerdict;
      case 'BluetoothTest':
        return ChainHandOvers.bluetoothVerdict;
      case 'SenSorTest':
        return ChainHandOvers.proximityResult;
      case 'SenSorTest2':
        // Called on both platforms despite its name: for iOS facts it returns `SenSorIos`, which
        // keeps the iOS part of the walk going.
        return androidExit(facts);
      case 'SenSorIos':
        if (sensors === 1) return ChainHandOvers.sensorsFingerprint;
        if (sensors === 2) return ChainHandOvers.sensorsFaceId;
        return iosExit(facts, 'sensorScreen');
      case 'FingerPrintSensor':
      case 'FaceRecognitionSensor':
        // The two biometric screens share one exit after a result, so which of them was visited
        // doesn't change the rest of the road.
        return iosExit(facts, 'biometricResult');
      case 'DisplayTest':
        return displayExit(facts);
      // Ends the walk at the glass screens, `ChatHeadProcess` and `ResultListMain`. A new hardware
      // test without a case above would also end up here and cut its roads short.
      default:
        return undefined;
    }
  };
  // Each step is pushed before its successor is looked up, so the closing screen, for which `next`
  // gives undefined, is still on the road.
  for (let step = next(entry.to); step !== undefined; step = next(step.to)) road.push(step);
  return road;
}

/**
 * The stretch before the fork in `cameraExit`. iOS roads outside NGR use it too; NGR roads enter
 * at `TakePictureScreen__` and can't.
 */
const ANDROID_HEAD =
  'VibrationTest SimTest SpeakerTest headPhoneTest FlashTest TakePictureScreen__ FrontCameraScreen__';
/**
 * `WifiTest` stays outside this stretch because BD roads join it directly from the front camera.
 */
const SENSORS = 'BluetoothTest SenSorTest SenSorTest2';

const android = (appFlow: string, appPackageName: string, countryId: string): ChainFacts => ({
  platform: 'android',
  appFlow,
  appPackageName,
  countryId,
});
/**
 * `platform` has to follow the spread, or the 'android' from the copied facts would win.
 */
const ios = (appFlow: string, appPackageName: string, countryId: string): ChainFacts => ({
  ...android(appFlow, appPackageName, countryId),
  platform: 'ios',
});

describe('the chain of hardware tests, road by road', () => {
  // Each row holds a title, the facts, the expected screens in order and, optionally, the sensor
  // answer. Rows without an answer get the default 2 of `walk`, so 'Hollen, iOS, 254' passes
  // through `FaceRecognitionSensor` without saying so.
  const roads: [string, ChainFacts, string, Sensors?][] = [
    [
      'NGR, Android, 234',
      android('NGR_FLOW', NIGERIA, '234'),
      'TakePictureScreen__ FrontCameraScreen__ DisplayTest ChatHeadProcess',
    ],
    [
      'NGR, iOS, 254',
      ios('NGR_FLOW', NIGERIA, '254'),
      'TakePictureScreen__ FrontCameraScreen__ DisplayTest ResultListMain',
    ],
    [
      'BD Bangla, Android, 88',
      android('BD_FLOW', BANGLA, '88'),
      `${ANDROID_HEAD} ${SENSORS} DisplayTest ChatHeadProcess`,
    ],
    [
      'BD Sarvo, Android, 91',
      android('BD_FLOW', SARVO, '91'),
      `${ANDROID_HEAD} ${SENSORS} DisplayTest ResultListMain`,
    ],
    [
      'BD Vuxel, Android, 88',
      android('BD_FLOW', VUXEL, '88'),
      `${ANDROID_HEAD} ${SENSORS} DisplayTest ChatHeadProcess`,
    ],
    [
      'Kelt, Android, 234',
      android('KELT_FLOW', KELT, '234'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} ScreenGlassTest`,
    ],
    [
      'Kelt, Android, 233',
      android('KELT_FLOW', KELT2, '233'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} DisplayTest ResultListMain`,
    ],
    [
      'Hollen, Android, 254',
      android('KENYA_FLOW', HOLLEN, '254'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} DisplayTest ResultListMain`,
    ],
    [
      'Hollen, Android, 971',
      android('KENYA_FLOW', HOLLEN, '971'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} DisplayTest ChatHeadProcess`,
    ],
    [
      'Pelta, Android',
      android('PELTASURE_FLOW', PELTA, '254'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} ScreenGlassImeiInstructionPage`,
    ],
    [
      'no flow, Android',
      android('', '', ''),
      `${ANDROID_HEAD} WifiTest ${SENSORS} ScreenGlassImeiInstructionPage`,
    ],
    [
      'Kelt, iOS, 234, fingerprint',
      ios('KELT_FLOW', KELT, '234'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} SenSorIos FingerPrintSensor ScreenGlassTest`,
      1,
    ],
    [
      'Kelt, iOS, 233, Face ID',
      ios('KELT_FLOW', KELT, '233'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} SenSorIos FaceRecognitionSensor DisplayTest ResultListMain`,
      2,
    ],
    [
      'Kelt, iOS, 233, neither',
      ios('KELT_FLOW', KELT2, '233'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} SenSorIos DisplayTest ResultListMain`,
      3,
    ],
    [
      'BD Bangla, iOS, 88',
      ios('BD_FLOW', BANGLA, '88'),
      `${ANDROID_HEAD} ${SENSORS} SenSorIos FaceRecognitionSensor DisplayTest ChatHeadProcess`,
    ],
    [
      'BD Sarvo, iOS',
      ios('BD_FLOW', SARVO, '88'),
      `${ANDROID_HEAD} ${SENSORS} SenSorIos FaceRecognitionSensor ScreenGlassImeiInstructionPage`,
    ],
    [
      'BD Vuxel, iOS',
      ios('BD_FLOW', VUXEL, '88'),
      `${ANDROID_HEAD} ${SENSORS} SenSorIos FingerPrintSensor ScreenGlassImeiInstructionPage`,
      1,
    ],
    [
      'Yurn, iOS, 971',
      ios('BD_FLOW', YURN, '971'),
      `${ANDROID_HEAD} ${SENSORS} SenSorIos FaceRecognitionSensor DisplayTest ChatHeadProcess`,
    ],
    [
      'Hollen, iOS, 254',
      ios('KENYA_FLOW', HOLLEN, '254'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} SenSorIos FaceRecognitionSensor DisplayTest ResultListMain`,
    ],
    [
      'Pelta, iOS',
      ios('PELTASURE_FLOW', PELTA, '234'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} SenSorIos ScreenGlassImeiInstructionPage`,
      3,
    ],
    [
      'no flow, iOS',
      ios('', '', '88'),
      `${ANDROID_HEAD} WifiTest ${SENSORS} SenSorIos FaceRecognitionSensor ScreenGlassImeiInstructionPage`,
    ],
  ];

  it.each(roads)('%s', (_road, facts, screens, sensors) => {
    // Comparing the joined names checks order, omissions and extras in one go: a BD road that
    // wrongly visited `WifiTest` would fail just as one that lost a screen.
    expect(
      walk(facts, sensors)
        .map((h) => h.to)
        .join(' '),
    ).toBe(screens);
  });

  // What the results screen leaves out: a test the road never reaches.
  it.each(roads)('%s: chainScreens holds the road, and the display test only on it', (...road) => {
    // The sensor answer is ignored because `chainScreens` follows all three answers at once.
    const [, facts, screens] = road;
    const reached = chainScreens(facts);
    // Only containment is checked, as the set may be larger than the road: on iOS it holds both
    // biometric screens, while a road visits one at most.
    for (const screen of screens.split(' ')) expect(reached).toContain(screen);
    // `walk` stops at `ScreenGlassTest`, yet `chainScreens` goes on from there to `DisplayTest`.
    // For 'Kelt, Android, 234' the road text therefore lacks `DisplayTest` while the set must have
    // it. `ScreenGlassImeiInstructionPage` leads only to `ChatHeadProcess`, so for 'Pelta,
    // Android' the set must not have it.
    const glassFirst = screens.endsWith('ScreenGlassTest');
    expect(reached.has('DisplayTest')).toBe(glassFirst || screens.includes('DisplayTest'));
  });
});

describe('each hand-over: how, when and under which route name', () => {
  const kelt233 = android('KELT_FLOW', KELT, '233');
  // Title, actual and expected hand-over. The actual values are computed while the table is built,
  // before any of its tests runs.
  const cases: [string, HandOver, HandOver][] = [
    [
      'Continue, NGR',
      chainEntry(android('NGR_FLOW', NIGERIA, '234')),
      { to: 'TakePictureScreen__', how: 'root', delayMs: 0 },
    ],
    [
      'Continue, no flow',
      chainEntry(android('', '', '')),
      { to: 'VibrationTest', how: 'root', delayMs: 0 },
    ],
    [
      'Test Again',
      ChainHandOvers.testAgain,
      { to: 'VibrationTest', how: 'replace', delayMs: 0, routeName: 'Vibration' },
    ],
    [
      'vibration',
      ChainHandOvers.vibrationResult,
      { to: 'SimTest', how: 'replace', delayMs: 2000, routeName: 'SimTest' },
    ],
    [
      'SIM passed',
      ChainHandOvers.simPassed,
      { to: 'SpeakerTest', how: 'replace', delayMs: 2000, routeName: 'SpeakerTest' },
    ],
    [
      'SIM skip',
      ChainHandOvers.simSkip,
      { to: 'SpeakerTest', how: 'replace', delayMs: 0, routeName: 'SpeakerTest' },
    ],
    [
      'flash',
      ChainHandOvers.flashResult,
      { to: 'TakePictureScreen__', how: 'replace', delayMs: 2000, routeName: 'TakePictureScreen' },
    ],
    [
      'back camera',
      ChainHandOvers.backCameraResult,
      { to: 'FrontCameraScreen__', how: 'replace', delayMs: 2000, routeName: 'FrontCameraScreen' },
    ],
    [
      'camera exit, BD',
      cameraExit(android('BD_FLOW', BANGLA, '88')),
      { to: 'BluetoothTest', how: 'replace', delayMs: 2000, routeName: 'BluetoothTest' },
    ],
    [
      'camera exit, NGR',
      cameraExit(ios('NGR_FLOW', NIGERIA, '234')),
      { to: 'DisplayTest', how: 'root', delayMs: 0 },
    ],
    [
      'camera exit, other',
      cameraExit(kelt233),
      { to: 'WifiTest', how: 'replace', delayMs: 2000, routeName: 'WifiTest' },
    ],
    [
      'Wi-Fi',
      ChainHandOvers.wifiVerdict,
      { to: 'BluetoothTest', how: 'replace', delayMs: 3000, routeName: 'BluetoothTest' },
    ],
    [
      'Bluetooth',
      ChainHandOvers.bluetoothVerdict,
      { to: 'SenSorTest', how: 'replace', delayMs: 3000, routeName: 'SenSorTest' },
    ],
    [
      'proximity',
      ChainHandOvers.proximityResult,
      { to: 'SenSorTest2', how: 'replace', delayMs: 1000, routeName: 'SenSorTest2' },
    ],
    ['Android exit', androidExit(kelt233), { to: 'DisplayTest', how: 'replace', delayMs: 2000 }],
    [
      'Android exit on iOS',
      androidExit(ios('BD_FLOW', BANGLA, '88')),
      { to: 'SenSorIos', how: 'replace', delayMs: 2000 },
    ],
    [
      'fingerprint answer',
      ChainHandOvers.sensorsFingerprint,
      { to: 'FingerPrintSensor', how: 'replace', delayMs: 0, nextTurn: true },
    ],
    [
      'Face ID answer',
      ChainHandOvers.sensorsFaceId,
      { to: 'FaceRecognitionSensor', how: 'replace', delayMs: 0, nextTurn: true },
    ],
    [
      'display exit, 971',
      displayExit(android('BD_FLOW', YURN, '971')),
      {
        to: 'ChatHeadProcess',
        how: 'replace',
        delayMs: 2000,
        routeName: 'ResultListMain',
        argument: '0',
      },
    ],
    [
      'display exit, 233',
      displayExit(kelt233),
      { to: 'ResultListMain', how: 'replace', delayMs: 2000, routeName: 'ResultListMain' },
    ],
  ];

  it.each(cases)('%s', (_case, actual, expected) => {
    // `toEqual` treats an undefined property as absent. That matters because `replace` writes a
    // `routeName` key even when it is given no name, as for the Android exit; `toStrictEqual`
    // would reject those rows.
    expect(actual).toEqual(expected);
  });
});

describe('the iOS exit after the biometric tests', () => {
  // The third column changes only the timing, never the target. With Kelt and 234 the target is
  // `ScreenGlassTest` each time: a biometric result and a Face ID skip both wait 3000 ms, while a
  // fingerprint skip has no delay but is put off to the next turn. With 233 the Face ID skip goes
  // at once, because its wait belongs to `ScreenGlassTest` alone.
  const cases: [string, ChainFacts, IosExitFrom, HandOver][] = [
    [
      'Face ID result, Kelt 234',
      ios('KELT_FLOW', KELT, '234'),
      'biometricResult',
      { to: 'ScreenGlassTest', how: 'replace', delayMs: 3000, routeName: 'ScreenGlassTest' },
    ],
    [
      'fingerprint result, Hollen',
      ios('KENYA_FLOW', HOLLEN, '254'),
      'biometricResult',
      { to: 'DisplayTest', how: 'replace', delayMs: 3000, routeName: 'DisplayTest' },
    ],
    [
      'Face ID skip, Kelt 234 waits',
      ios('KELT_FLOW', KELT2, '234'),
      'faceIdSkip',
      { to: 'ScreenGlassTest', how: 'replace', delayMs: 3000, routeName: 'ScreenGlassTest' },
    ],
    [
      'Face ID skip, Kelt 233 at once',
      ios('KELT_FLOW', KELT, '233'),
      'faceIdSkip',
      { to: 'DisplayTest', how: 'replace', delayMs: 0, routeName: 'DisplayTest' },
    ],
    [
      'Face ID skip, Pelta at once',
      ios('PELTASURE_FLOW', PELTA, '234'),
      'faceIdSkip',
      {
        to: 'ScreenGlassImeiInstructionPage',
        how: 'replace',
        delayMs: 0,
        routeName: 'ScreenGlassImeiInstructionPage',
      },
    ],
    [
      'fingerprint skip, next turn',
      ios('KELT_FLOW', KELT, '234'),
      'fingerprintSkip',
      {
        to: 'ScreenGlassTest',
        how: 'replace',
        delayMs: 0,
        routeName: 'ScreenGlassTest',
        nextTurn: true,
      },
    ],
    [
      'neither sensor, next turn',
      ios('BD_FLOW', YURN, '971'),
      'sensorScreen',
      { to: 'DisplayTest', how: 'replace', delayMs: 0, routeName: 'DisplayTest', nextTurn: true },
    ],
  ];

  it.each(cases)('%s', (_case, facts, from, expected) => {
    expect(iosExit(facts, from)).toEqual(expected);
  });

  it('tests the application id, not the flow: Kelt ids in another flow still count', () => {
    // The flow is empty here, so only the id can have led to the glass test.
    expect(iosExit(ios('', KELT2, '234'), 'biometricResult').to).toBe('ScreenGlassTest');
    // The Android exit works the other way round: it finds Kelt by flow and uses the id only to
    // recognise Hollen. The same id and country with an empty flow therefore fall through to the
    // last branch.
    expect(androidExit(android('', KELT2, '234')).to).toBe('ScreenGlassImeiInstructionPage');
  });
});
