import { isIOS, type DeviceOs } from '@/platform/os';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';

/** The screens the chain of hardware tests moves between. */
export type ChainScreen =
  | 'VibrationTest'
  | 'SimTest'
  | 'SpeakerTest'
  | 'headPhoneTest'
  | 'FlashTest'
  | 'TakePictureScreen__'
  | 'FrontCameraScreen__'
  | 'WifiTest'
  | 'BluetoothTest'
  | 'SenSorTest'
  | 'SenSorTest2'
  | 'SenSorIos'
  | 'FingerPrintSensor'
  | 'FaceRecognitionSensor'
  | 'DisplayTest'
  | 'ScreenGlassTest'
  | 'ScreenGlassImeiInstructionPage'
  | 'ChatHeadProcess'
  | 'ResultListMain';

/**
 * One hand-over: `replace` takes the current screen's place, `root` makes the screen the only
 * route. A zero delay is the same step, unless `nextTurn` defers it to the next turn of the loop.
 */
export interface HandOver {
  readonly to: ChainScreen;
  readonly how: 'replace' | 'root';
  readonly delayMs: number;
  readonly routeName?: string;
  readonly nextTurn?: boolean;
  /** The constructor text of the screens that take one. */
  readonly argument?: string;
}

/** What the decisions read: the platform and three stored texts ("" when absent). */
export interface ChainFacts {
  readonly platform: DeviceOs;
  readonly appFlow: string;
  readonly appPackageName: string;
  readonly countryId: string;
}

export function readChainFacts(): ChainFacts {
  return {
    platform: isIOS() ? 'ios' : 'android',
    appFlow: PreferenceUtils.getString(StringConstants.APP_TYPE) ?? '',
    appPackageName: PreferenceUtils.getString(Utils.appPackageName) ?? '',
    countryId: PreferenceUtils.getString(Utils.COUNTRY_ID) ?? '',
  };
}

function replace(to: ChainScreen, delayMs: number, routeName?: string): HandOver {
  return { to, how: 'replace', delayMs, routeName };
}

/** The fixed hand-overs, by the event that starts them. */
export const ChainHandOvers = {
  testAgain: replace('VibrationTest', 0, 'Vibration'),
  vibrationResult: replace('SimTest', 2000, 'SimTest'),
  simPassed: replace('SpeakerTest', 2000, 'SpeakerTest'),
  simSkip: replace('SpeakerTest', 0, 'SpeakerTest'),
  speakerResult: replace('headPhoneTest', 2000, 'headPhoneTest'),
  speakerSkip: replace('headPhoneTest', 0, 'headPhoneTest'),
  headphoneResult: replace('FlashTest', 2000, 'FlashTest'),
  headphoneSkip: replace('FlashTest', 0, 'FlashTest'),
  flashResult: replace('TakePictureScreen__', 2000, 'TakePictureScreen'),
  backCameraResult: replace('FrontCameraScreen__', 2000, 'FrontCameraScreen'),
  /** 3 s after the verdict, 1 s after the result. */
  wifiVerdict: replace('BluetoothTest', 3000, 'BluetoothTest'),
  bluetoothVerdict: replace('SenSorTest', 3000, 'SenSorTest'),
  proximityResult: replace('SenSorTest2', 1000, 'SenSorTest2'),
  sensorsFingerprint: { ...replace('FingerPrintSensor', 0), nextTurn: true },
  sensorsFaceId: { ...replace('FaceRecognitionSensor', 0), nextTurn: true },
} as const satisfies Record<string, HandOver>;

const isBd = (f: ChainFacts) => f.appFlow === StringConstants.BD_FLOW;
const isNgr = (f: ChainFacts) => f.appFlow === StringConstants.NGR_FLOW;
const isNigeria = (f: ChainFacts) => f.countryId === StringConstants.NIGERIACOUNTRYCODE;

/** The test list's Continue. */
export function chainEntry(facts: ChainFacts): HandOver {
  return {
    to: isNgr(facts) ? 'TakePictureScreen__' : 'VibrationTest',
    how: 'root',
    delayMs: 0,
  };
}

/** After the front camera's result; the flow is the one read when that screen opened. */
export function cameraExit(facts: ChainFacts): HandOver {
  if (isBd(facts)) return replace('BluetoothTest', 2000, 'BluetoothTest');
  if (isNgr(facts)) return { to: 'DisplayTest', how: 'root', delayMs: 0 };
  return replace('WifiTest', 2000, 'WifiTest');
}

