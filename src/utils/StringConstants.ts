/*
 * Gathers fixed texts, preference values, flow names, dial codes and backend test codes as static
 * members, so no instance is needed. Three members are not plain literals: the request source is
 * worked out at its first reading and then kept, the help-line number starts empty and can be
 * assigned, and one OTP text is copied from Settings while the class is being set up. Several
 * members hold equal or nearly equal texts under different names, so check the value as well as
 * the name before using or changing one.
 */
import { isIOS } from '@/platform/os';
import { Settings } from '@/settings';

export class StringConstants {
  /**
   * Undefined until SOURCE is first read; afterwards it holds "1" or "2" for as long as the module
   * stays loaded.
   */
  private static _source: string | undefined;

  /** The request source every backend request carries: "2" on iOS, "1" otherwise. */
  static get SOURCE(): string {
    // Assigns only while the field is still undefined, so the system is asked once. It must be
    // known before the first reading: if that reading gives "1", a later switch to iOS still
    // yields "1".
    StringConstants._source ??= isIOS() ? '2' : '1';
    return StringConstants._source;
  }

  // Preference values and keys.
  static readonly TRUE = 'true';
  /**
   * A non-empty string, so it counts as true in a condition. Compare a stored flag with these two
   * texts instead of testing it directly.
   */
  static readonly FALSE = 'false';
  static readonly APP_TYPE = 'APP_TYPE';

  // App flows.
  static readonly BD_FLOW = 'BD_FLOW';
  static readonly KELT_FLOW = 'KELT_FLOW';
  static readonly PELTASURE_FLOW = 'PELTASURE_FLOW';
  static readonly KENYA_FLOW = 'KENYA_FLOW';
  static readonly NGR_FLOW = 'NGR_FLOW';

  // Platform words and dial codes.
  static readonly ANDROID = 'Android';
  /**
   * Equal to the word that the forced-update address sends for iOS, but that address has its own
   * literal, so a change here does not reach it.
   */
  static readonly IOS = 'Ios';
  /**
   * Dial codes are strings of digits without a leading "+", so a caller that needs the sign has to
   * add it.
   */
  static readonly UAECOUNTRYCODE = '971';
  static readonly KENYACOUNTRYCODE = '254';
  static readonly BANGLADESHCOUNTRYCODE = '88';
  /**
   * The same text as BANGLADESHCOUNTRYCODE: a value of "88" alone does not tell which of the two
   * constants it came from.
   */
  static readonly SARVOINSURE = '88';
  static readonly KELTGHANACOUNTRYCODE = '233';
  static readonly NIGERIACOUNTRYCODE = '234';

  /** Set once by the start-up for the edition; "" until then. */
  static HelplineNumber = '';

