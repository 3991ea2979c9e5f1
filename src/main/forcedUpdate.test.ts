/*
 * Pins forcedUpdateDecision against one installed version, first over the version text of
 * successful answers, then over states that never get as far as comparing versions.
 */
import { describe, expect, it } from 'vitest';
import { InitialForcefulScreenState } from '@/blocs/splash/splash_bloc_state';
import { forcedUpdateDecision } from './forcedUpdate';

const ok = { errorCode: 200, errorMessage: 'Success' };

/**
 * The success flag and the status description are set together, though the decision reads only the
 * flag and the version.
 */
function answered(isSuccess: boolean, version?: string): InitialForcefulScreenState {
  return new InitialForcefulScreenState({
    message: '',
    isLoading: false,
    isSuccess,
    response: { statusDescription: isSuccess ? ok : { errorCode: 401 }, version },
  });
}

describe('the forced-update decision for the installed version 2.0.1', () => {
  // Versions are compared as text, without order or trimming: the older "2.0.0", the padded "2.0.1
  // " and "2.0.01" all ask for the update.
  it.each([
    ['2.0.1', 'goOn'],
    ['2.0.0', 'update'],
    ['2.0.10', 'update'],
    ['2.0.1 ', 'update'],
    [' 2.0.1', 'update'],
    ['2.0.2', 'update'],
    ['2.0.01', 'update'],
    ['', 'update'],
  ])('an answer naming %j: %s', (version, decision) => {
    expect(forcedUpdateDecision(answered(true, version), '2.0.1')).toBe(decision);
  });

  // Version "9.9.9" in an unsuccessful answer shows that the success flag is checked before the
  // version counts.
  it.each([
    [
      'still loading',
      new InitialForcefulScreenState({ isLoading: true, isSuccess: false }),
      'wait',
    ],
    ['the initial state', new InitialForcefulScreenState({}), 'wait'],
    ['an unsuccessful answer with another version', answered(false, '9.9.9'), 'goOn'],
    ['a successful answer without a version', answered(true), 'goOn'],
    [
      'the offline state',
      new InitialForcefulScreenState({ message: 'offline', isLoading: false, isSuccess: false }),
      'goOn',
    ],
  ])('%s: %s', (_, state, decision) => {
    expect(forcedUpdateDecision(state, '2.0.1')).toBe(decision);
  });
});
