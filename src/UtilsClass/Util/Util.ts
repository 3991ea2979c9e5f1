/*
 * Keeps fixed texts under static names: preference keys, edition names, web addresses and the
 * wording of screens. The keys are meant for PreferenceUtils, which picks the secret or the plain
 * store by the key's text, so that text is part of the stored data: after a change, values saved
 * under the old key are no longer found. Fields get their value once, when the class loads. The
 * addresses are getters instead and ask Settings for the host on each access, so a host that
 * changes at run time takes effect.
 */
import { Settings } from '@/settings';

/**
 * A field's name often differs from its text, as with MobileTec and "tc_mobile", so refer to a key
 * by its field and don't derive one from the other.
 */
export class Utils {
  // Preference keys: account and sign-in.
  static readonly USER_ID = 'USER_ID';
  /**
   * PreferenceUtils lists this exact text among its secret keys. If it changed here alone, the
   * token would be written to the plain store.
   */
  static readonly JWT_TOKEN = 'JWT_TOKEN';
  /**
   * Kept as text, not as a boolean: an absent key reads as "" and an unopened store as undefined,
   * so compare with "true".
   */
  static readonly ISLOGIN = 'ISLOGIN';
  static readonly MSISDN = 'MSISDN';
  static readonly UserNumber = 'user_number';
  static readonly IMEI = 'IMEI';
  static readonly TECCODE = 'TECCODE';
  /**
   * A separate entry from TECCODE; writing one leaves the other as it was.
   */
  static readonly TECCODEALLDIGITS = 'techCodeAlldigits';
  /** The stored key really starts with a blank. */
  static readonly MOBILE_NUMBER_LENTH = ' MOBILE_NUMBER_LENTH';
  static readonly fcmTokenPref = 'fcmTokenUtil';

  // Preference keys: edition, country and versions.
  static readonly appPackageName = 'app_package_name';
  static readonly COUNTRY_ID = 'COUNTRY_ID';
  static readonly COUNTRY_NAME = 'COUNTRY_NAME';
  static readonly OPERATORCODE = 'OperatorCode';
  static readonly SimCountryCode = 'simcountry_code';
  /**
   * VERSION_NAME, APP_VERSION and APP_VERSIONNAME are three independent entries, and an update of
   * one doesn't reach the others.
   */
  static readonly VERSION_NAME = 'version_name';
  static readonly APP_VERSION = 'APP_VERSION';
  static readonly APP_VERSIONNAME = 'APP_VERSIONNAME';
  static readonly CURRENCYFORPREFRENCE = 'currency';
  static readonly RatingValue = 'rating_value';

  // Preference keys: device facts.
  static readonly DeviceType = 'device_type';
  static readonly MobileBrand = 'mobile_brand';
  static readonly MobileModel = 'mobile_model';
  static readonly MobileTec = 'tc_mobile';
  static readonly MobileOS = 'mobile_os';
  static readonly MobileID = 'mobile_id';
  /** The only key holding an integer. */
  static readonly AndroidSDK = 'android_sdk';

  // Preference keys: health-check verdicts ("true" / "false"). They differ from the
  // backend's test codes in StringConstants.
  static readonly vibration = 'vibration_test';
  static readonly sim = 'sim_test';
  static readonly Speaker = 'speaker_test';
  static readonly Headphone = 'headphone_test';
  static readonly Flash = 'flash_test';
  /**
   * The blank before the underscore belongs to the stored key. Without it, verdicts already saved
   * would read as missing.
   */
  static readonly Camera = 'camera _test';
  static readonly Front_Camera = 'frontcamera_test';
  static readonly Wifi = 'wifi_test';
  static readonly Bluetooth = 'bluetooth_test';
  static readonly Light_Sensor = 'lightsensor_test';
  /**
   * Doesn't follow the "_test" pattern of its neighbours, so verdict keys can't be built from a
   * test's name.
   */
  static readonly Battery_Sensor = 'getBatteryLevel';
  static readonly Proximity_Sensor = 'proximity_test';
  static readonly Gravity_Sensor = 'gravity_test';
  static readonly Magnetic_Sensor = 'magnetic_test';
  static readonly Accelerometer_Sensor = 'accelerometer_sensor_ios';
  static readonly Location_Sensor = 'location_sensor';
  static readonly Barometer_Sensor = 'barometer_sensor_ios';
  static readonly FaceID_Sensor = 'faceID_sensor_ios';
  static readonly Fringerprint_Sensor = 'fingerprint_sensor_ios';
  static readonly Display_ = 'display_test';
  /**
   * An entry of its own beside FaceID_Sensor, just as the fingerprint status is kept beside
   * Fringerprint_Sensor.
   */
  static readonly FaceID_Sensor_Status = 'faceID_status';
  /**
   * The spelling "staus" is what is stored, so it has to stay for existing values to be found.
   */
  static readonly Fringerprint_Sensor_Status = 'fingerprint_sensor_staus';
  static readonly ScreenDamageSatatus = 'screen_damage_status';

