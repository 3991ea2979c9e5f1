/*
 * Turns stored test verdicts into the result list, the weighted score and the details of the save
 * request. One fixed table gives each test its code, storage key, weight, the screens that write
 * its verdict, and separate conditions for listing and for counting it. The list and the score
 * both leave out rows whose screens the user's chain doesn't reach, then apply their own
 * condition, so they can differ for the same facts. The details are built from the finished list,
 * matched by test code against the backend's definitions.
 */
import type { DeviceOs } from '@/platform/os';
import { ResultBean } from '@/ResultList/ResultBean';
import { firstSensorRow } from '@/SensorList/firstSensorRow';
import { chainScreens, type ChainFacts, type ChainScreen } from '@/TestScreen/testChain';
import type { Diagnostic } from '@/models/responses/diagnostic_list/DiagnosticListResponseModel';
import { DiagnosResultDetail } from '@/models/requests/SaveDiagnoseRequestModel';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants as S } from '@/utils/StringConstants';

export const PASS_MARK = 85;

/** What decides which rows are shown and counted: the chain's facts and the Face ID marker. */
export interface ResultFacts extends ChainFacts {
  /** The text under "faceID_status". */
  readonly faceIdStatus: string;
}

/** The screens of the chain that write a row's verdict on a platform. */
type WrittenBy = (platform: DeviceOs) => readonly ChainScreen[];

/**
 * `shown` and `counted` are separate because some rows differ: the glass row counts for the
 * Nigerian country code even in a flow that doesn't list it, while the rows for non-Android
 * devices are listed in the NGR flow but add no weight there.
 */
interface ResultRow {
  readonly testName: string;
  /**
   * `diagnosResultDetails` compares this with the backend's `diagnosTechName`, so a code that
   * matches no definition drops the row from the save request without an error.
   */
  readonly testCode: string;
  readonly key: string;
  readonly weight: number;
  readonly by: WrittenBy;
  readonly shown: (f: ResultFacts) => boolean;
  readonly counted: (f: ResultFacts) => boolean;
}

const ngr = (f: ResultFacts) => f.appFlow === S.NGR_FLOW;
/**
 * Every platform other than 'android' is treated as iOS.
 */
const ios = (f: ResultFacts) => f.platform !== 'android';
const notNgr = (f: ResultFacts) => !ngr(f);
const always = () => true;
const iosNotNgr = (f: ResultFacts) => ios(f) && notNgr(f);
/**
 * Any text but S.TRUE means no Face ID, so on iOS the conditions of the Face ID and fingerprint
 * rows can't both hold.
 */
const faceId = (f: ResultFacts) => f.faceIdStatus === S.TRUE;

function row(
  testName: string,
  testCode: string,
  key: string,
  weight: number,
  by: WrittenBy,
  shown: (f: ResultFacts) => boolean,
  counted: (f: ResultFacts) => boolean = shown,
): ResultRow {
  return { testName, testCode, key, weight, by, shown, counted };
}

const by =
  (...screens: ChainScreen[]): WrittenBy =>
  () =>
    screens;
/**
 * The Light and accelerometer rows share the 'SenSorTest' screen, which writes only one of them on
 * a platform. An empty list here means no screen writes the row, so `rowsRun` leaves it out.
 */
const firstSensorRowIs =
  (name: ReturnType<typeof firstSensorRow>): WrittenBy =>
  (platform) =>
    firstSensorRow(platform) === name ? ['SenSorTest'] : [];

