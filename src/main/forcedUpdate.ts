import type { InitialForcefulScreenState } from '@/blocs/splash/splash_bloc_state';

export type ForcedUpdateDecision = 'wait' | 'goOn' | 'update';

/**
 * What the start-up does with a forced-update state. Only a successful answer that names a
 * version other than the installed one, compared as exact text, asks for the update; a
 * successful answer without a version goes on like an unsuccessful one.
 */
export function forcedUpdateDecision(
  state: InitialForcefulScreenState,
  installedVersion: string | undefined,
): ForcedUpdateDecision {
  if (state.isLoading !== false) return 'wait';
  const version = state.response?.version;
  if (state.isSuccess !== true || version === undefined) return 'goOn';
  return version === installedVersion ? 'goOn' : 'update';
}
