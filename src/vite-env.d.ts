/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in when it builds, so a changed variable needs a new build; one left unset
   * reads as undefined, hence the `?`.
   */
  readonly VITE_RELEASE?: string;
  readonly VITE_VENDOR_HELP_HOST?: string;
  readonly VITE_MAIN_API_HOST?: string;
  readonly VITE_SECOND_API_HOST?: string;
  readonly VITE_PAYMENT_WEB_HOST?: string;
  readonly VITE_SUBSCRIPTION_WEB_HOST?: string;
  readonly VITE_REACHABILITY_URL?: string;
  readonly VITE_HASH_SALT?: string;
  /**
   * Text, like every value here: '5000' must be converted before it is used as a number, and
   * converting undefined gives NaN.
   */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  readonly VITE_NATIVE_PROBE_TIMEOUT_MS?: string;
  readonly VITE_PERSON_ACTING_TIMEOUT_MS?: string;
  readonly VITE_REACHABILITY_TIMEOUT_MS?: string;
  readonly VITE_MAIN_APPLICATION_ID?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_NATIVE_CHANNEL_PREFIX?: string;
  readonly VITE_KELT_OPERATOR_CODE?: string;
  readonly VITE_BANGLA_IOS_STORE_ID?: string;
  readonly VITE_HELPLINE_NIGERIA?: string;
  readonly VITE_HELPLINE_BANGLADESH?: string;
  readonly VITE_OTP_FIVE_SEVEN_DIGITS?: string;
  /**
   * Being text, '0' and 'false' are both truthy; compare the string itself.
   */
  readonly VITE_PRINT_TOGGLE?: string;
  readonly VITE_PLAY_STORE_HOST?: string;
  readonly VITE_APP_STORE_HOST?: string;
}
