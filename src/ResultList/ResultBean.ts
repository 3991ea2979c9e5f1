/** One row of the results; a row that doesn't apply is empty (all three texts ""). */
export class ResultBean {
  readonly testName: string;
  /** The backend's code of the test, matched with `Diagnostic.diagnosTechName`. */
  readonly testCode: string;
  /** The stored verdict: "true", "false", or "" when none is stored. */
  readonly testStatus: string;

  constructor(testName = '', testCode = '', testStatus = '') {
    this.testName = testName;
    this.testCode = testCode;
    this.testStatus = testStatus;
  }

  static empty(): ResultBean {
    return new ResultBean();
  }
}
