import { screen, ScreenTable } from '@/toolkit/screens';
import { installScreenTable, type ScreenRows } from './screenNavigation';

// Every screen of the app, by class name: its loader
// (`async () => (await import('@/Folder/File')).ClassName`) and its route name; its parameters'
// type is in `screenParams.ts`. Keep the comment line above each row: it lets rows change side
// by side without conflicts.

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
  ChatHeadProcess: screen(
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
  ScreenGlassDisplayAndUpload: screen(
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
  OtpVerification: screen(
    'OtpVerification',
    async () => (await import('@/ui/loginProcess/OtpVerification')).OtpVerification,
  ),
  /** Registration form. */
  RegistrationProcess: screen(
    'RegistrationProcess',
    async () => (await import('@/ui/registrationProcess/RegistrationProcess')).RegistrationProcess,
  ),
  /** Registration confirmation. */
  RegistrationConfirm: screen(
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
  AproveImageScreen: screen(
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
  CertificateProcess: screen(
    'CertificateProcess',
    async () => (await import('@/CertificateWebView/CertificateProcess')).CertificateProcess,
  ),
  /** Policy wording. */
  PolicyWordingProcess: screen(
    'PolicyWordingProcess',
    async () => (await import('@/PolicyWordingWebView/PolicyWordingProcess')).PolicyWordingProcess,
  ),
  /** FAQ page. */
  FAQWebPage: screen(
    'FAQWebPage',
    async () => (await import('@/ui/FaqScreenWebPage/FAQWebPage')).FAQWebPage,
  ),
  /** A picture of the customer's. */
  DisplayImage: screen(
    'DisplayImage',
    async () => (await import('@/DisplayImage/DisplayImage')).DisplayImage,
  ),
  /** Profile. */
  ProfileMain: screen(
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
  PaymentScreenPresenter: screen(
    'PaymentScreenPresenter',
    async () =>
      (await import('@/PaymentStatusScreen/PaymentScreenPresenter')).PaymentScreenPresenter,
  ),
  /** Unsubscription. */
  ConfirmUnSubScreen: screen(
    'ConfirmUnSubScreen',
    async () => (await import('@/PaymentStatusScreen/ConfirmUnSubScreen')).ConfirmUnSubScreen,
  ),
  /** Activation code. */
  VoucherScreenPresenter: screen(
    'VoucherScreenPresenter',
    async () => (await import('@/CoupenPageScreen/VoucherScreenPresenter')).VoucherScreenPresenter,
  ),
} satisfies ScreenRows;

installScreenTable(new ScreenTable<ScreenRows>(rows));