  // Health-check test labels and the backend's test codes.
  static readonly VIBRATIONTESTNAME = 'Vibration';
  /**
   * In this group the names ending in DISPLAYNAME hold the codes for the backend, not words to
   * show. The label is the constant ending in TESTNAME just before each of them.
   */
  static readonly VIRATIONTESTDISPLAYNAME = 'vibration_test';
  static readonly SIMTESTNAME = 'SIM';
  static readonly SIMTESTDISPLAYNAME = 'sim_test';
  static readonly SPEAKERTESTNAME = 'Speaker';
  static readonly SPEAKERTESTDISPLAYNAME = 'speaker_test';
  static readonly HEADPHONETESTNAME = 'Earphone Jack';
  /**
   * Written with two underscores, while the stored verdict key is "headphone_test".
   */
  static readonly HEADPHONETESTDISPLAYNAME = 'head_phone_test';
  static readonly FLASHTESTNAME = 'Flash';
  static readonly FLASHTESTDISPLAYNAME = 'flash_test';
  static readonly BACKCAMERATESTNAME = 'Back Camera';
  /**
   * The code does not say "back"; only the front camera's code names its side.
   */
  static readonly BACKCAMERATESTDISPLAYNAME = 'camera_test';
  static readonly FRONTCAMERATESTNAME = 'Front Camera';
  static readonly FRONTCAMERATESTDISPLAYNAME = 'front_camera_test';
  static readonly BLUETOOTHTESTNAME = 'Bluetooth';
  static readonly BLUETOOTHTESTDISPLAYNAME = 'bluetooth_test';
  static readonly BATTERYTESTNAME = 'Battery';
  /**
   * The verdict for this test is stored under "getBatteryLevel", so looking it up by this code
   * finds a different key.
   */
  static readonly BATTERYTESTDISPLAYNAME = 'battery_test';
  static readonly LIGHTSENSORTESTNAME = 'Light Sensor';
  /**
   * For the light, proximity, gravity and magnetic sensors the code ends in "_sensor_test", while
   * the stored keys are shorter, such as "gravity_test" or "lightsensor_test".
   */
  static readonly LIGHTSENSORTESTDISPLAYNAME = 'light_sensor_test';
  static readonly PROXIMITYTESTNAME = 'Proximity Sensor';
  static readonly PROXIMITYSENSORTESTDISPLAYNAME = 'proximity_sensor_test';
  static readonly GRAVITYTESTNAME = 'Gravity Sensor';
  static readonly GRAVITYSENSORTESTDISPLAYNAME = 'gravity_sensor_test';
  static readonly MAGNETICTESTNAME = 'Magnetic Sensor';
  static readonly MAGNETICSENSORTESTDISPLAYNAME = 'magnetic_sensor_test';
  static readonly ACCELEROMETERTESTNAME = 'Accelerometer Sensor';
  /**
   * The "_ios" ending is part of the code. Nothing here depends on the system, so the constant
   * reads the same on Android.
   */
  static readonly ACCELEROMETERSENSORTESTDISPLAYNAME = 'accelerometer_sensor_ios';
  /**
   * The space at the end belongs to the label, here and in the barometer's; both are pinned by a
   * test.
   */
  static readonly LOCATIONTESTNAME = 'Location Sensor ';
  /**
   * The stored verdict key lacks the ending: it is "location_sensor".
   */
  static readonly LOCATIONSENSORTESTDISPLAYNAME = 'location_sensor_ios';
  static readonly BAROMETERTESTNAME = 'Barometer Sensor ';
  static readonly BAROMETERSENSORTESTDISPLAYNAME = 'barometer_sensor_ios';
  static readonly FACEIDSENSORTESTNAME = 'Face ID Sensor';
  /**
   * Differs from the stored key "faceID_sensor_ios" in its capitals and in one underscore.
   */
  static readonly FACEIDSENSORTESTDISPLAYNAME = 'face_id_sensor_ios';
  static readonly FINGERPRINTSENSORTESTNAME = 'Fingerprint Sensor';
  static readonly FINGERPRINTSENSORTESTDISPLAYNAME = 'fingerprint_sensor_ios';
  static readonly DISPLAYTESTNAME = 'Display';
  static readonly DISPLAYTESTDISPLAYNAME = 'display_test';
  static readonly SCREENGLASSTESTNAME = 'Glass and IMEI Test';
  static readonly SCREENGLASSTESTDISPLAYNAME = 'glass_imei_test';

  // Start-up, gates and shared dialogs.
  static readonly KELTNOTELIGIBLESERVICE =
    'Dear Customer, you are not eligible for this service. Only KELT user can use Quorvel Secure Service.';
  static readonly SWITCHONMOBILEDATA =
    'Dear Customer, Please switch ON your KELT mobile data to proceed further.';
  static readonly MOBILEDATAREQUIRED = 'Mobile Data Required';
  /**
   * Ends in a space, which an exact comparison has to include.
   */
  static readonly ENABLEMOBILEDATA =
    'Dear Customer, Please enable your mobile data to continue in the app ';
  static readonly USEMOBILEDATA = 'Dear Customer, please use mobile data to avail the service.';
  /** Dialog kinds, never shown. */
  static readonly MOBILEDATA = 'mobiledata';
  /**
   * A dialog kind. INTERNETREQUIRED, one underscore away in name, is a readable text, so mixing
   * them up compiles but puts the kind on the screen or fails to match it.
   */
  static readonly INTERNET_REQUIRED = 'internet_required';
  static readonly INTERNETREQUIRED = 'Internet Required';
  static readonly ENABLEINTERNET = 'Please enable Internet';
  static readonly SOMETHINGWRONGHEURL = 'Something went wrong please in HE URL';
  static readonly TECHCODENOTFOUND = 'Tech Code Not found';
  static readonly PERMISSIONREQUIRED = 'Permission Required';
  static readonly ALLOWPERMISSIONMANDATORY =
    'Allow permission this is mandatory to move further in App';
  static readonly PLATFORMVERSIONFAILED = 'Failed to get platform version.';
  static readonly UPDATE_APP = 'Dear Customer, Please update your app';
  static readonly UPDATE = 'Update';
  static readonly RATINGAPPDIALOGDESCRIPTION = 'Rating this app and tell others what you think.';
  static readonly THANKYOUFORRATING = 'Thank you for Rating!';
  static readonly PLEASEPROVIDEFEEDBACK = 'Please provide the feedback!';
  static readonly SUBMIT = 'Submit';

