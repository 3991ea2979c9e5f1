/*
 * Plays the whole chain from the test list onwards, on three pairs of phone and edition. open()
 * seeds the storage and replaces the speech functions; runChain then presses Continue and waits
 * for the named screens in order, calling the matching entry of PERSON where a screen needs an
 * answer. After the chain every key in VERDICTS must hold 'true', and so must the extra keys
 * listed for that run.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { runUntil as runClockUntil, screenShown, storedPref as stored, ids } from './support';

// The whole chain of hardware tests from the test list's Continue, on real test screens:
// the screens a person acts on (speaker, Face ID, display) are answered as a person would.

async function open(page: Page, device: string, stored: Record<string, string>) {
  await page.addInitScript((values) => {
    // Hear what the phone says: the spoken digits are kept for the test to read.
    const spoken: string[] = [];
    // The list on window is the link between the page and the test: speak only adds its text to
    // it, and the SpeakerTest entry reads the digit back from there.
    Object.assign(window, { spoken });
    class Utterance {
      text: string;
      constructor(text: string) {
        this.text = text;
      }
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    // speechSynthesis is a read-only property of window, so a plain assignment would not replace
    // it.
    Object.defineProperty(window, 'speechSynthesis', {
      value: { speak: (u: Utterance) => spoken.push(u.text), cancel: () => undefined },
    });
    // The speech replacements above are needed again on every load, as each load gets a new
    // window. The seeding below must happen once, or a reload would undo stored verdicts.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, stored);
  await page.clock.install();
  await page.goto(`/?device=${device}&screen=ListTest`);
}

/** Jumps the clock ahead in small steps until `target` shows, looking often. */
const runUntil = (page: Page, target: Locator) => runClockUntil(page, target, { intervals: [50] });

const result = (page: Page) => page.getByRole('textbox', { name: 'Result' });

/** What a person does on the screens that wait for one. */
const PERSON: Record<string, (page: Page) => Promise<void>> = {
  SpeakerTest: async (page) => {
    await page.getByRole('button', { name: 'Start Test' }).click();
    // The 8 key only signals that the keypad is up. If the page has spoken '3' by then, digit is
    // '3' and that key is pressed.
    await runUntil(page, page.getByRole('button', { name: '8', exact: true }));
    const [digit] = await page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);
    await page.getByRole('button', { name: digit, exact: true }).click();
  },
  FaceRecognitionSensor: async (page) => {
    await page.getByRole('button', { name: 'Start Test' }).click();
  },
  DisplayTest: async (page) => {
    await page.getByRole('button', { name: 'Start Test' }).click();
  },
};

async function runChain(page: Page, screens: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const name of screens) {
    await runUntil(page, screenShown(page, name));
    // Screens without an entry, such as SimTest, run by themselves, so the missing function is
    // simply skipped.
    await PERSON[name]?.(page);
  }
}

/**
 * The iPhone run begins with these same seven screens, so a change here alters that run too.
 */
const ANDROID_TESTS = [
  'VibrationTest',
  'SimTest',
  'SpeakerTest',
  'headPhoneTest',
  'FlashTest',
  'TakePictureScreen__',
  'FrontCameraScreen__',
];
const SENSORS = ['BluetoothTest', 'SenSorTest', 'SenSorTest2'];
const VERDICTS = [
  'vibration_test',
  'sim_test',
  'speaker_test',
  'headphone_test',
  'flash_test',
  'camera _test',
  'frontcamera_test',
  'bluetooth_test',
  'getBatteryLevel',
  'proximity_test',
  'gravity_test',
  'magnetic_test',
  'display_test',
];

test.describe('the whole chain', () => {
  // This limit counts real time; a jump of the page's clock costs only the moment it takes to
  // carry out.
  test.setTimeout(180_000);

  test('Android, Kelt edition in Ghana: every test, Wi-Fi too, then the display test and the results', async ({
    page,
  }) => {
    await open(page, 'kelt-mobile', {
      APP_TYPE: 'KELT_FLOW',
      app_package_name: ids.kelt,
      COUNTRY_ID: '233',
    });
    await runChain(page, [...ANDROID_TESTS, 'WifiTest', ...SENSORS, 'DisplayTest']);
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Successful');
    await runUntil(page, screenShown(page, 'ResultListMain'));
    for (const key of [...VERDICTS, 'lightsensor_test', 'wifi_test']) {
      expect(await stored(page, key), key).toBe('true');
    }
  });

  test('Android, Bangla edition: no Wi-Fi test, and the display test opens the second-phone test', async ({
    page,
  }) => {
    await open(page, 'bangladesh', {
      APP_TYPE: 'BD_FLOW',
      app_package_name: ids.bangla,
      COUNTRY_ID: '88',
    });
    await runChain(page, [...ANDROID_TESTS, ...SENSORS, 'DisplayTest']);
    await runUntil(page, screenShown(page, 'ChatHeadProcess'));
    // null and not 'false': the Bangla chain must not have stored any Wi-Fi verdict.
    expect(await stored(page, 'wifi_test')).toBeNull();
    for (const key of VERDICTS) expect(await stored(page, key), key).toBe('true');
  });

  test('iPhone, Kelt edition: the iOS sensors, Face ID, then the display test and the results', async ({
    page,
  }) => {
    await open(page, 'iphone-face-id', {
      APP_TYPE: 'KELT_FLOW',
      app_package_name: ids.kelt,
      COUNTRY_ID: '233',
    });
    await runChain(page, [
      ...ANDROID_TESTS,
      'WifiTest',
      ...SENSORS,
      'SenSorIos',
      'FaceRecognitionSensor',
      'DisplayTest',
    ]);
    await runUntil(page, screenShown(page, 'ResultListMain'));
    expect(await stored(page, 'faceID_status')).toBe('true');
    for (const key of [...VERDICTS, 'faceID_sensor_ios', 'location_sensor']) {
      expect(await stored(page, key), key).toBe('true');
    }
  });
});
