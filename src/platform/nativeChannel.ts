import { PrintFunctionToggle } from '@/debugPrint';
import { Settings } from '@/settings';
import { PlatformException, type MethodCall, type NativeSide } from './nativeCall';
import { defineSlot } from './slot';

export { MissingPluginException, PlatformException, type MethodCall } from './nativeCall';

export const nativeChannelName = `${Settings.nativeChannelPrefix}/battery/vibration_test`;

/** Receives the native side's call-backs; it answers nothing and ignores methods it doesn't know. */
export type MethodCallHandler = (call: MethodCall) => void | Promise<void>;

/** The one method channel to the app's own native code. */
export class MethodChannel {
  readonly name: string;
  private readonly side: NativeSide;
  private handler: MethodCallHandler | undefined;

  constructor(side: NativeSide, name: string = nativeChannelName) {
    this.name = name;
    this.side = side;
    side.connect(async (call) => {
      try {
        await this.handler?.(call);
      } catch (error) {
        // A failing handler must not break the native side's call.
        PrintFunctionToggle.printFunction(error);
      }
    });
  }

  /**
   * The native answer; a native failure rejects with `PlatformException`, and so does a call
   * left unanswered past `timeoutMs` (code "timeout"): the probe time-out unless the caller
   * says otherwise, `null` for a call that may take as long as it takes.
   */
  async invokeMethod(
    method: string,
    args?: unknown,
    { timeoutMs = Settings.nativeProbeTimeoutMs }: { timeoutMs?: number | null } = {},
  ): Promise<unknown> {
    const answer = this.side.invoke(method, args ?? null);
    if (timeoutMs === null) return answer;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new PlatformException('timeout', `${method} gave no answer within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      return await Promise.race([answer, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Replaces the handler in force; there is no way to remove it. */
  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
  }
}

export const nativeChannel = defineSlot<MethodChannel>('nativeChannel');