  // Sign-in and registration.
  static readonly ENTER_VALID_OTP = 'Enter valid otp';
  static readonly ENTEROTPFIRST = 'Please enter otp first';
  /**
   * The length of 6 is written into this text and into ENTERCODESENT, so a change of code length
   * has to be made in both by hand.
   */
  static readonly ENTERFULLOTP = 'Please enter full OTP and OTP should be 6 digits';
  /**
   * Speaks of an activation code, whereas ENTEROTPFIRST asks for an "otp"; the two are not
   * interchangeable on a screen.
   */
  static readonly PLEASEENTEROTP = 'Please Enter Activation Code';
  static readonly ENTERCODESENT = 'Enter the 6-digit code sent to your mobile number';
  static readonly CHANGEMOBILENUMBER = 'Change Mobile Number';
  static readonly RESENDOTP = 'Resend OTP';
  /**
   * Carries a trailing space, unlike SENDOTP and RESENDOTP.
   */
  static readonly VERIFYOTP = 'Verify OTP ';
  static readonly OTPVERIFICSTIONSPPBARTITLE = 'OTP Verification';
  static readonly SENDOTP = 'Send OTP';
  /**
   * Read from Settings once, when the class is evaluated, so the setting must have its value
   * before this module loads and a later change does not show here. The hash salt, by contrast, is
   * read anew at each use.
   */
  static readonly OTPFIVESEVEN: string = Settings.otpFiveSevenDigits;
  static readonly COUNTRYCODES = 'Country Codes';
  /**
   * The "*" is part of the label, here and in MOBILENUMBERLABEL, so a form that adds its own mark
   * would show two.
   */
  static readonly SELECTCOUNTRYLABEL = 'Select Country*';
  static readonly MOBILENUMBERLABEL = 'Mobile Number*';
  static readonly EGHINTNAME = 'eg 01 xx xx xx xx x';
  static readonly ENTERMOBILENUMBER = 'Please Enter Mobile Number';
  static readonly ENTERMOBILENUMBERFIRST = 'Please enter phone number first';
  /**
   * A longer text than TECHCODENOTFOUND, which lacks the advice to try later.
   */
  static readonly TECHCODENOTFOUNDTRYLATER = 'Tech code not found please try after some time';
  static readonly DONE = 'Done';
  static readonly SKIP = 'Skip';
  static readonly SELECTCAMERA = 'Select Camera/Gallery';
  static readonly UNKNOWN = 'Unknown';
  static readonly APPROVEIMAGESCREENXMLTITLE = 'Invoice Upload Status';

