import { isAbsoluteHttp } from '@/apis/addresses';
import type {
  InitialHEStatusScreenState,
  InitialHEUrlcreenState,
} from '@/blocs/splash/splash_bloc_state';
import { NO_INTERNET_MESSAGE } from '@/blocs/handler_support';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';
import type { ConnectionFacts } from './simGates';

const DIGITS = /^\d+$/;
const TECH_CODE_LENGTH = 8;

export type LookUpStep =
  | { readonly kind: 'wait' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'checkConnection'; readonly heUrl: string }
  | { readonly kind: 'notEligible' }
  | { readonly kind: 'intro' };

/** The look-up by country and operator; `countryId` is the stored dial code. */
export function afterLookUp(
  state: InitialHEStatusScreenState,
  countryId: string | undefined,
): LookUpStep {
  if (state.isLoading !== false) return { kind: 'wait' };
  if (state.isSuccess !== true) return { kind: 'failed' };
  if (state.status === true && state.heUrl !== undefined) {
    return { kind: 'checkConnection', heUrl: state.heUrl };
  }
  return countryId === StringConstants.KELTGHANACOUNTRYCODE
    ? { kind: 'notEligible' }
    : { kind: 'intro' };
}

export type ConnectionCheck =
  | { readonly kind: 'offline' }
  | { readonly kind: 'recognise'; readonly heUrl: string }
  | { readonly kind: 'badAddress' }
  | { readonly kind: 'useMobileData' }
  | { readonly kind: 'nothing' };

/** Before the number recognition: online, over mobile data, to an absolute http(s) address. */
export async function connectionCheck(
  heUrl: string | undefined,
  facts: ConnectionFacts,
): Promise<ConnectionCheck> {
  if (!(await facts.online())) return { kind: 'offline' };
  const kind = await facts.connectionType();
  if (kind === 'wifi') return { kind: 'useMobileData' };
  if (kind !== 'mobile') return { kind: 'nothing' };
  // The address comes from an answer: only an absolute http(s) one is called.
  return heUrl !== undefined && heUrl !== '' && isAbsoluteHttp(heUrl)
    ? { kind: 'recognise', heUrl }
    : { kind: 'badAddress' };
}

/** The dialog that opens over a retry dialog whose button found no internet. */
export function furtherRetryDialog(kind: string): { title: string; text: string } {
  return kind === StringConstants.INTERNET_REQUIRED
    ? { title: StringConstants.INTERNETREQUIRED, text: StringConstants.ENABLEINTERNET }
    : { title: StringConstants.INTERNETREQUIRED, text: NO_INTERNET_MESSAGE };
}

export type RecognitionAnswer =
  | { readonly kind: 'wait' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'recognised'; readonly msisdn: string; readonly imei: string };

export function afterRecognition(state: InitialHEUrlcreenState): RecognitionAnswer {
  if (state.isLoading !== false) return { kind: 'wait' };
  const { msisdn, imei } = state.response ?? {};
  return state.isSuccess === true && msisdn !== undefined && imei !== undefined
    ? { kind: 'recognised', msisdn, imei }
    : { kind: 'failed' };
}

export type Writes = readonly (readonly [key: string, value: string])[];

export type NumberRecognition =
  | { readonly kind: 'techCodeNotFound'; readonly writes: Writes }
  | { readonly kind: 'intro'; readonly writes: Writes };

/**
 * What the recognised number and IMEI store, in order, and whether the intro opens. The number
 * is kept as the operator sends it; an IMEI gives a tech code only when it is digits.
 */
export function numberRecognition(msisdn: string, imei: string): NumberRecognition {
  const imeiIsDigits = DIGITS.test(imei);
  const first: Writes = imeiIsDigits
    ? [
        [Utils.MSISDN, msisdn],
        [Utils.IMEI, imei],
      ]
    : [[Utils.MSISDN, msisdn]];
  if (!imeiIsDigits || imei.length < TECH_CODE_LENGTH) {
    return { kind: 'techCodeNotFound', writes: first };
  }
  return {
    kind: 'intro',
    writes: [
      ...first,
      [Utils.TECCODE, imei.slice(0, TECH_CODE_LENGTH)],
      [Utils.TECCODEALLDIGITS, imei],
      [Utils.MOBILE_NUMBER_LENTH, String(msisdn.length)],
    ],
  };
}