/** The 20 rows, in their order. The Wi-Fi verdict has none. */
const ROWS: readonly ResultRow[] = [
  row(
    S.VIBRATIONTESTNAME,
    S.VIRATIONTESTDISPLAYNAME,
    Utils.vibration,
    5,
    by('VibrationTest'),
    notNgr,
  ),
  row(S.SIMTESTNAME, S.SIMTESTDISPLAYNAME, Utils.sim, 5, by('SimTest'), notNgr),
  row(S.SPEAKERTESTNAME, S.SPEAKERTESTDISPLAYNAME, Utils.Speaker, 5, by('SpeakerTest'), notNgr),
  row(
    S.HEADPHONETESTNAME,
    S.HEADPHONETESTDISPLAYNAME,
    Utils.Headphone,
    5,
    by('headPhoneTest'),
    notNgr,
  ),
  row(S.FLASHTESTNAME, S.FLASHTESTDISPLAYNAME, Utils.Flash, 5, by('FlashTest'), notNgr),
  row(
    S.BLUETOOTHTESTNAME,
    S.BLUETOOTHTESTDISPLAYNAME,
    Utils.Bluetooth,
    5,
    by('BluetoothTest'),
    notNgr,
  ),
  row(
    S.BATTERYTESTNAME,
    S.BATTERYTESTDISPLAYNAME,
    Utils.Battery_Sensor,
    7,
    by('SenSorTest'),
    notNgr,
  ),
  row(
    S.PROXIMITYTESTNAME,
    S.PROXIMITYSENSORTESTDISPLAYNAME,
    Utils.Proximity_Sensor,
    3,
    by('SenSorTest'),
    notNgr,
  ),
  row(
    S.GRAVITYTESTNAME,
    S.GRAVITYSENSORTESTDISPLAYNAME,
    Utils.Gravity_Sensor,
    3,
    by('SenSorTest2'),
    notNgr,
  ),
  row(
    S.MAGNETICTESTNAME,
    S.MAGNETICSENSORTESTDISPLAYNAME,
    Utils.Magnetic_Sensor,
    3,
    by('SenSorTest2'),
    notNgr,
  ),
  row(
    S.LIGHTSENSORTESTNAME,
    S.LIGHTSENSORTESTDISPLAYNAME,
    Utils.Light_Sensor,
    3,
    firstSensorRowIs('Light'),
    notNgr,
  ),
  row(
    S.BACKCAMERATESTNAME,
    S.BACKCAMERATESTDISPLAYNAME,
    Utils.Camera,
    10,
    by('TakePictureScreen__'),
    always,
  ),
  row(
    S.FRONTCAMERATESTNAME,
    S.FRONTCAMERATESTDISPLAYNAME,
    Utils.Front_Camera,
    10,
    by('FrontCameraScreen__'),
    always,
  ),
  row(S.DISPLAYTESTNAME, S.DISPLAYTESTDISPLAYNAME, Utils.Display_, 10, by('DisplayTest'), always),
  row(
    S.SCREENGLASSTESTNAME,
    S.SCREENGLASSTESTDISPLAYNAME,
    Utils.ScreenDamageSatatus,
    10,
    by('ScreenGlassTest', 'ChatHeadProcess'),
    (f) => ngr(f) || f.appFlow === S.BD_FLOW,
    (f) => ngr(f) || f.appFlow === S.BD_FLOW || f.countryId === S.NIGERIACOUNTRYCODE,
  ),
  row(
    S.FACEIDSENSORTESTNAME,
    S.FACEIDSENSORTESTDISPLAYNAME,
    Utils.FaceID_Sensor,
    10,
    by('FaceRecognitionSensor'),
    (f) => ios(f) && faceId(f),
    (f) => iosNotNgr(f) && faceId(f),
  ),
  row(
    S.FINGERPRINTSENSORTESTNAME,
    S.FINGERPRINTSENSORTESTDISPLAYNAME,
    Utils.Fringerprint_Sensor,
    10,
    by('FingerPrintSensor'),
    (f) => ios(f) && !faceId(f),
    (f) => iosNotNgr(f) && !faceId(f),
  ),
  row(
    S.ACCELEROMETERTESTNAME,
    S.ACCELEROMETERSENSORTESTDISPLAYNAME,
    Utils.Accelerometer_Sensor,
    3,
    firstSensorRowIs('accelerometer'),
    ios,
    iosNotNgr,
  ),
  row(
    S.LOCATIONTESTNAME,
    S.LOCATIONSENSORTESTDISPLAYNAME,
    Utils.Location_Sensor,
    3,
    by('SenSorIos'),
    ios,
    iosNotNgr,
  ),
  row(
    S.BAROMETERTESTNAME,
    S.BAROMETERSENSORTESTDISPLAYNAME,
    Utils.Barometer_Sensor,
    3,
    by('SenSorIos'),
    ios,
    iosNotNgr,
  ),
];

/**
 * The rows whose test this user's chain runs. A test never offered neither shows as failed nor
 * costs the user its weight.
 */
function rowsRun(facts: ResultFacts): ReadonlySet<ResultRow> {
  const reached = chainScreens(facts);
  // One reached screen is enough, which matters for the glass row with its two writers. The set
  // holds the `ROWS` objects themselves and looks them up by identity, so callers must test
  // entries of `ROWS`, not copies.
  return new Set(ROWS.filter((r) => r.by(facts.platform).some((s) => reached.has(s))));
}

type ReadVerdict = (key: string) => string;

/** The row list: a filled row where it is shown, an empty one elsewhere. */
export function allTestCases(facts: ResultFacts, read: ReadVerdict): ResultBean[] {
  const run = rowsRun(facts);
  // Mapping instead of filtering keeps one entry per row, so a test stays at the same position
  // whatever the facts are.
  return ROWS.map((r) =>
    run.has(r) && r.shown(facts)
      ? new ResultBean(r.testName, r.testCode, read(r.key))
      : ResultBean.empty(),
  );
}

export interface ResultScore {
  readonly myScore: number;
  readonly totalScore: number;
  readonly percentage: number;
}

/** The weighted score over the counted rows; the total doesn't depend on the verdicts. */
export function allTestCaseScore(facts: ResultFacts, read: ReadVerdict): ResultScore {
  const run = rowsRun(facts);
  let myScore = 0;
  let totalScore = 0;
  for (const r of ROWS) {
    // In the NGR flow only the two cameras, the display and the glass row can count, so the total
    // is at most 40; one failed camera then gives 30 of 40, which is 75 percent.
    if (!run.has(r) || !r.counted(facts)) continue;
    // Added before the verdict is looked at, so a failed test or one without a verdict still costs
    // its weight.
    totalScore += r.weight;
    const stored = read(r.key);
    // Only the light sensor's text is trimmed before the comparison; other keys must hold S.TRUE
    // exactly.
    const verdict = r.key === Utils.Light_Sensor ? stored.trim() : stored;
    if (verdict === S.TRUE) myScore += r.weight;
  }
  // The percentage is cut, not rounded: 74 of 79 points is 93.67 and gives 93.
  return { myScore, totalScore, percentage: Math.trunc((myScore * 100) / totalScore) };
}

/**
 * The save request's details: for each row with a verdict, each definition of the same code,
 * in row order and then the backend's order.
 */
export function diagnosResultDetails(
  rows: readonly ResultBean[],
  definitions: readonly Diagnostic[],
): DiagnosResultDetail[] {
  const details: DiagnosResultDetail[] = [];
  for (const bean of rows) {
    // A row without a verdict is not sent at all, whereas any other text than S.TRUE is sent with
    // the definition's minimum score.
    if (bean.testStatus === '') continue;
    for (const d of definitions) {
      if (d.diagnosTechName !== bean.testCode) continue;
      details.push(
        new DiagnosResultDetail({
          diagnosId: d.id,
          diagnosTechName: d.diagnosTechName,
          score: bean.testStatus === S.TRUE ? d.maxScore : d.minScore,
        }),
      );
    }
  }
  return details;
}