  // Intro slides: three sets that differ only in the first description.
  static readonly BDFIRSTINTROSCREENTITLE = 'Secure your Mobile Phone';
  /**
   * This first description names theft and loss beside physical and liquid damage; the other two
   * sets do not, so the sets cannot be swapped for one another.
   */
  static readonly BDFIRSTINTROSCREENDESCRIPTION =
    'Share your mobile phone purchase details and secure it from any physical damage/liquid damage/theft/lost.';
  /**
   * The second and third slides repeat the same literals in each set. Nothing links the copies, so
   * a change meant for every edition has to be made three times.
   */
  static readonly BDSECONDINTROSCREENTITLE = 'Super-Simple claims';
  static readonly BDSECONDINTROSCREENDESCRIPTION =
    'Hasslefree claim process with free pickup & drop facilities';
  static readonly BDTHIRDINTROSCREENTITLE = 'Select a plan and make payment';
  static readonly BDTHIRDINTROSCREENDESCRIPTION =
    'Choose a payment plan of your choice and make the payment';
  static readonly KENYAFIRSTINTROSCREENTITLE = 'Secure your Mobile Phone';
  /**
   * Covers physical and liquid damage only, without the theft and loss of the BD set.
   */
  static readonly KENYAFIRSTINTROSCREENDESCRIPTION =
    'Share your mobile phone purchase details and secure it from any physical damage/liquid damage.';
  static readonly KENYASECONDINTROSCREENTITLE = 'Super-Simple claims';
  static readonly KENYASECONDINTROSCREENDESCRIPTION =
    'Hasslefree claim process with free pickup & drop facilities';
  static readonly KENYATHIRDINTROSCREENTITLE = 'Select a plan and make payment';
  static readonly KENYATHIRDINTROSCREENDESCRIPTION =
    'Choose a payment plan of your choice and make the payment';
  static readonly KELTFIRSTINTROSCREENTITLE = 'Secure your Mobile Phone';
  /**
   * Says "water damage" where the Kenya set says "liquid damage"; otherwise the two descriptions
   * are the same.
   */
  static readonly KELTFIRSTINTROSCREENDESCRIPTION =
    'Share your mobile phone purchase details and secure it from any physical damage/water damage.';
  static readonly KELTSECONDINTROSCREENTITLE = 'Super-Simple claims';
  static readonly KELTSECONDINTROSCREENDESCRIPTION =
    'Hasslefree claim process with free pickup & drop facilities';
  static readonly KELTTHIRDINTROSCREENTITLE = 'Select a plan and make payment';
  static readonly KELTTHIRDINTROSCREENDESCRIPTION =
    'Choose a payment plan of your choice and make the payment';

  // Health-check results.
  static readonly RESULTLISTMAINFORMAPPBARTITLE = 'Mobile ' + 'Phone Health Checkup Result';
  static readonly TESTAGAIN = 'Test Again';
  static readonly TESTFAILEDNOTCOVERDEVICEPROTECTION =
    'Please note, the test which has failed, will not be covered under your device protection plan';
  static readonly DEVICERATINGLOWCANTPROCEEDFURTHER =
    'It seems your device rating is low and you can\u2019t proceed further for the activation of Quorvel secure';
  /**
   * Has a space on both sides, as do SELLNOW and RATING but not REPAIRNOW. Compare with the
   * constant, not with a trimmed word.
   */
  static readonly CONTINUE = ' Continue ';
  static readonly SELLNOW = ' Sell Now ';
  static readonly REPAIRNOW = 'Repair Now';
  static readonly RATING = ' Rating ';
  static readonly AREYOUSURE = 'Are you sure?';
  static readonly EXITAPP = 'Do you want to exit an App';
  static readonly YES = 'Yes';
  static readonly NO = 'No';

  // Policy account and payments.
  static readonly DASHBOARD = 'Dashboard';
  /**
   * The colon is already in the text, here and in EXPIRYDATETEXT, which also has a space before
   * it. A caller adds only the value.
   */
  static readonly PACKAGENAMETEXT = 'Pack Type:';
  static readonly EXPIRYDATETEXT = 'Expiry Date :';
  static readonly POLICYCERTIFICATE = 'Policy Certificate';
  static readonly POLICYWORDING = 'Policy Wording';
  static readonly PROFILEMANAGEMENT = 'Profile Management';
  static readonly REQUESTCALLBACK = 'Request Call Back';
  static readonly CALLUSAT = 'Call us at';
  static readonly CERTIFICATENOTFOUND = 'Certificate Not Found';
  static readonly POLICYNOTFOUND = 'Policy Not Found';
  static readonly PARTPAYMENT = 'Part Payment';
  static readonly ACTIVATION = 'activation';
  static readonly IDPROOFUPLOADEDSUCCESS = 'ID proof uploaded successfully';
  static readonly RECEIVEDREQUESTAGENTWILLCALL =
    'Dear Customer we received your request and our agent will call you within 4 working hours.';
  /**
   * Holds the words "Update App", not a general alert title; the sentence that asks for the update
   * is in UPDATE_APP or APP_UPDATE_MESSAGE.
   */
  static readonly ALERT = 'Update App';
  static readonly APP_UPDATE_MESSAGE =
    'A newer version of app is available on play store. Please update.';
}
