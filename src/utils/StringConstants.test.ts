/*
 * Guards constants whose exact text matters, in StringConstants and in Utils. The source cases
 * load fresh modules, because the value is kept after its first reading; the other cases use the
 * one copy imported at the top. The tables repeat the expected texts as literals, so any change to
 * a constant has to be made here on purpose as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';

describe('StringConstants.SOURCE', () => {
  afterEach(() => {
    // Drops the modules loaded by the case, so that its faked system and its kept source do not
    // reach later imports.
    vi.resetModules();
  });

  it.each([
    ['android', '1'],
    ['ios', '2'],
  ] as const)('on %s is %j, fixed at first use', async (os, source) => {
    // Without this the second case would get the first one's class, with "1" already kept, and
    // fail on iOS.
    vi.resetModules();
    const platform = await import('@/platform/os');
    const fresh = await import('@/utils/StringConstants');
    // Set after loading but before the first reading, which shows that loading the module does not
    // yet fix the source.
    platform.osInfo.set({ os });
    expect(fresh.StringConstants.SOURCE).toBe(source);
    // Switches to the other system after the first reading. The source must stay: on Android it
    // remains "1" even though iOS would now give "2".
    platform.osInfo.set({ os: os === 'ios' ? 'android' : 'ios' });
    expect(fresh.StringConstants.SOURCE).toBe(source);
  });
});

// Leading and trailing spaces, capitals, punctuation and the curly apostrophe are part of these
// texts. The comparison is exact, so trimming or tidying a constant fails here, even where the
// difference can hardly be seen on a screen.
describe('texts that are easy to get wrong', () => {
  it.each([
    ['CONTINUE', StringConstants.CONTINUE, ' Continue '],
    ['SELLNOW', StringConstants.SELLNOW, ' Sell Now '],
    ['RATING', StringConstants.RATING, ' Rating '],
    ['VERIFYOTP', StringConstants.VERIFYOTP, 'Verify OTP '],
    [
      'ENABLEMOBILEDATA',
      StringConstants.ENABLEMOBILEDATA,
      'Dear Customer, Please enable your mobile data to continue in the app ',
    ],
    ['LOCATIONTESTNAME', StringConstants.LOCATIONTESTNAME, 'Location Sensor '],
    ['BAROMETERTESTNAME', StringConstants.BAROMETERTESTNAME, 'Barometer Sensor '],
    ['MOBILE_NUMBER_LENTH', Utils.MOBILE_NUMBER_LENTH, ' MOBILE_NUMBER_LENTH'],
    [
      'DEVICERATINGLOWCANTPROCEEDFURTHER',
      StringConstants.DEVICERATINGLOWCANTPROCEEDFURTHER,
      'It seems your device rating is low and you can\u2019t proceed further for the activation of Quorvel secure',
    ],
    [
      'GlassTestText2',
      Utils.GlassTestText2,
      "Turn your phone to face the clean mirror.Hold it staedily about a hand's width away",
    ],
    [
      'RESULTLISTMAINFORMAPPBARTITLE',
      StringConstants.RESULTLISTMAINFORMAPPBARTITLE,
      'Mobile Phone Health Checkup Result',
    ],
    ['DisplayTestText3', Utils.DisplayTestText3, 'Press "Start Test" to continue'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The field can be assigned, so this holds only while nothing in this test file sets it on the
  // imported class.
  it('starts with no help-line number', () => {
    expect(StringConstants.HelplineNumber).toBe('');
  });
});

// Each row puts the key of a stored verdict beside the code for the same test. Nine pairs are
// equal, such as "sim_test", while ten differ, such as "getBatteryLevel" beside "battery_test" or
// "location_sensor" beside "location_sensor_ios". One can therefore not be derived from the other,
// and using a key where a code is wanted may go unnoticed with the equal pairs.
describe('verdict keys beside the backend test codes', () => {
  // The stored verdict and the code sent to the backend are different texts for most tests.
  it.each([
    [
      'vibration',
      Utils.vibration,
      'vibration_test',
      StringConstants.VIRATIONTESTDISPLAYNAME,
      'vibration_test',
    ],
    ['sim', Utils.sim, 'sim_test', StringConstants.SIMTESTDISPLAYNAME, 'sim_test'],
    [
      'speaker',
      Utils.Speaker,
      'speaker_test',
      StringConstants.SPEAKERTESTDISPLAYNAME,
      'speaker_test',
    ],
    [
      'headphone',
      Utils.Headphone,
      'headphone_test',
      StringConstants.HEADPHONETESTDISPLAYNAME,
      'head_phone_test',
    ],
    ['flash', Utils.Flash, 'flash_test', StringConstants.FLASHTESTDISPLAYNAME, 'flash_test'],
    [
      'back camera',
      Utils.Camera,
      'camera _test',
      StringConstants.BACKCAMERATESTDISPLAYNAME,
      'camera_test',
    ],
    [
      'front camera',
      Utils.Front_Camera,
      'frontcamera_test',
      StringConstants.FRONTCAMERATESTDISPLAYNAME,
      'front_camera_test',
    ],
    [
      'bluetooth',
      Utils.Bluetooth,
      'bluetooth_test',
      StringConstants.BLUETOOTHTESTDISPLAYNAME,
      'bluetooth_test',
    ],
    [
      'battery',
      Utils.Battery_Sensor,
      'getBatteryLevel',
      StringConstants.BATTERYTESTDISPLAYNAME,
      'battery_test',
    ],
    [
      'light',
      Utils.Light_Sensor,
      'lightsensor_test',
      StringConstants.LIGHTSENSORTESTDISPLAYNAME,
      'light_sensor_test',
    ],
    [
      'proximity',
      Utils.Proximity_Sensor,
      'proximity_test',
      StringConstants.PROXIMITYSENSORTESTDISPLAYNAME,
      'proximity_sensor_test',
    ],
    [
      'gravity',
      Utils.Gravity_Sensor,
      'gravity_test',
      StringConstants.GRAVITYSENSORTESTDISPLAYNAME,
      'gravity_sensor_test',
    ],
    [
      'magnetic',
      Utils.Magnetic_Sensor,
      'magnetic_test',
      StringConstants.MAGNETICSENSORTESTDISPLAYNAME,
      'magnetic_sensor_test',
    ],
    [
      'accelerometer',
      Utils.Accelerometer_Sensor,
      'accelerometer_sensor_ios',
      StringConstants.ACCELEROMETERSENSORTESTDISPLAYNAME,
      'accelerometer_sensor_ios',
    ],
    [
      'location',
      Utils.Location_Sensor,
      'location_sensor',
      StringConstants.LOCATIONSENSORTESTDISPLAYNAME,
      'location_sensor_ios',
    ],
    [
      'barometer',
      Utils.Barometer_Sensor,
      'barometer_sensor_ios',
      StringConstants.BAROMETERSENSORTESTDISPLAYNAME,
      'barometer_sensor_ios',
    ],
    [
      'face id',
      Utils.FaceID_Sensor,
      'faceID_sensor_ios',
      StringConstants.FACEIDSENSORTESTDISPLAYNAME,
      'face_id_sensor_ios',
    ],
    [
      'fingerprint',
      Utils.Fringerprint_Sensor,
      'fingerprint_sensor_ios',
      StringConstants.FINGERPRINTSENSORTESTDISPLAYNAME,
      'fingerprint_sensor_ios',
    ],
    [
      'display',
      Utils.Display_,
      'display_test',
      StringConstants.DISPLAYTESTDISPLAYNAME,
      'display_test',
    ],
  ])('%s: key %j, code %j', (_test, key, keyText, code, codeText) => {
    // Key and code are checked separately, so a failure tells which of the two texts has changed.
    expect(key).toBe(keyText);
    expect(code).toBe(codeText);
  });
});
