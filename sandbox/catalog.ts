// Fixed reference data of the sandbox backend: countries, plans, test definitions, iOS models.

export interface Country {
  readonly id: number;
  readonly name: string;
  readonly dialCode: string;
  readonly iso: string;
  readonly numberLength: number;
  /** A mobile operator of the country (MCC followed by MNC). */
  readonly operatorCode: string;
  readonly currency: string;
  /** Price of one month of cover, in the country's currency. */
  readonly monthly: number;
  readonly helpLine: string;
}

// In the order the country list answers: the Kelt editions offer its last row, so Ghana stands last.
export const COUNTRIES: readonly Country[] = [
  {
    id: 2,
    name: 'Nigeria',
    dialCode: '234',
    iso: 'NG',
    numberLength: 10,
    operatorCode: '62130',
    currency: 'NGN',
    monthly: 2500,
    helpLine: '+2340000000000',
  },
  {
    id: 3,
    name: 'Kenya',
    dialCode: '254',
    iso: 'KE',
    numberLength: 9,
    operatorCode: '63902',
    currency: 'KES',
    monthly: 300,
    helpLine: '+254700000000',
  },
  {
    id: 4,
    name: 'United Arab Emirates',
    dialCode: '971',
    iso: 'AE',
    numberLength: 9,
    operatorCode: '42402',
    currency: 'AED',
    monthly: 15,
    helpLine: '+97140000000',
  },
  {
    id: 5,
    name: 'Bangladesh',
    dialCode: '88',
    iso: 'BD',
    numberLength: 11,
    operatorCode: '47001',
    currency: 'BDT',
    monthly: 200,
    helpLine: '+8800000000000',
  },
  {
    id: 6,
    name: 'India',
    dialCode: '91',
    iso: 'IN',
    numberLength: 10,
    operatorCode: '40410',
    currency: 'INR',
    monthly: 199,
    helpLine: '+911800000000',
  },
  {
    id: 7,
    name: 'Indonesia',
    dialCode: '62',
    iso: 'ID',
    numberLength: 11,
    operatorCode: '51010',
    currency: 'IDR',
    monthly: 35000,
    helpLine: '+622100000000',
  },
  {
    id: 8,
    name: 'Sri Lanka',
    dialCode: '94',
    iso: 'LK',
    numberLength: 9,
    operatorCode: '41302',
    currency: 'LKR',
    monthly: 900,
    helpLine: '+94110000000',
  },
  {
    id: 1,
    name: 'Ghana',
    dialCode: '233',
    iso: 'GH',
    numberLength: 9,
    operatorCode: '62001',
    currency: 'GHS',
    monthly: 25,
    helpLine: '+233302000000',
  },
];

export function countryOf(dialCode: string | null): Country | undefined {
  return COUNTRIES.find((c) => c.dialCode === dialCode?.trim());
}

/** The country whose dial code starts the number (longest code first), for numbers seeded without one. */
export function countryOfNumber(msisdn: string): Country | undefined {
  return [...COUNTRIES]
    .sort((a, b) => b.dialCode.length - a.dialCode.length)
    .find((c) => msisdn.replace(/^\+/, '').startsWith(c.dialCode));
}

export type PlanId = 'monthly' | 'yearly' | 'partPayment';

export interface Plan {
  readonly id: PlanId;
  readonly productId: number;
  readonly productName: string;
  /** The backend's plan type text; "Part Payment" is what the app tests for. */
  readonly packType: string;
  readonly days: number;
  /** Whole months of the monthly price. */
  readonly months: number;
}

export const PLANS: readonly Plan[] = [
  {
    id: 'monthly',
    productId: 11,
    productName: 'Device Protection Monthly',
    packType: 'Monthly',
    days: 30,
    months: 1,
  },
  {
    id: 'yearly',
    productId: 12,
    productName: 'Device Protection Yearly',
    packType: 'Yearly',
    days: 365,
    months: 10,
  },
  {
    id: 'partPayment',
    productId: 13,
    productName: 'Device Protection Yearly (Part Payment)',
    packType: 'Part Payment',
    days: 365,
    months: 12,
  },
];

