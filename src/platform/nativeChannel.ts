import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import {
  MissingPluginException,
  PlatformException,
  type MethodCall,
  type NativeSide,
} from './nativeCall';
import { SimulatedDevice } from './simulatedDevice';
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

/** A native side that tests script: answers by method, recorded calls, call-backs on demand. */
export class FakeNativeSide implements NativeSide {
  readonly calls: MethodCall[] = [];
  private readonly scripts = new Map<string, (args: unknown) => Promise<unknown>>();
  private callApp: ((call: MethodCall) => Promise<void>) | undefined;

  answer(method: string, value: unknown): this {
    return this.answerWith(method, () => value);
  }

  answerWith(method: string, answer: (args: unknown) => unknown): this {
    this.scripts.set(method, (args) => Promise.resolve().then(() => answer(args)));
    return this;
  }

  fail(method: string, code: string, message?: string): this {
    this.scripts.set(method, () => Promise.reject(new PlatformException(code, message)));
    return this;
  }

  silence(method: string): this {
    this.scripts.set(method, () => new Promise<never>(() => undefined));
    return this;
  }

  invoke(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    const script = this.scripts.get(method);
    return script === undefined ? Promise.reject(new MissingPluginException(method)) : script(args);
  }

  connect(callApp: (call: MethodCall) => Promise<void>): void {
    this.callApp = callApp;
  }

  /** Calls the app's handler in force, as the native side would. */
  async callBack(method: string, args: unknown = null): Promise<void> {
    if (this.callApp === undefined) throw new Error('no channel uses this fake');
    await this.callApp({ method, arguments: args });
  }
}

export const nativeChannel = defineSlot<MethodChannel>('nativeChannel', {
  web: () => new MethodChannel(new SimulatedDevice()),
  fake: () => new MethodChannel(new FakeNativeSide()),
});

/** Tests: puts a fresh scriptable fake behind the channel and gives it back. */
export function installFakeNativeChannel(): FakeNativeSide {
  const side = new FakeNativeSide();
  nativeChannel.set(new MethodChannel(side));
  return side;
}
