/*
 * Pins down which tests count, which get a row and which are sent, for each edition, flow and
 * platform. Small builders supply the facts and a verdict reader in which everything has passed; a
 * case then overrides only what it is about. The same reader feeds the score and the rows, so the
 * two can be compared: a test that isn't offered should neither weigh nor show, apart from the
 * Kelt 234 glass test, which counts without a row.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '@/UtilsClass/Util/Util';
import { ResultBean } from '@/ResultList/ResultBean';
import {
  allTestCases,
  allTestCaseScore,
  diagnosResultDetails,
  type ResultFacts,
} from './resultScore';

/**
 * The keys that read "true" by default. A key outside this list reads "", so a newly weighted test
 * has to be added here or the all-passed cases drop below 100%.
 */
const ALL_KEYS = [
  Utils.vibration,
  Utils.sim,
  Utils.Speaker,
  Utils.Headphone,
  Utils.Flash,
  Utils.Bluetooth,
  Utils.Battery_Sensor,
  Utils.Proximity_Sensor,
  Utils.Gravity_Sensor,
  Utils.Magnetic_Sensor,
  Utils.Light_Sensor,
  Utils.Camera,
  Utils.Front_Camera,
  Utils.Display_,
  Utils.ScreenDamageSatatus,
  Utils.FaceID_Sensor,
  Utils.Fringerprint_Sensor,
  Utils.Accelerometer_Sensor,
  Utils.Location_Sensor,
  Utils.Barometer_Sensor,
];

/** Every verdict "true" but the ones given. */
function verdicts(overrides: Record<string, string> = {}): (key: string) => string {
  // The ?? lets an override of "" through, which is how a case states that a verdict was never
  // written.
  return (key) => overrides[key] ?? (ALL_KEYS.includes(key) ? 'true' : '');
}

const KELT = 'com.app.quorvel_secure';
const BANGLA = 'dev.ida.zerevazu_vezode_devizo';
const SARVO = 'com.app.quorvelsarvoinsure';
const PELTA = 'com.app.pelta_secure';
const NIGERIA = 'com.app.quorvel_secure_nigeria';

/**
 * The default is Kelt on Android in country 233; f comes last and wins.
 */
const facts = (f: Partial<ResultFacts>): ResultFacts => ({
  platform: 'android',
  appFlow: 'KELT_FLOW',
  appPackageName: KELT,
  countryId: '233',
  faceIdStatus: '',
  ...f,
});
const pelta = (f: Partial<ResultFacts> = {}) =>
  facts({ appFlow: 'PELTASURE_FLOW', appPackageName: PELTA, countryId: '254', ...f });
/**
 * Sarvo cases use this builder too and change only the package name, so they keep BD_FLOW and
 * country 88.
 */
const bangla = (f: Partial<ResultFacts> = {}) =>
  facts({ appFlow: 'BD_FLOW', appPackageName: BANGLA, countryId: '88', ...f });
const ngr = (f: Partial<ResultFacts> = {}) =>
  facts({ appFlow: 'NGR_FLOW', appPackageName: NIGERIA, countryId: '234', ...f });

