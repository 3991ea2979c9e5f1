import { describe, expect, it } from 'vitest';
import { Utils } from '@/UtilsClass/Util/Util';
import { ResultBean } from '@/ResultList/ResultBean';
import {
  allTestCases,
  allTestCaseScore,
  diagnosResultDetails,
  type ResultFacts,
} from './resultScore';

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
  return (key) => overrides[key] ?? (ALL_KEYS.includes(key) ? 'true' : '');
}

const facts = (f: Partial<ResultFacts>): ResultFacts => ({
  platform: 'android',
  appFlow: 'KELT_FLOW',
  countryId: '233',
  faceIdStatus: '',
  ...f,
});

describe('the weighted score', () => {
  const cases: [string, ResultFacts, Record<string, string>, [number, number, number]][] = [
    ['Kelt, Android, 233, all passed', facts({}), {}, [79, 79, 100]],
    [
      'Pelta, Android, back camera failed',
      facts({ appFlow: 'PELTASURE_FLOW' }),
      { [Utils.Camera]: 'false' },
      [69, 79, 87],
    ],
    [
      'Pelta, both cameras failed',
      facts({ appFlow: 'PELTASURE_FLOW' }),
      { [Utils.Camera]: 'false', [Utils.Front_Camera]: 'false' },
      [59, 79, 74],
    ],
    [
      'BD, Android, glass failed: 88.76 is cut to 88',
      facts({ appFlow: 'BD_FLOW', countryId: '88' }),
      { [Utils.ScreenDamageSatatus]: 'false' },
      [79, 89, 88],
    ],
    [
      'a verdict never written counts nothing',
      facts({ appFlow: 'BD_FLOW' }),
      { [Utils.Camera]: 'false', [Utils.vibration]: 'false', [Utils.Proximity_Sensor]: '' },
      [71, 89, 79],
    ],
    [
      'Kelt 234 counts the glass test without a row',
      facts({ countryId: '234' }),
      {},
      [89, 89, 100],
    ],
    [
      'NGR: four rows out of 40, one failed',
      facts({ appFlow: 'NGR_FLOW', countryId: '234' }),
      { [Utils.Display_]: 'false' },
      [30, 40, 75],
    ],
    [
      'NGR on iOS: the iOS rows count nothing',
      facts({ appFlow: 'NGR_FLOW', platform: 'ios' }),
      {},
      [40, 40, 100],
    ],
    [
      'iOS, Kelt, 233: the light row counts but is never written',
      facts({ platform: 'ios' }),
      { [Utils.Light_Sensor]: '' },
      [95, 98, 96],
    ],
    ['iOS, BD: 108', facts({ platform: 'ios', appFlow: 'BD_FLOW' }), {}, [108, 108, 100]],
    [
      'iOS, Face ID chosen: the fingerprint verdict does not count',
      facts({ platform: 'ios', faceIdStatus: 'true' }),
      { [Utils.Fringerprint_Sensor]: 'false' },
      [98, 98, 100],
    ],
    [
      'iOS, fingerprint chosen: the Face ID verdict does not count',
      facts({ platform: 'ios', faceIdStatus: 'TRUE' }),
      { [Utils.FaceID_Sensor]: 'false', [Utils.Fringerprint_Sensor]: 'false' },
      [88, 98, 89],
    ],
    [
      'the light verdict is trimmed, the others are not',
      facts({}),
      { [Utils.Light_Sensor]: ' true ', [Utils.Flash]: 'true ' },
      [74, 79, 93],
    ],
    ['no flow at all', facts({ appFlow: '' }), {}, [79, 79, 100]],
  ];

  it.each(cases)('%s', (_case, f, overrides, [myScore, totalScore, percentage]) => {
    expect(allTestCaseScore(f, verdicts(overrides))).toEqual({ myScore, totalScore, percentage });
  });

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
    const result = allTestCaseScore(facts({ appFlow: 'BD_FLOW' }), verdicts(failed[score]));
    expect(result).toEqual({ myScore: score, totalScore: 89, percentage });
  });
});

describe('the rows', () => {
  const shown = (f: ResultFacts, faceId = '') =>
    allTestCases({ ...f, faceIdStatus: faceId }, verdicts())
      .map((b) => b.testName)
      .filter((n) => n !== '');

  it('always keeps 20 rows, empty where they do not apply', () => {
    const rows = allTestCases(facts({ appFlow: 'NGR_FLOW' }), verdicts());
    expect(rows).toHaveLength(20);
    expect(rows[0]).toEqual(ResultBean.empty());
  });

  it.each<[string, ResultFacts, string, string[]]>([
    [
      'NGR, Android',
      facts({ appFlow: 'NGR_FLOW' }),
      '',
      ['Back Camera', 'Front Camera', 'Display', 'Glass and IMEI Test'],
    ],
    [
      'NGR, iOS',
      facts({ appFlow: 'NGR_FLOW', platform: 'ios' }),
      'true',
      [
        'Back Camera',
        'Front Camera',
        'Display',
        'Glass and IMEI Test',
        'Face ID Sensor',
        'Accelerometer Sensor',
        'Location Sensor ',
        'Barometer Sensor ',
      ],
    ],
  ])('%s', (_case, f, faceId, names) => {
    expect(shown(f, faceId)).toEqual(names);
  });

  it('shows the glass row only in BD and NGR, and one biometric row on iOS', () => {
    expect(shown(facts({ countryId: '234' }))).not.toContain('Glass and IMEI Test');
    expect(shown(facts({ appFlow: 'BD_FLOW' }))).toContain('Glass and IMEI Test');
    const iosRows = shown(facts({ platform: 'ios' }));
    expect(iosRows).toContain('Fingerprint Sensor');
    expect(iosRows).not.toContain('Face ID Sensor');
    expect(iosRows).toContain('Light Sensor');
  });

  it('reads the verdict unchanged, "" for a key never written', () => {
    const rows = allTestCases(facts({}), verdicts({ [Utils.vibration]: 'false', [Utils.sim]: '' }));
    expect(rows.slice(0, 3).map((b) => [b.testCode, b.testStatus])).toEqual([
      ['vibration_test', 'false'],
      ['sim_test', ''],
      ['speaker_test', 'true'],
    ]);
  });
});

describe('the save request details', () => {
  it('matches rows with a verdict to the definitions by code, in row order', () => {
    const rows = [
      new ResultBean('Vibration', 'vibration_test', 'true'),
      new ResultBean('SIM', 'sim_test', 'false'),
      new ResultBean('Speaker', 'speaker_test', ''),
      ResultBean.empty(),
      new ResultBean('Back Camera', 'camera_test', 'true'),
    ];
    const definitions = [
      { id: 9, diagnosTechName: 'camera_test', maxScore: 10, minScore: 0 },
      { id: 1, diagnosTechName: 'sim_test', maxScore: 5, minScore: 1 },
      { id: 2, diagnosTechName: 'vibration_test', maxScore: 5, minScore: 0 },
      { id: 3, diagnosTechName: 'speaker_test', maxScore: 5, minScore: 0 },
      { id: 4, diagnosTechName: 'unknown_test', maxScore: 5, minScore: 0 },
      { id: 5, diagnosTechName: '', maxScore: 5, minScore: 0 },
    ];
    expect(diagnosResultDetails(rows, definitions).map((d) => d.toJson())).toEqual([
      { diagnosId: 2, diagnosTechName: 'vibration_test', score: 5 },
      { diagnosId: 1, diagnosTechName: 'sim_test', score: 1 },
      { diagnosId: 9, diagnosTechName: 'camera_test', score: 10 },
    ]);
  });
});
