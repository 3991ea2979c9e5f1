import type {
  InitialDamageStatusScreenState,
  InitialuploadDamageScreenState,
} from '@/blocs/customerInfo/custome_info_state';
import { Utils } from '@/UtilsClass/Util/Util';
import type { ScreenGlassParts } from './ScreenGlassDisplay';

/** Shown when a status ask brings nothing the screen can act on. */
export const STATUS_NOT_KNOWN_MESSAGE = 'The status could not be read. Please check again.';
export const PHOTO_NOT_READ_MESSAGE = 'The photo could not be read. Please take it again.';

/**
 * Where the upload screen stands: the photo with its buttons; asking under the waiting dialog
 * (after the upload or a Check Status press); a verdict; or in process, with Check Status and
 * Skip.
 */
export type Phase = 'opened' | 'asking' | 'passed' | 'failed' | 'inProcess';

const NOTHING: ScreenGlassParts = {
  photo: false,
  uploadButtons: false,
  passPicture: false,
  failPicture: false,
  resultText: false,
  checkStatus: false,
  skip: false,
};

export const PARTS: Readonly<Record<Phase, ScreenGlassParts>> = {
  opened: { ...NOTHING, photo: true, uploadButtons: true },
  asking: NOTHING,
  passed: { ...NOTHING, passPicture: true, resultText: true },
  failed: { ...NOTHING, failPicture: true, resultText: true },
  inProcess: { ...NOTHING, checkStatus: true, skip: true },
};

/** The result text holder's text in each phase. */
export function resultTextOf(phase: Phase): string {
  if (phase === 'passed') return Utils.TestSuccessfull;
  if (phase === 'failed') return Utils.Testfailed;
  return '';
}

/** Whether the backend took the photo: anything else leaves the photo and its buttons. */
export function uploadAccepted(state: InitialuploadDamageScreenState): boolean {
  return state.isSuccess === true && state.response?.statusDescription.errorCode === 200;
}

export type StatusAnswer =
  /** Nothing to judge (a refusal, no internet, nothing uploaded): the toast's text. */
  | { readonly kind: 'wayOut'; readonly message: string }
  /** The review's upload status, judged a second later. */
  | { readonly kind: 'judge'; readonly status: string | undefined };

export function readStatusAnswer(state: InitialDamageStatusScreenState): StatusAnswer {
  const answer = state.response;
  if (state.isSuccess === true && answer?.statusDescription.errorCode === 200) {
    return { kind: 'judge', status: answer.deviceDetailsUploads.status };
  }
  const message = state.message;
  return {
    kind: 'wayOut',
    message: message !== undefined && message !== '' ? message : STATUS_NOT_KNOWN_MESSAGE,
  };
}

/** The ask counter above which the screen stops asking by itself. */
const MOST_ASKS = 9;

export type Judgement =
  /** Not yet reviewed: the raised ask counter, and whether to ask again 5 s later. */
  | { readonly kind: 'notYet'; readonly counter: number; readonly askAgain: boolean }
  | { readonly kind: 'verdict'; readonly passed: boolean }
  | { readonly kind: 'wayOut'; readonly message: string };

/**
 * The counter is 1 at the first ask after an upload and 0 after a press of Check Status, so an
 * upload allows nine asks and a press ten.
 */
export function judgeStatus(status: string | undefined, counter: number): Judgement {
  switch (status) {
    case '0':
      return { kind: 'notYet', counter: counter + 1, askAgain: counter + 1 <= MOST_ASKS };
    case '1':
      return { kind: 'verdict', passed: true };
    case '2':
      return { kind: 'verdict', passed: false };
    default:
      return { kind: 'wayOut', message: STATUS_NOT_KNOWN_MESSAGE };
  }
}