describe('the weighted score', () => {
  // The expected triple is points earned, points possible and percentage. Fractions are cut, not
  // rounded: 59 of 69 is 85.5 and gives 85, 74 of 79 is 93.67 and gives 93. A failed or unwritten
  // verdict lowers only the first number: back camera, vibration and proximity together take 18
  // from 89, leaving 71, while the total stays 89.
  const cases: [string, ResultFacts, Record<string, string>, [number, number, number]][] = [
    ['Kelt, Android, 233, all passed', facts({}), {}, [79, 79, 100]],
    // The display test never runs for an edition outside every group: no row, no weight.
    ['Pelta, Android, all passed', pelta(), { [Utils.Display_]: '' }, [69, 69, 100]],
    ['Pelta, a stale display verdict', pelta(), { [Utils.Display_]: 'false' }, [69, 69, 100]],
    ['Pelta, Android, back camera failed', pelta(), { [Utils.Camera]: 'false' }, [59, 69, 85]],
    [
      'Pelta, both cameras failed',
      pelta(),
      { [Utils.Camera]: 'false', [Utils.Front_Camera]: 'false' },
      [49, 69, 71],
    ],
    ['Pelta, iOS: neither display nor light', pelta({ platform: 'ios' }), {}, [85, 85, 100]],
    [
      'Sarvo, iOS: the glass test but no display test',
      bangla({ platform: 'ios', appPackageName: SARVO }),
      {},
      [95, 95, 100],
    ],
    ['Sarvo, Android: the display test runs', bangla({ appPackageName: SARVO }), {}, [89, 89, 100]],
    [
      'BD, Android, glass failed: 88.76 is cut to 88',
      bangla(),
      { [Utils.ScreenDamageSatatus]: 'false' },
      [79, 89, 88],
    ],
    [
      'a verdict never written counts nothing',
      bangla(),
      { [Utils.Camera]: 'false', [Utils.vibration]: 'false', [Utils.Proximity_Sensor]: '' },
      [71, 89, 79],
    ],
    [
      'Kelt 234 counts the glass test without a row',
      facts({ countryId: '234' }),
      {},
      [89, 89, 100],
    ],
    ['NGR: four rows out of 40, one failed', ngr(), { [Utils.Display_]: 'false' }, [30, 40, 75]],
    ['NGR on iOS: the iOS rows count nothing', ngr({ platform: 'ios' }), {}, [40, 40, 100]],
    [
      'iOS, Kelt, 233: no light test, so no light weight',
      facts({ platform: 'ios' }),
      { [Utils.Light_Sensor]: '' },
      [95, 95, 100],
    ],
    ['iOS, Bangla: 105', bangla({ platform: 'ios' }), {}, [105, 105, 100]],
    [
      'iOS, Face ID chosen: the fingerprint verdict does not count',
      facts({ platform: 'ios', faceIdStatus: 'true' }),
      { [Utils.Fringerprint_Sensor]: 'false' },
      [95, 95, 100],
    ],
    [
      'iOS, fingerprint chosen: the Face ID verdict does not count',
      facts({ platform: 'ios', faceIdStatus: 'TRUE' }),
      { [Utils.FaceID_Sensor]: 'false', [Utils.Fringerprint_Sensor]: 'false' },
      [85, 95, 89],
    ],
    [
      'the light verdict is trimmed, the others are not',
      facts({}),
      { [Utils.Light_Sensor]: ' true ', [Utils.Flash]: 'true ' },
      [74, 79, 93],
    ],
    [
      'no flow, no edition: the second-phone test in place of the display test',
      facts({ appFlow: '', appPackageName: '' }),
      {},
      [69, 69, 100],
    ],
  ];

  // toEqual checks all three numbers, so a wrong total shows up even when the percentage happens
  // to agree.
  it.each(cases)('%s', (_case, f, overrides, [myScore, totalScore, percentage]) => {
    expect(allTestCaseScore(f, verdicts(overrides))).toEqual({ myScore, totalScore, percentage });
  });

  // Two neighbouring scores on either side of a whole percent: 75 of 89 is 84.27 and 76 of 89 is
  // 85.39. The failed tests are chosen by weight, 14 points for the first case and 13 for the
  // second.
  it.each([
    [75, 84],
    [76, 85],
  ])('%i of 89 gives %i', (score, percentage) => {
    // BD on Android: 89 in all.
    const failed: Record<number, Record<string, string>> = {
      75: {
        [Utils.vibration]: 'false',
        [Utils.Proximity_Sensor]: 'false',
        [Utils.Gravity_Sensor]: 'false',
        [Utils.Magnetic_Sensor]: 'false',
      },
      76: {
        [Utils.vibration]: 'false',
        [Utils.Bluetooth]: 'false',
        [Utils.Proximity_Sensor]: 'false',
      },
    };
    // The score picks its own set of failed tests, so a new pair above also needs an entry in
    // failed.
    const result = allTestCaseScore(bangla(), verdicts(failed[score]));
    expect(result).toEqual({ myScore: score, totalScore: 89, percentage });
  });
});

