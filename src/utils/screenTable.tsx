import { screen, ScreenTable, type OpenOptions, type ParamsOf } from '@/toolkit/screens';

// Every screen of the app, by class name: its parameters, its loader
// (`async () => (await import('@/Folder/File')).ClassName`), its route name.
// Keep the comment line above each row: it lets rows change side by side without conflicts.

/** "true" in the "BD_FLOW" checks an earlier run; any other text starts a new test. */
export interface ChatHeadProcessParams {
  readonly mode: string;
}

/** The image status; only logged. */
export interface AproveImageScreenParams {
  readonly status: string;
}

/** The path of the photo the mirror camera took. */
export interface ScreenGlassDisplayAndUploadParams {
  readonly path: string;
}

/** From the number entry. */
export interface OtpVerificationParams {
  /** The dial code followed by the typed number. */
  readonly fullNumber: string;
  /** The country field's text. */
  readonly countryText: string;
  /** The number as typed. */
  readonly typedNumber: string;
}

/** The eleven values the registration form hands over, in their order; any may be absent. */
export interface RegistrationConfirmParams {
  /** Not read by the screen. */
  readonly formFirstName: string | undefined;
  readonly email: string | undefined;
  readonly mobileNumber: string | undefined;
  readonly invoiceAmount: string | undefined;
  readonly invoiceMonthYear: string | undefined;
  readonly imei: string | undefined;
  readonly currency: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly nationalId: string | undefined;
  readonly fatherName: string | undefined;
}

/** A document or page address, used as given. */
export interface WebAddressParams {
  readonly url: string;
}

export interface DisplayImageParams {
  readonly url: string;
  /** The app bar's title: "Invoice Image" or "Activation Image". */
  readonly title: string;
}

export interface ProfileMainParams {
  readonly userId: number;
  readonly mobile: number;
}

export interface PaymentScreenPresenterParams {
  readonly isPartPayment: boolean;
  /** Decimal text. */
  readonly userIdText: string;
  readonly msisdn: string;
}

export interface ConfirmUnSubScreenParams {
  readonly userId: number;
}

