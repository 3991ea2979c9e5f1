// Errors the toolkit catches so that one faulty listener or observer cannot break the
// stack or a controller's queue. The app installs a handler (crash reporting); without one
// the error is rethrown on its own so that it still shows as an uncaught error. A controller's
// error that no one listens for only goes to the app's debug output, once the app gives it one.

type ToolkitErrorHandler = (error: unknown) => void;

let handler: ToolkitErrorHandler | undefined;

export function setToolkitErrorHandler(next: ToolkitErrorHandler | undefined): void {
  handler = next;
}

export function reportToolkitError(error: unknown): void {
  const current = handler;
  if (current !== undefined) {
    try {
      current(error);
      return;
    } catch {
      // a failing handler falls back to the uncaught path below
    }
  }
  queueMicrotask(() => {
    throw error;
  });
}

/** The app's debug print switch: it prints a value, and cleans one for printing. */
export interface DebugPrint {
  printFunction(value: unknown): void;
  redact(value: unknown): string;
}

let debugPrint: DebugPrint | undefined;

export function setToolkitDebugPrint(next: DebugPrint | undefined): void {
  debugPrint = next;
}

/** Prints `message: error` through the app's switch; nothing before the app sets one. */
export function debugPrintError(message: string, error: unknown): void {
  debugPrint?.printFunction(`${message}: ${debugPrint.redact(error)}`);
}
