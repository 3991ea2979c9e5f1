import { Utils } from '@/UtilsClass/Util/Util';

/** The result fields every test screen holds (the sensor screens one set per row). */
export interface TestResult {
  /** The spinner shows. */
  readonly loading: boolean;
  /** The pass picture shows. */
  readonly passed: boolean;
  /** The fail picture shows. */
  readonly failed: boolean;
  /** The result text shows. */
  readonly resultShown: boolean;
  readonly resultText: string;
}

export const initialTestResult: TestResult = {
  loading: false,
  passed: false,
  failed: false,
  resultShown: false,
  resultText: '',
};

/**
 * The two-phase result display: the first call shows the spinner, the second the result of
 * `passed` (anything but a pass shows as a failure). One state update each.
 */
export function loadProgress(result: TestResult, failText: string = Utils.Testfailed): TestResult {
  if (!result.loading) return { ...result, loading: true };
  return result.passed
    ? {
        ...result,
        loading: false,
        resultShown: true,
        failed: false,
        resultText: Utils.TestSuccessfull,
      }
    : {
        ...result,
        loading: false,
        resultShown: true,
        failed: true,
        passed: false,
        resultText: failText,
      };
}