const rows = {
  // Health check
  /** The test list. */
  ListTest: screen('ListTest', async () => (await import('@/TestList/ListTest')).ListTest),
  /** Instructions of the second-phone glass and IMEI test. */
  ScreenGlassImeiInstructionPage: screen(
    'ScreenGlassImeiInstructionPage',
    async () =>
      (await import('@/ScreenGlass&IMEIInstructionPage/ScreenGlassImeiInstructionPage'))
        .ScreenGlassImeiInstructionPage,
  ),
  /** The second-phone glass and IMEI test. */
  ChatHeadProcess: screen<ChatHeadProcessParams>(
    'ChatHeadProcess',
    async () => (await import('@/ChatHead/ChatHeadProcess')).ChatHeadProcess,
  ),
  /** Instructions of the mirror-photo glass test. */
  ScreenGlassTest: screen(
    'ScreenGlassTest',
    async () => (await import('@/ScreenGlassTest/ScreenGlassTest')).ScreenGlassTest,
  ),
  /** The mirror-photo camera. */
  CameraScreen: screen(
    'CameraScreen',
    async () => (await import('@/CameraCaptureScreen/DeviceDetailsCode')).CameraScreen,
  ),
  /** The mirror photo, its upload and status. */
  ScreenGlassDisplayAndUpload: screen<ScreenGlassDisplayAndUploadParams>(
    'ScreenGlassDisplayAndUpload',
    async () =>
      (await import('@/ScreenGlassImageDisplayAndUpload/ScreenGlassDisplayAndUpload'))
        .ScreenGlassDisplayAndUpload,
  ),
  /** The results and the score. */
  ResultListMain: screen(
    'ResultListMain',
    async () => (await import('@/ui/finalResultList/ResultListMain')).ResultListMain,
  ),
  /** The repair offer. */
  RepairNowScreen: screen(
    'RepairNowScreen',
    async () => (await import('@/RepairNowTest/RepairNowScreen')).RepairNowScreen,
  ),
  /** The sell offer. */
  SellNowScreen: screen(
    'SellNowScreen',
    async () => (await import('@/SellNowTest/SellNowScreen')).SellNowScreen,
  ),

  // Hardware tests
  /** Vibration. */
  VibrationTest: screen(
    'Vibration',
    async () => (await import('@/Vibration/VibrationTest')).VibrationTest,
  ),
  /** SIM. */
  SimTest: screen('SimTest', async () => (await import('@/Sim/SimTest')).SimTest),
  /** Speaker. */
  SpeakerTest: screen(
    'SpeakerTest',
    async () => (await import('@/SpeakerTest/SpeakerTest')).SpeakerTest,
  ),
  /** Earphone jack. */
  headPhoneTest: screen(
    'headPhoneTest',
    async () => (await import('@/HeadPhoneTest/headPhoneTest')).headPhoneTest,
  ),
  /** Flash. */
  FlashTest: screen('FlashTest', async () => (await import('@/FlashTest/FlashTest')).FlashTest),
  /** Back camera. */
  TakePictureScreen__: screen(
    'TakePictureScreen',
    async () => (await import('@/Camera/TakePictureScreen__')).TakePictureScreen__,
  ),
  /** Front camera. */
  FrontCameraScreen__: screen(
    'FrontCameraScreen',
    async () => (await import('@/FrontCamera/FrontCameraScreen__')).FrontCameraScreen__,
  ),
  /** Wi-Fi. */
  WifiTest: screen('WifiTest', async () => (await import('@/WifiTest/WifiTest')).WifiTest),
  /** Bluetooth. */
  BluetoothTest: screen(
    'BluetoothTest',
    async () => (await import('@/BluetoothTest/BluetoothTest')).BluetoothTest,
  ),
  /** First sensor screen. */
  SenSorTest: screen(
    'SenSorTest',
    async () => (await import('@/SensorList/SenSorTest')).SenSorTest,
  ),
  /** Second sensor screen. */
  SenSorTest2: screen(
    'SenSorTest2',
    async () => (await import('@/SenSorList2/SenSorTest2')).SenSorTest2,
  ),
  /** iOS sensor screen. */
  SenSorIos: screen('SenSorIos', async () => (await import('@/IosSensorlist/SenSorIos')).SenSorIos),
  /** Fingerprint. */
  FingerPrintSensor: screen(
    'FingerPrintSensor',
    async () => (await import('@/FingerPrintSensor/FingerPrintSensor')).FingerPrintSensor,
  ),
  /** Face ID. */
  FaceRecognitionSensor: screen(
    'FaceRecognitionSensor',
    async () => (await import('@/FaceRecognition/FaceRecognitionSensor')).FaceRecognitionSensor,
  ),
  /** Display dots. */
  DisplayTest: screen(
    'DisplayTest',
    async () => (await import('@/DisplayTest/DisplayTest')).DisplayTest,
  ),

  // Onboarding and registration
  /** Intro slides. */
  IntroPresenter: screen(
    'IntroScreen',
    async () => (await import('@/IntroScreens/IntroPresenter')).IntroPresenter,
  ),
  /** Mobile number entry. */
  EnterOtpProcess: screen(
    'EnterOtpProcess',
    async () => (await import('@/ui/EnterOtpProcess/EnterOtpProcess')).EnterOtpProcess,
  ),
  /** One-time password. */
  OtpVerification: screen<OtpVerificationParams>(
    'OtpVerification',
    async () => (await import('@/ui/loginProcess/OtpVerification')).OtpVerification,
  ),
  /** Registration form. */
  RegistrationProcess: screen(
    'RegistrationProcess',
    async () => (await import('@/ui/registrationProcess/RegistrationProcess')).RegistrationProcess,
  ),
  /** Registration confirmation. */
  RegistrationConfirm: screen<RegistrationConfirmParams>(
    'RegistrationConfirm',
    async () => (await import('@/ui/registrationCofirm/RegistrationConfirm')).RegistrationConfirm,
  ),
  /** Nigerian registration confirmation. */
  RegistrationConfirmNigeria: screen(
    'RegistrationConfirmNigeria',
    async () =>
      (await import('@/RegistrationConfirmationNigeria/RegistrationConfirmNigeria'))
        .RegistrationConfirmNigeria,
  ),
  /** User confirmation after the health check. */
  UserConfirmationScereen: screen(
    'UserConfirmationScereen',
    async () =>
      (await import('@/ui/UserConfirmationScreen/UserConfirmationScereen')).UserConfirmationScereen,
  ),
  /** ID-proof upload. */
  IDUploadPresenter: screen(
    'IDUploadPresenter',
    async () => (await import('@/IDUpload/IDUploadPresenter')).IDUploadPresenter,
  ),
  /** Invoice-picture upload. */
  AproveImageScreen: screen<AproveImageScreenParams>(
    'AproveImageScreen',
    async () => (await import('@/ui/ApproveImageScreen/AproveImageScreen')).AproveImageScreen,
  ),

  // Policy account and payments
  /** Home dashboard. */
  NewHomeDashBoard: screen(
    'NewHomeDashBoard',
    async () => (await import('@/ui/homeNewScreen/NewHomeDashBoard')).NewHomeDashBoard,
  ),
  /** Policy certificate. */
  CertificateProcess: screen<WebAddressParams>(
    'CertificateProcess',
    async () => (await import('@/CertificateWebView/CertificateProcess')).CertificateProcess,
  ),
  /** Policy wording. */
  PolicyWordingProcess: screen<WebAddressParams>(
    'PolicyWordingProcess',
    async () => (await import('@/PolicyWordingWebView/PolicyWordingProcess')).PolicyWordingProcess,
  ),
  /** FAQ page. */
  FAQWebPage: screen<WebAddressParams>(
    'FAQWebPage',
    async () => (await import('@/ui/FaqScreenWebPage/FAQWebPage')).FAQWebPage,
  ),
  /** A picture of the customer's. */
  DisplayImage: screen<DisplayImageParams>(
    'DisplayImage',
    async () => (await import('@/DisplayImage/DisplayImage')).DisplayImage,
  ),
  /** Profile. */
  ProfileMain: screen<ProfileMainParams>(
    'ProfileMain',
    async () => (await import('@/ProfileManagement/ProfileMain')).ProfileMain,
  ),
  /** Subscription web page. */
  Subscription: screen(
    'Subscription',
    async () => (await import('@/SubScriptionWebPage/Subscription')).Subscription,
  ),
  /** Part-payment web page. */
  PartPaymentSubscription: screen(
    'PartPaymentSubscription',
    async () =>
      (await import('@/SubScriptionWebPage/PartPaymentSubscription')).PartPaymentSubscription,
  ),
  /** Payment status. */
  PaymentScreenPresenter: screen<PaymentScreenPresenterParams>(
    'PaymentScreenPresenter',
    async () =>
      (await import('@/PaymentStatusScreen/PaymentScreenPresenter')).PaymentScreenPresenter,
  ),
  /** Unsubscription. */
  ConfirmUnSubScreen: screen<ConfirmUnSubScreenParams>(
    'ConfirmUnSubScreen',
    async () => (await import('@/PaymentStatusScreen/ConfirmUnSubScreen')).ConfirmUnSubScreen,
  ),
  /** Activation code. */
  VoucherScreenPresenter: screen(
    'VoucherScreenPresenter',
    async () => (await import('@/CoupenPageScreen/VoucherScreenPresenter')).VoucherScreenPresenter,
  ),
};

