import type { NoParams } from '@/toolkit/screens';

// Each screen's parameters, by class name. The screens' loaders are in `screenTable.ts`.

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

/** Each screen's parameters: `ScreenParams['ProfileMain']`. */
export interface ScreenParams {
  ListTest: NoParams;
  ScreenGlassImeiInstructionPage: NoParams;
  ChatHeadProcess: ChatHeadProcessParams;
  ScreenGlassTest: NoParams;
  CameraScreen: NoParams;
  ScreenGlassDisplayAndUpload: ScreenGlassDisplayAndUploadParams;
  ResultListMain: NoParams;
  RepairNowScreen: NoParams;
  SellNowScreen: NoParams;
  VibrationTest: NoParams;
  SimTest: NoParams;
  SpeakerTest: NoParams;
  headPhoneTest: NoParams;
  FlashTest: NoParams;
  TakePictureScreen__: NoParams;
  FrontCameraScreen__: NoParams;
  WifiTest: NoParams;
  BluetoothTest: NoParams;
  SenSorTest: NoParams;
  SenSorTest2: NoParams;
  SenSorIos: NoParams;
  FingerPrintSensor: NoParams;
  FaceRecognitionSensor: NoParams;
  DisplayTest: NoParams;
  IntroPresenter: NoParams;
  EnterOtpProcess: NoParams;
  OtpVerification: OtpVerificationParams;
  RegistrationProcess: NoParams;
  RegistrationConfirm: RegistrationConfirmParams;
  RegistrationConfirmNigeria: NoParams;
  UserConfirmationScereen: NoParams;
  IDUploadPresenter: NoParams;
  AproveImageScreen: AproveImageScreenParams;
  NewHomeDashBoard: NoParams;
  CertificateProcess: WebAddressParams;
  PolicyWordingProcess: WebAddressParams;
  FAQWebPage: WebAddressParams;
  DisplayImage: DisplayImageParams;
  ProfileMain: ProfileMainParams;
  Subscription: NoParams;
  PartPaymentSubscription: NoParams;
  PaymentScreenPresenter: PaymentScreenPresenterParams;
  ConfirmUnSubScreen: ConfirmUnSubScreenParams;
  VoucherScreenPresenter: NoParams;
}

/** A screen's class name. */
export type ScreenClassName = keyof ScreenParams;
