// The splash's SIM read needs only the platform, so it starts before the interface has loaded:
// the SIM is read while React loads, and the splash's first delays count from that answer.
import { PrintFunctionToggle } from '@/debugPrint';
import { clock } from '@/platform/clock';
import { nativeChannel, type MethodCall } from '@/platform/nativeChannel';
import { simStateOfPhone } from '@/utils/simState';

/** A SIM state (none when the SIM could not be read) and when it was answered. */
export interface SimAnswer {
  readonly simState: number | undefined;
  readonly answeredAt: number;
}

/** The splash's call-back handler on the native test channel. */
export function _handleCallback(call: MethodCall): void {
  if (call.method === 'message') PrintFunctionToggle.printFunction(call.arguments);
}

/** Installs the splash's call-back handler, then reads the SIM state. */
export async function readSimState(): Promise<SimAnswer> {
  nativeChannel.get().setMethodCallHandler(_handleCallback);
  let simState: number | undefined;
  try {
    // `UtilNetwork.isSimExist`, without the rest of its class in the entry.
    simState = await simStateOfPhone();
  } catch (error) {
    // A SIM that can't be read is no usable SIM.
    PrintFunctionToggle.printFunction(error);
  }
  return { simState, answeredAt: clock.get().now() };
}

let early: Promise<SimAnswer> | undefined;

/** Reads the SIM; the splash takes the read over. */
export function startEarly(): void {
  early = readSimState();
}

/** The read `startEarly` began, once; every later read is the splash's own. */
export function takeEarlySimRead(): Promise<SimAnswer> | undefined {
  const read = early;
  early = undefined;
  return read;
}