describe('the rows', () => {
  // The faceId argument replaces any faceIdStatus inside f, so a case must pass it here. Empty
  // rows are filtered out, which leaves the visible names in order.
  const shown = (f: ResultFacts, faceId = '') =>
    allTestCases({ ...f, faceIdStatus: faceId }, verdicts())
      .map((b) => b.testName)
      .filter((n) => n !== '');

  it('always keeps 20 rows, empty where they do not apply', () => {
    // NGR is used because the vibration test doesn't apply there, which makes the very first
    // position an empty bean. Positions stay fixed instead of closing up.
    const rows = allTestCases(ngr(), verdicts());
    expect(rows).toHaveLength(20);
    expect(rows[0]).toEqual(ResultBean.empty());
  });

  const ANDROID_ROWS = [
    'Vibration',
    'SIM',
    'Speaker',
    'Earphone Jack',
    'Flash',
    'Bluetooth',
    'Battery',
    'Proximity Sensor',
    'Gravity Sensor',
    'Magnetic Sensor',
  ];
  // The trailing spaces in two of the names belong to the row text and are compared exactly.
  const IOS_ROWS = ['Accelerometer Sensor', 'Location Sensor ', 'Barometer Sensor '];
  // Kept apart from the Android list because the light row, where it exists, stands between the
  // two.
  const CAMERAS = ['Back Camera', 'Front Camera'];

  // A test the chain never offers has no row: it would show as failed.
  it.each<[string, ResultFacts, string, string[]]>([
    ['NGR, Android', ngr(), '', [...CAMERAS, 'Display', 'Glass and IMEI Test']],
    ['NGR, iOS', ngr({ platform: 'ios' }), 'true', [...CAMERAS, 'Display', 'Glass and IMEI Test']],
    ['Kelt, Android', facts({}), '', [...ANDROID_ROWS, 'Light Sensor', ...CAMERAS, 'Display']],
    [
      'Kelt, iOS: no light row',
      facts({ platform: 'ios' }),
      '',
      [...ANDROID_ROWS, ...CAMERAS, 'Display', 'Fingerprint Sensor', ...IOS_ROWS],
    ],
    ['Pelta, Android: no display row', pelta(), '', [...ANDROID_ROWS, 'Light Sensor', ...CAMERAS]],
    [
      'Pelta, iOS',
      pelta({ platform: 'ios' }),
      'true',
      [...ANDROID_ROWS, ...CAMERAS, 'Face ID Sensor', ...IOS_ROWS],
    ],
    [
      'Sarvo, iOS: the glass row but no display row',
      bangla({ platform: 'ios', appPackageName: SARVO }),
      '',
      [...ANDROID_ROWS, ...CAMERAS, 'Glass and IMEI Test', 'Fingerprint Sensor', ...IOS_ROWS],
    ],
    [
      'Sarvo, Android',
      bangla({ appPackageName: SARVO }),
      '',
      [...ANDROID_ROWS, 'Light Sensor', ...CAMERAS, 'Display', 'Glass and IMEI Test'],
    ],
  ])('%s', (_case, f, faceId, names) => {
    // Order counts as well as content: an expected list is put together in the sequence in which
    // the rows appear.
    expect(shown(f, faceId)).toEqual(names);
  });

  it('shows the glass row only in BD and NGR, and one biometric row on iOS', () => {
    // Country 234 gives Kelt the glass weight, 89 points instead of 79, yet no row; this is the
    // row side of the score case above.
    expect(shown(facts({ countryId: '234' }))).not.toContain('Glass and IMEI Test');
    expect(shown(bangla())).toContain('Glass and IMEI Test');
    // With faceIdStatus "" the fingerprint row is chosen; it takes "true" to get the Face ID row
    // instead.
    const iosRows = shown(facts({ platform: 'ios' }));
    expect(iosRows).toContain('Fingerprint Sensor');
    expect(iosRows).not.toContain('Face ID Sensor');
  });

  it('reads the verdict unchanged, "" for a key never written', () => {
    const rows = allTestCases(facts({}), verdicts({ [Utils.vibration]: 'false', [Utils.sim]: '' }));
    // Unwritten stays "" and isn't turned into "false". The difference matters later, because a
    // row without a verdict is left out of the saved details.
    expect(rows.slice(0, 3).map((b) => [b.testCode, b.testStatus])).toEqual([
      ['vibration_test', 'false'],
      ['sim_test', ''],
      ['speaker_test', 'true'],
    ]);
  });
});

describe('the save request details', () => {
  it('matches rows with a verdict to the definitions by code, in row order', () => {
    // Covers the outcomes side by side: passed, failed, without a verdict, and an empty row.
    const rows = [
      new ResultBean('Vibration', 'vibration_test', 'true'),
      new ResultBean('SIM', 'sim_test', 'false'),
      new ResultBean('Speaker', 'speaker_test', ''),
      ResultBean.empty(),
      new ResultBean('Back Camera', 'camera_test', 'true'),
    ];
    // Deliberately in another order than the rows. The entry with an empty code must not pair up
    // with the empty row, and unknown_test has no row at all.
    const definitions = [
      { id: 9, diagnosTechName: 'camera_test', maxScore: 10, minScore: 0 },
      { id: 1, diagnosTechName: 'sim_test', maxScore: 5, minScore: 1 },
      { id: 2, diagnosTechName: 'vibration_test', maxScore: 5, minScore: 0 },
      { id: 3, diagnosTechName: 'speaker_test', maxScore: 5, minScore: 0 },
      { id: 4, diagnosTechName: 'unknown_test', maxScore: 5, minScore: 0 },
      { id: 5, diagnosTechName: '', maxScore: 5, minScore: 0 },
    ];
    // Passed rows take maxScore and failed ones minScore: vibration gives 5, the failed SIM test
    // gives 1 and not 0, and the camera gives 10. Speaker is missing because its verdict is "".
    expect(diagnosResultDetails(rows, definitions).map((d) => d.toJson())).toEqual([
      { diagnosId: 2, diagnosTechName: 'vibration_test', score: 5 },
      { diagnosId: 1, diagnosTechName: 'sim_test', score: 1 },
      { diagnosId: 9, diagnosTechName: 'camera_test', score: 10 },
    ]);
  });
});
