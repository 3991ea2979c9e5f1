/** A failure reported by the native side of a channel call. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** The native side has no such method (on this platform). */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method}`);
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** What answers the channel: a native bridge, the simulated device or a test's fake. */
export interface NativeSide {
  invoke(method: string, args: unknown): Promise<unknown>;
  /** Hands the side the one way to call the app back. */
  connect(callApp: (call: MethodCall) => Promise<void>): void;
}
