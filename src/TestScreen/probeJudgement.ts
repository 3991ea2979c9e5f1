/**
 * How the app judges the native side's answers. "getBatteryLevel" needs no rule: any answer
 * passes, only a platform error fails.
 */
export class ProbeJudgement {
  static readonly SIM_READY = 5;
  static readonly SIM_ABSENT = 1;

  /** Exactly the boolean true; false, no value and any other value fail. */
  static isTrue(answer: unknown): boolean {
    return answer === true;
  }

  /** The "display_test" call-back: its text form must be "true" exactly. */
  static displayCallbackPasses(argument: unknown): boolean {
    return argument === true || argument === 'true';
  }

  static simPasses(state: unknown): boolean {
    return state === ProbeJudgement.SIM_READY;
  }

  static simAbsent(state: unknown): boolean {
    return state === ProbeJudgement.SIM_ABSENT;
  }
}
