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
   * left unanswered past the probe time-out (code "timeout").
   */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(
          new PlatformException(
            'timeout',
            `${method} gave no answer within ${Settings.nativeProbeTimeoutMs} ms`,
          ),
        );
      }, Settings.nativeProbeTimeoutMs);
    });
    try {
      return await Promise.race([this.side.invoke(method, args ?? null), timeout]);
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
