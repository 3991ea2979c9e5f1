// Errors the toolkit catches so that one faulty listener or observer cannot break the
// stack or a controller's queue. The app installs a handler (crash reporting); without one
// the error is rethrown on its own so that it still shows as an uncaught error.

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
