// The in-memory records of one sandbox instance. Times are epoch milliseconds.

/** A subscriber number: 6 to 15 digits (the longest an international number can be), "+" first at most. */
export function isPhoneNumber(msisdn: string | null | undefined): msisdn is string {
  return typeof msisdn === 'string' && /^\+?\d{6,15}$/.test(msisdn);
}

export const PAYMENT_OUTCOMES = [
  'success',
  'alreadySub',
  'error',
  'pending',
  'unauthorize',
] as const;
export type PaymentOutcome = (typeof PAYMENT_OUTCOMES)[number];

/** The keys of the device record the app saves, all texts. */
export const DEVICE_KEYS = [
  'customerFirstName',
  'customerMiddleName',
  'customerLastName',
  'mobileNumber',
  'email',
  'deviceName',
  'deviceModel',
  'imieNumber',
  'invoiceAmount',
  'currency',
  'invoiceDate',
  'deviceOs',
  'deviceOsVersion',
  'fatherName',
  'nationalId',
  'marketValue',
  'sumAssuredValue',
  'storeName',
] as const;
export type DeviceKey = (typeof DEVICE_KEYS)[number];

export interface DeviceRecord {
  readonly id: number;
  /** "1" registered; "2" sends the user back to the registration form. */
  status: string;
  readonly fields: Record<DeviceKey, string | null>;
}

export interface UploadRecord {
  readonly id: number;
  readonly uploadType: string;
  readonly at: number;
  readonly url: string;
}

export interface Diagnosis {
  readonly id: number;
  readonly at: number;
  readonly expiresAt: number;
  readonly countryId: string | null;
  readonly operatorCode: string | null;
  readonly deviceName: string | null;
  readonly deviceModel: string | null;
  readonly deviceOs: string | null;
  readonly appVersion: string | null;
  readonly score: number;
  /** "2" asks for the health check again; anything else lets the user pay. */
  readonly status: string;
  readonly imei: string | null;
}

export interface Subscription {
  readonly id: number;
  readonly productId: number;
  readonly productName: string;
  readonly packType: string;
  /** "1" payment complete, "5" payment in process. */
  status: string;
  readonly subscriptionDate: number;
  lastChargeDate: number;
  readonly nextChargeDate: number;
  readonly policyIssueDateTime: number;
  readonly policyExpiryDateTime: number;
  readonly policyId: string;
  /** The certificate's file name: random, so that no one reaches another user's certificate. */
  readonly certificateFile: string;
  readonly channel: string;
  readonly totalAmount: number;
  paidAmount: number;
  readonly currency: string;
  readonly typeEvent: string;
}

export interface Transaction {
  readonly id: number;
  readonly productId: number;
  readonly productName: string;
  readonly amount: number;
  readonly currency: string;
  readonly transactionId: string;
  readonly status: string;
  readonly at: number;
}

export interface QrRecord {
  readonly id: number;
  readonly token: string;
  readonly createdAt: number;
  readonly expiresAt: number;
  scanned: boolean;
  /** The second phone sent its picture for this code. */
  uploadedAt: number | undefined;
  /** The IMEI the chat head showed for this code, which the second phone's picture carries. */
  imei: string | undefined;
}

export interface Verdicts {
  /** How the three picture uploads answer. */
  upload: 'accept' | 'refuse';
  /** The invoice picture's review status ("0" in review, "1" accepted, "2"/"3" take again). */
  invoice: string;
  /** The glass picture's review status ("0" in review, "1" passed, "2" rejected). */
  damagedScreen: string;
}

export interface Profile {
  address: string | null;
  alternativeNumber: string | null;
  email: string | null;
  dob: string | null;
  gender: string | null;
}

export interface User {
  readonly id: number;
  readonly msisdn: string;
  countryId: string | null;
  operatorCode: string | null;
  countryName: string | null;
  readonly regDate: number;
  lastSeenTime: number;
  imei: string | null;
  deviceName: string | null;
  deviceModel: string | null;
  deviceOs: string | null;
  appVersion: string | null;
  fcmToken: string | null;
  readonly profile: Profile;
  /** Seeded so that the customer information answers an empty object. */
  blank: boolean;
  device: DeviceRecord | undefined;
  readonly pictures: {
    invoice: string | undefined;
    activation: string | undefined;
    idFront: string | undefined;
    idBack: string | undefined;
  };
  readonly uploads: UploadRecord[];
  /** The latest glass picture sent from this phone. */
  damage: UploadRecord | undefined;
  readonly diagnoses: Diagnosis[];
  readonly subscriptions: Subscription[];
  readonly transactions: Transaction[];
  readonly qrCodes: QrRecord[];
  readonly verdicts: Verdicts;
  paymentOutcome: PaymentOutcome;
}

export interface OtpRecord {
  readonly code: string;
  readonly transactionId: string;
  readonly at: number;
  /** Wrong codes tried against this one; at `OTP_MAX_WRONG_TRIES` it is void. */
  wrongTries: number;
}

export interface HeRule {
  readonly enabled: boolean;
  /** What the operator recognises; null leaves the key out of its answer. */
  readonly msisdn: string | null;
  readonly imei: string | null;
}

export interface CampaignReport {
  readonly cpId: string | null;
  readonly pubId: string | null;
  readonly kpId: string | null;
  readonly fcmToken: string | null;
  readonly at: number;
}
