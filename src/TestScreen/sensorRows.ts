import { useReducer, useState } from 'react';
import { initialTestResult, loadProgress as toggle, type TestResult } from './testResult';

/** Several rows of result fields on one screen, run one after another. */
export class SensorRows<N extends string> {
  #rows: Record<N, TestResult>;
  readonly #rebuild: () => void;

  constructor(names: readonly N[], rebuild: () => void) {
    this.#rows = Object.fromEntries(names.map((n) => [n, initialTestResult])) as Record<
      N,
      TestResult
    >;
    this.#rebuild = rebuild;
  }

  get rows(): Readonly<Record<N, TestResult>> {
    return this.#rows;
  }

  /** Sets the row's `passed` (or `failed`) for its coming result, without a state update. */
  mark(name: N, passed: boolean): void {
    const row = this.#rows[name];
    this.#rows = { ...this.#rows, [name]: passed ? { ...row, passed } : { ...row, failed: true } };
  }

  /**
   * The row's two-phase toggle, by name (trimmed; an unknown name does nothing): the first call
   * shows its spinner, the second its result. Gives the row's name when its result showed, so
   * the screen starts the row's next step.
   */
  loadProgress(name: string): N | undefined {
    const row = name.trim();
    if (!Object.hasOwn(this.#rows, row)) return undefined;
    const current = this.#rows[row as N];
    this.#rows = { ...this.#rows, [row]: toggle(current) };
    this.#rebuild();
    return current.loading ? (row as N) : undefined;
  }
}

/** The screen's rows, all idle at first; each change rebuilds the screen. */
export function useSensorRows<N extends string>(names: readonly N[]): SensorRows<N> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [rows] = useState(() => new SensorRows(names, rebuild));
  return rows;
}