  // Preference keys: uploads and the second-phone test.
  static readonly qrStatus = 'qrStatus';
  /**
   * Also named in the secret key list of PreferenceUtils, so both places must change together.
   */
  static readonly JWT_TOKEN_QRCODE = 'JWT_TOKEN_QRCODE';
  static readonly FrontIDProof = 'front_id_proof';
  static readonly BackIDProof = 'back_id_proof';

  // Edition names and settings.
  static readonly KELTAPPNAME = 'KELT Device Insurance';
  static readonly BDAPPNAME = 'Quorvel Secure BD';
  static readonly KENYAAPPNAME = 'Phone Insurance Hollen';
  static readonly UAEAPPNAME = 'Yurn Quorvel Secure';
  static readonly SARVOAPPNAME = 'SARVO Device Insure';
  /** MCC followed by MNC of the Kelt editions' operator. */
  static readonly KELTOPERATORCODE: string = Settings.keltOperatorCode;
  /**
   * Has the form of the name part that APPSTOREURl expects, giving "/us/app/quorvel-secure-bd"
   * before "/id" and the store id.
   */
  static readonly QUORVELSECUREBDIOSPACKAGEFORURL = 'quorvel-secure-bd';
  /**
   * Copied from Settings once at class load, like KELTOPERATORCODE; a later change of the setting
   * is not seen here, unlike with the getters below.
   */
  static readonly QUORVELSECUREBDIOSIDFORURL: string = Settings.banglaIosStoreId;

  // Web addresses; hosts are read at run time.
  static get ForceFulUrl(): string {
    // Ends in "?", so the caller appends the query parameters without a separator of its own.
    return `${Settings.secondApiHost}/api/v1/app/update?`;
  }
  static get HEUrl(): string {
    // The closing slash lets a path segment follow directly; CountryUrl_ below has none and is
    // complete as it stands.
    return `${Settings.secondApiHost}/api/country/`;
  }
  static get CountryUrl_(): string {
    return `${Settings.secondApiHost}/api/countrylist`;
  }
  static get DamageScreenUrl(): string {
    return `${Settings.secondApiHost}/api/statusinfo/v1/damagedscreenstatus/`;
  }
  static get DamageScreenUrlV10(): string {
    // Differs from DamageScreenUrl only in the version segment, "v10" in place of "v1", so both
    // versions stay reachable side by side.
    return `${Settings.secondApiHost}/api/statusinfo/v10/damagedscreenstatus/`;
  }
  static get UnSubUrl_(): string {
    return `${Settings.secondApiHost}/api/v1/unsub`;
  }
  static get SubscriptionUrl(): string {
    // Subscription and part-payment pages each have their own host setting, so either can move
    // without the other.
    return `${Settings.subscriptionWebHost}/web/subsPlan/`;
  }
  static get PartPaymentSubscriptionUrl(): string {
    return `${Settings.paymentWebHost}/web/installment/`;
  }
  /** The application id is appended. */
  static get PLAYSTOREURl(): string {
    // With "com.example.app" appended, the address ends in "details?id=com.example.app".
    return `${Settings.playStoreHost}/store/apps/details?id=`;
  }
  /** The name part, "/id" and the store id are appended. */
  static get APPSTOREURl(): string {
    return `${Settings.appStoreHost}/us/app/`;
  }

