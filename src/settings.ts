// Every value a deployment sets. Hosts are base addresses (scheme, host and an optional
// path prefix, no trailing slash); left empty, they fall back to the page's own origin,
// where the sandbox backend answers in development and tests.
const env = import.meta.env;

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

function host(value: string | undefined): string {
  const v = (value ?? '').trim().replace(/\/+$/, '');
  return v === '' ? origin() : v;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function int(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const isRelease = env.VITE_RELEASE === 'true';

export const Settings = {
  /** Release builds: no debug output, no edition or device override from the address. */
  isRelease,
  get mainApiHost(): string {
    return host(env.VITE_MAIN_API_HOST);
  },
  get secondApiHost(): string {
    return host(env.VITE_SECOND_API_HOST);
  },
  get paymentWebHost(): string {
    return host(env.VITE_PAYMENT_WEB_HOST);
  },
  get subscriptionWebHost(): string {
    return host(env.VITE_SUBSCRIPTION_WEB_HOST);
  },
  /** Probed for reachability; empty means the sandbox's own probe address. */
  get reachabilityUrl(): string {
    return text(env.VITE_REACHABILITY_URL, `${origin()}/__sandbox/reachability`);
  },
  /** Seven letters and digits; a release build has no default. */
  hashSalt: text(env.VITE_HASH_SALT, isRelease ? '' : 'Sb7x2Qe'),
  get httpTimeoutMs(): number {
    return int(env.VITE_HTTP_TIMEOUT_MS, 30_000);
  },
  nativeProbeTimeoutMs: int(env.VITE_NATIVE_PROBE_TIMEOUT_MS, 10_000),
  /** How long a test waits for a person acting: clearing the display dots, a face or a finger. */
  personActingTimeoutMs: int(env.VITE_PERSON_ACTING_TIMEOUT_MS, 120_000),
  reachabilityTimeoutMs: int(env.VITE_REACHABILITY_TIMEOUT_MS, 5_000),
  mainApplicationId: text(env.VITE_MAIN_APPLICATION_ID, 'com.app.quorvel_secure'),
  appName: text(env.VITE_APP_NAME, 'Device Protection'),
  applicationId: text(env.VITE_APPLICATION_ID, 'com.app.quorvel_secure'),
  versionName: text(env.VITE_VERSION_NAME, '1.0.0'),
  buildNumber: text(env.VITE_BUILD_NUMBER, '1'),
  nativeChannelPrefix: text(env.VITE_NATIVE_CHANNEL_PREFIX, 'com.app.device_protection'),
  keltOperatorCode: text(env.VITE_KELT_OPERATOR_CODE, '62001'),
  banglaIosStoreId: text(env.VITE_BANGLA_IOS_STORE_ID, '1500000001'),
  helplineNigeria: text(env.VITE_HELPLINE_NIGERIA, '+2340000000000'),
  helplineBangladesh: text(env.VITE_HELPLINE_BANGLADESH, '+8800000000000'),
  otpFiveSevenDigits: text(env.VITE_OTP_FIVE_SEVEN_DIGITS, '162573'),
  /** The Android store's app-details host and the iOS store's app-page host. */
  get playStoreHost(): string {
    return text(env.VITE_PLAY_STORE_HOST, 'https://play.google.com').replace(/\/+$/, '');
  },
  get appStoreHost(): string {
    return text(env.VITE_APP_STORE_HOST, 'https://apps.apple.com').replace(/\/+$/, '');
  },
  /** The platform vendor's support site, where the biometric tests' help pages live. */
  get vendorHelpHost(): string {
    return text(env.VITE_VENDOR_HELP_HOST, 'https://support.apple.com').replace(/\/+$/, '');
  },
  /** "trueValue" switches debug output on; release builds are always off. */
  printToggleValue: isRelease ? '' : text(env.VITE_PRINT_TOGGLE, 'trueValue'),
} as const;