export function planOf(id: string | null | undefined): Plan | undefined {
  return PLANS.find((p) => p.id === id);
}

export interface TestDefinition {
  readonly code: string;
  readonly name: string;
  readonly maxScore: number;
  /** Whether the test runs on "Android", "Ios" or both. */
  readonly os: 'Android' | 'Ios' | 'both';
}

/** The health-check tests the backend scores, with the weights of the results screen. */
export const TESTS: readonly TestDefinition[] = [
  { code: 'vibration_test', name: 'Vibration', maxScore: 5, os: 'both' },
  { code: 'sim_test', name: 'SIM', maxScore: 5, os: 'both' },
  { code: 'speaker_test', name: 'Speaker', maxScore: 5, os: 'both' },
  { code: 'head_phone_test', name: 'Earphone Jack', maxScore: 5, os: 'both' },
  { code: 'flash_test', name: 'Flash', maxScore: 5, os: 'both' },
  { code: 'bluetooth_test', name: 'Bluetooth', maxScore: 5, os: 'both' },
  { code: 'battery_test', name: 'Battery', maxScore: 7, os: 'both' },
  { code: 'proximity_sensor_test', name: 'Proximity Sensor', maxScore: 3, os: 'both' },
  { code: 'gravity_sensor_test', name: 'Gravity Sensor', maxScore: 3, os: 'both' },
  { code: 'magnetic_sensor_test', name: 'Magnetic Sensor', maxScore: 3, os: 'both' },
  { code: 'light_sensor_test', name: 'Light Sensor', maxScore: 3, os: 'both' },
  { code: 'camera_test', name: 'Back Camera', maxScore: 10, os: 'both' },
  { code: 'front_camera_test', name: 'Front Camera', maxScore: 10, os: 'both' },
  { code: 'display_test', name: 'Display', maxScore: 10, os: 'both' },
  { code: 'glass_imei_test', name: 'Glass and IMEI Test', maxScore: 10, os: 'both' },
  { code: 'face_id_sensor_ios', name: 'Face ID Sensor', maxScore: 10, os: 'Ios' },
  { code: 'fingerprint_sensor_ios', name: 'Fingerprint Sensor', maxScore: 10, os: 'Ios' },
  { code: 'accelerometer_sensor_ios', name: 'Accelerometer Sensor', maxScore: 3, os: 'Ios' },
  { code: 'location_sensor_ios', name: 'Location Sensor', maxScore: 3, os: 'Ios' },
  { code: 'barometer_sensor_ios', name: 'Barometer Sensor', maxScore: 3, os: 'Ios' },
];

/** iOS machine identifiers the device-model look-up knows: [device name, brand]. */
export const IOS_MODELS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['iPhone12,1', ['iPhone 11', 'Apple']],
  ['iPhone13,2', ['iPhone 12', 'Apple']],
  ['iPhone14,2', ['iPhone 13 Pro', 'Apple']],
  ['iPhone14,5', ['iPhone 13', 'Apple']],
  ['iPhone14,7', ['iPhone 14', 'Apple']],
  ['iPhone15,2', ['iPhone 14 Pro', 'Apple']],
  ['iPhone15,4', ['iPhone 15', 'Apple']],
  ['iPhone16,1', ['iPhone 15 Pro', 'Apple']],
  ['iPhone17,3', ['iPhone 16', 'Apple']],
  ['x86_64', ['iPhone Simulator', 'Apple']],
  ['arm64', ['iPhone Simulator', 'Apple']],
]);

export const UNSUB_REASONS: readonly (string | null)[] = [
  null,
  'Too expensive',
  'Not satisfied with the service',
  'Changed my phone',
  'Others',
];