  // Start-up, gates and shared dialogs.
  static readonly SimMessage = 'Dear Customer, Please insert sim to proceed further.';
  static readonly SimMessageVesko = 'Dear Customer, Please insert Vesko SIM to avail the service.';
  /**
   * Despite the field's name, the text asks for mobile data and not for Wi-Fi.
   */
  static readonly wifiMessage =
    'Dear Customer, Please switch on your KELT mobile data to proceed further.';
  static readonly operatorCodeNotFound =
    'Dear customer, This service is available only for KELT customers.';
  static readonly internetRequiredTitle = 'Internet Required';
  static readonly OK = 'OK';
  /**
   * Differs from OK only in case, which matters wherever a button is looked up by its exact label.
   */
  static readonly Ok = 'Ok';
  static readonly OtpVerficationToast = 'OTP verified successfully';

  // Sign-in and registration.
  static readonly CountryCode = 'Please select country code';
  static readonly ENTERRIGHTNUMBER = 'Please enter right number';
  static readonly agree_value = 'Sum Insured';
  static readonly UploadInvoice = 'Upload Purchase Invoice';
  static readonly Upload = 'Upload Mobile Invoice';
  static readonly UploadButtonText2 = 'Upload Invoice Image';
  static readonly InvoiceText =
    '* Kindly upload your mobile purchase invoice reflecting IMEI, Brand and model properly not selfie';
  static readonly ReUpload = 'ReUpload';
  static readonly UploadIDProof = 'Upload ID Proof';
  static readonly UploadFrontID = 'Upload Front Side Of ID Proof';
  static readonly UploadBackID = 'Upload Back Side Of ID Proof';

  // Health check.
  static readonly TestSuccessfull = 'Test Successful';
  static readonly Testfailed = 'Test Failed';
  /**
   * The Wi-Fi test shows this in place of the general Testfailed, and its tests compare the result
   * field with this exact text.
   */
  static readonly WiFiTestfailed = 'WiFi Failed';
  static readonly StatButtonTest = 'Start Test';
  /**
   * Same text as StatButtonTest under a second name; a new wording has to be made in both.
   */
  static readonly Start_Test = 'Start Test';
  static readonly SkipButtonTest = 'Skip Test';
  static readonly Reclcik = 'Reclick';
  static readonly GlassTestTitle = 'Screen Glass Test';
  static readonly GlassTestText1 =
    'You will need a clean mirror to check if your screen glass is working or cracked';
  static readonly GlassTestText2 =
    "Turn your phone to face the clean mirror.Hold it staedily about a hand's width away";
  static readonly GlassTestText4 = 'Dear customer please sit tight. We are processing your request';
  static readonly dailog_message = 'We are processing your request, please wait....';
  /**
   * Quotes the button's label, as DisplayTestText3 does, so the two texts must follow a change of
   * StatButtonTest.
   */
  static readonly DisplayTestText =
    'To test the display screen of your mobile. you have to remove all the the dots on the next screen after pressing the "Start Test" button below';
  static readonly DisplayTestText2 = 'Complete the test before the reverse counter reaches 0';
  static readonly DisplayTestText3 = 'Press "Start Test" to continue';

  // Policy account and payments.
  static readonly Continue = 'Continue';
  static readonly PARTPAYMENT = 'Complete your Payment';
  static readonly pin_code = 'Activation Code';
  static readonly PaymentStatus = 'Payment Status';
  static readonly FAQText = 'FAQ';
  static readonly UnSubscribe = 'UnSubscribe';
  static readonly UnSubscribeText = 'UnSubscribed Successfully';
  static readonly SubDate = 'Subscription Date';
  static readonly Lastcha = 'Last Charged Date';
  static readonly Nextcha = 'Next Renewal Date';
  static readonly Packty = 'Plan Type';
  static readonly TotalAmm = 'Total Amount';
  static readonly PaidAmm = 'Paid Amount';
  static readonly TransactionID = 'Partner Transaction ID';
  static readonly BillPartnerName = 'Billing Partner';
}