type Rows = typeof rows;

/** A screen's class name. */
export type ScreenClassName = keyof Rows;

/** Each screen's parameters: `ScreenParams['ProfileMain']`. */
export type ScreenParams = { [K in ScreenClassName]: ParamsOf<Rows[K]> };

const table = new ScreenTable(rows);

/**
 * Opens a screen: `openScreen('ProfileMain', { userId, mobile }, { how: 'push' })`. `how` is
 * 'push' (default), 'replace' (the top route) or 'root' (the only route); `routeName` labels
 * the route for analytics (`true`: the table's name). Settles with the route's result.
 */
export const openScreen = table.open.bind(table);

/** Starts loading a screen's chunk, e.g. while a fixed delay before opening it runs. */
export const preloadScreen = table.preload.bind(table);

/** The screen's element, for a caller that places it itself. */
export const buildScreen = table.build.bind(table);

/** Whether a text from outside (a push message, a stored value) is a screen's class name. */
export const isScreenClassName = table.has.bind(table);

/** A screen together with its parameters. */
export type ScreenTarget = {
  [K in ScreenClassName]: { readonly screen: K; readonly params: ScreenParams[K] };
}[ScreenClassName];

/** Opens a screen given as data (a table of targets). */
export function openTarget(target: ScreenTarget, options?: OpenOptions): Promise<unknown> {
  // Each member of the union pairs a name with its own parameters.
  const open = table.open.bind(table) as (
    name: ScreenClassName,
    params: object,
    options?: OpenOptions,
  ) => Promise<unknown>;
  return open(target.screen, target.params, options);
}

/** The names a screen can be asked for by `Navigation`, in the order they are compared. */
export const screenNames: readonly (readonly [name: string, target: ScreenTarget])[] = [
  ['HomeDashBoard', { screen: 'NewHomeDashBoard', params: {} }],
  ['RegistrationProcess', { screen: 'RegistrationProcess', params: {} }],
  ['Subscription', { screen: 'Subscription', params: {} }],
  ['ListTest', { screen: 'ListTest', params: {} }],
  ['IntroScreen', { screen: 'IntroPresenter', params: {} }],
  ['EnterOtpProcess', { screen: 'EnterOtpProcess', params: {} }],
  ['AproveImageScreen', { screen: 'AproveImageScreen', params: { status: 'checkImgStatus' } }],
  ['UserConfirmationScereen', { screen: 'UserConfirmationScereen', params: {} }],
  ['ChatHeadProcess', { screen: 'ChatHeadProcess', params: { mode: '0' } }],
  ['ResultListMain', { screen: 'ResultListMain', params: {} }],
];