/** The second sensor screen's next screen, chosen when it opens; unnamed, 2 s after the result. */
export function androidExit(facts: ChainFacts): HandOver {
  const to = ((): ChainScreen => {
    if (facts.platform === 'ios') return 'SenSorIos';
    if (facts.appFlow === StringConstants.KELT_FLOW) {
      return isNigeria(facts) ? 'ScreenGlassTest' : 'DisplayTest';
    }
    if (isBd(facts) || Editions.isHollen(facts.appPackageName)) return 'DisplayTest';
    return 'ScreenGlassImeiInstructionPage';
  })();
  return replace(to, 2000);
}

/** How the iOS exit is reached: it sets the delay. */
export type IosExitFrom = 'biometricResult' | 'faceIdSkip' | 'fingerprintSkip' | 'sensorScreen';

/** After the Face ID or fingerprint test, or from the iOS sensor screen without either. */
export function iosExit(facts: ChainFacts, from: IosExitFrom): HandOver {
  const id = facts.appPackageName;
  let to: ChainScreen;
  if (Editions.isKelt(id)) to = isNigeria(facts) ? 'ScreenGlassTest' : 'DisplayTest';
  else if (Editions.isBangla(id) || Editions.isYurn(id) || Editions.isHollen(id)) {
    to = 'DisplayTest';
  } else to = 'ScreenGlassImeiInstructionPage';
  const handOver = replace(to, 0, to);
  switch (from) {
    case 'biometricResult':
      return { ...handOver, delayMs: 3000 };
    case 'faceIdSkip':
      return to === 'ScreenGlassTest' ? { ...handOver, delayMs: 3000 } : handOver;
    case 'fingerprintSkip':
    case 'sensorScreen':
      return { ...handOver, nextTurn: true };
  }
}

const CHAT_HEAD_COUNTRIES: readonly string[] = [
  StringConstants.UAECOUNTRYCODE,
  StringConstants.NIGERIACOUNTRYCODE,
  StringConstants.BANGLADESHCOUNTRYCODE,
];

/** After the display test's result; both roads carry the results screen's name. */
export function displayExit(facts: ChainFacts): HandOver {
  return CHAT_HEAD_COUNTRIES.includes(facts.countryId)
    ? { ...replace('ChatHeadProcess', 2000, 'ResultListMain'), argument: '0' }
    : replace('ResultListMain', 2000, 'ResultListMain');
}

/** The screens that can follow `screen`, whatever the tests answer. */
function nextScreens(screen: ChainScreen, facts: ChainFacts): readonly ChainScreen[] {
  const h = ChainHandOvers;
  switch (screen) {
    case 'VibrationTest':
      return [h.vibrationResult.to];
    case 'SimTest':
      return [h.simPassed.to, h.simSkip.to];
    case 'SpeakerTest':
      return [h.speakerResult.to, h.speakerSkip.to];
    case 'headPhoneTest':
      return [h.headphoneResult.to, h.headphoneSkip.to];
    case 'FlashTest':
      return [h.flashResult.to];
    case 'TakePictureScreen__':
      return [h.backCameraResult.to];
    case 'FrontCameraScreen__':
      return [cameraExit(facts).to];
    case 'WifiTest':
      return [h.wifiVerdict.to];
    case 'BluetoothTest':
      return [h.bluetoothVerdict.to];
    case 'SenSorTest':
      return [h.proximityResult.to];
    case 'SenSorTest2':
      return [androidExit(facts).to];
    case 'SenSorIos':
      return [h.sensorsFingerprint.to, h.sensorsFaceId.to, iosExit(facts, 'sensorScreen').to];
    case 'FingerPrintSensor':
      return [iosExit(facts, 'biometricResult').to, iosExit(facts, 'fingerprintSkip').to];
    case 'FaceRecognitionSensor':
      return [iosExit(facts, 'biometricResult').to, iosExit(facts, 'faceIdSkip').to];
    case 'DisplayTest':
      return [displayExit(facts).to];
    // The glass tests: the mirror photo leads to the display test once judged, or is skipped.
    case 'ScreenGlassTest':
      return ['DisplayTest', 'ResultListMain'];
    case 'ScreenGlassImeiInstructionPage':
      return ['ChatHeadProcess'];
    case 'ChatHeadProcess':
      return ['ResultListMain'];
    case 'ResultListMain':
      return [];
  }
}

/** Every screen this user's chain can open, from the test list's Continue to the results. */
export function chainScreens(facts: ChainFacts): ReadonlySet<ChainScreen> {
  const reached = new Set<ChainScreen>();
  const waiting: ChainScreen[] = [chainEntry(facts).to];
  for (let screen = waiting.pop(); screen !== undefined; screen = waiting.pop()) {
    if (reached.has(screen)) continue;
    reached.add(screen);
    waiting.push(...nextScreens(screen, facts));
  }
  return reached;
}
