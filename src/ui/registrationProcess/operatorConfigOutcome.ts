import type { IntialCurrencyInfoState } from '@/blocs/login_process/otp_login_process_state';
import type { OperatorConfig } from '@/models/responses/currencyInfo/CurrencyInfoResponseModel';

const NO_DATA_FOUND = 'No data found';

export type OperatorConfigOutcome =
  /** A failed request: its message in a snack bar. */
  | { readonly kind: 'snackBar'; readonly message: string }
  /** The backend has no configuration: the form is blocked with the message. */
  | { readonly kind: 'block'; readonly message: string }
  | { readonly kind: 'apply'; readonly config: OperatorConfig }
  /** A good answer without a configuration changes nothing. */
  | { readonly kind: 'none' };

/** What a finished operator-configuration state does to the form; undefined while loading. */
export function operatorConfigOutcome(
  state: IntialCurrencyInfoState,
): OperatorConfigOutcome | undefined {
  if (state.isLoading === true) return undefined;
  const message = state.message ?? '';
  if (state.isSuccess !== true) return { kind: 'snackBar', message };
  if (state.errorCode !== 200 || message === NO_DATA_FOUND) return { kind: 'block', message };
  return state.operatorConfig === undefined
    ? { kind: 'none' }
    : { kind: 'apply', config: state.operatorConfig };
}
