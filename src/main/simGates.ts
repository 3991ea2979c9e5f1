import type { ConnectionType } from '@/platform/connectivity';
import { Utils } from '@/UtilsClass/Util/Util';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';

const SIM_READY = 5;

/** What the start-up asks about the connection; each gate asks only what it needs. */
export interface ConnectionFacts {
  /** Reachability; a look-up that fails counts as offline. */
  online(): Promise<boolean>;
  connectionType(): Promise<ConnectionType>;
  isMobileData(): Promise<boolean>;
}

/** Only the state 5 is a ready SIM; a SIM that can't be read is none. */
export function isSimReady(simState: number | undefined): boolean {
  return simState === SIM_READY;
}

/** The no-SIM message of the start-up's SIM judgement. */
export function noSimMessage(applicationId: string | undefined): string {
  return Editions.isHollen(applicationId) ? Utils.SimMessageVesko : Utils.SimMessage;
}

/** The MCC followed directly by the MNC; none when the SIM gives no MCC. */
export function operatorCodeOf(
  mcc: string | undefined,
  mnc: string | undefined,
): string | undefined {
  if (mcc === undefined || mcc === '') return undefined;
  return `${mcc}${mnc ?? ''}`;
}

/** After a ready SIM: the Kelt and Bangla editions pass the mobile-data gate first. */
export function afterSimJudged(
  applicationId: string | undefined,
): 'mobileDataGate' | 'forcedUpdate' {
  return Editions.isKelt(applicationId) || Editions.isBangla(applicationId)
    ? 'mobileDataGate'
    : 'forcedUpdate';
}

export type MobileDataGate = 'forcedUpdate' | 'internetDialog' | 'mobileDataDialog';

/** The Kelt and Bangla editions ask for the update only over mobile data. */
export async function mobileDataGate(facts: ConnectionFacts): Promise<MobileDataGate> {
  if (!(await facts.online())) return 'internetDialog';
  const kind = await facts.connectionType();
  if (kind === 'mobile') return 'forcedUpdate';
  if (kind === 'wifi') return 'mobileDataDialog';
  // Neither kind: offering the retry beats a splash with no way on.
  return 'internetDialog';
}

export type OperatorGate =
  | { readonly kind: 'lookUp' }
  /** A message with no way on; an operator mismatch also empties the store. */
  | { readonly kind: 'end'; readonly message: string; readonly clearStore: boolean }
  | { readonly kind: 'internetRequired' };

/** The new user's gate by edition, once the network codes are stored; first match wins. */
export async function operatorGate(
  input: {
    readonly applicationId: string | undefined;
    readonly appFlow: string;
    readonly operatorCode: string;
  },
  facts: ConnectionFacts,
): Promise<OperatorGate> {
  const { applicationId, appFlow, operatorCode } = input;
  if (Editions.isKelt(applicationId)) {
    if (operatorCode !== Utils.KELTOPERATORCODE) {
      return { kind: 'end', message: Utils.operatorCodeNotFound, clearStore: true };
    }
    return (await facts.isMobileData())
      ? { kind: 'lookUp' }
      : { kind: 'end', message: Utils.wifiMessage, clearStore: false };
  }
  if (appFlow === StringConstants.BD_FLOW || Editions.isHollen(applicationId)) {
    return (await facts.online()) ? { kind: 'lookUp' } : { kind: 'internetRequired' };
  }
  return { kind: 'lookUp' };
}
