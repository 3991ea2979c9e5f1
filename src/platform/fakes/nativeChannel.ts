import {
  MissingPluginException,
  PlatformException,
  type MethodCall,
  type NativeSide,
} from '../nativeCall';
import { MethodChannel, nativeChannel } from '../nativeChannel';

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

/** Puts a fresh scriptable fake behind the channel and gives it back. */
export function installFakeNativeChannel(): FakeNativeSide {
  const side = new FakeNativeSide();
  nativeChannel.set(new MethodChannel(side));
  return side;
}
