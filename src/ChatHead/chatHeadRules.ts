import {
  InitialDamageStatusScreenState,
  OrCodeSccanStatusState,
  OrCodeScreenState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import type { MethodCall } from '@/platform/nativeChannel';
import { StringConstants } from '@/utils/StringConstants';
import type { ChatBoxTestProps } from './ChatBoxTest';

/** Shown when a status ask brings nothing the screen can act on. */
export const STATUS_NOT_KNOWN_MESSAGE = 'The status could not be read. Please check again.';

/** The parts of the view, each shown while its flag is set. */
export type Parts = Pick<
  ChatBoxTestProps,
  | 'textscan'
  | 'ORCodeVisibilty'
  | 'buttonvisible'
  | 'textVisibilityNotUploadAnything'
  | 'inprocessText'
  | 'true_status'
  | 'resultText_status'
  | 'buttonvisibleCheckStatus'
>;

export const HIDDEN: Parts = {
  textscan: false,
  ORCodeVisibilty: false,
  buttonvisible: false,
  textVisibilityNotUploadAnything: false,
  inprocessText: false,
  true_status: false,
  resultText_status: false,
  buttonvisibleCheckStatus: false,
};

/** What each outcome shows, every other part hidden (the QR image too, until a new code). */
export const VIEWS = {
  success: { ...HIDDEN, true_status: true, resultText_status: true },
  rejection: { ...HIDDEN, buttonvisible: true },
  inProcess: { ...HIDDEN, inprocessText: true, buttonvisibleCheckStatus: true },
  notUploaded: { ...HIDDEN, textVisibilityNotUploadAnything: true },
} as const satisfies Record<string, Parts>;

/**
 * How the screen starts: the status-check mode of an earlier run (the "BD_FLOW" with the mode
 * "true"), or a new test, which in the "BD_FLOW" first stores "qrStatus".
 */
export type StartStep = 'statusCheck' | 'newTestStoringQrStatus' | 'newTest';

export function startStep(appFlow: string, mode: string): StartStep {
  if (appFlow !== StringConstants.BD_FLOW) return 'newTest';
  return mode === StringConstants.TRUE ? 'statusCheck' : 'newTestStoringQrStatus';
}

export type QrCodeStep =
  | { readonly kind: 'refused'; readonly message: string }
  /** Without a token there is nothing to poll, and the stored token goes. */
  | { readonly kind: 'shown'; readonly imagePath: string; readonly token: string | undefined };

export function qrCodeStep(state: OrCodeScreenState): QrCodeStep {
  if (state.isSuccess !== true) return { kind: 'refused', message: state.message ?? '' };
  const qrCode = state.response?.qrCode;
  return { kind: 'shown', imagePath: qrCode?.qrCodeImagePath ?? '', token: qrCode?.qrCodeToken };
}

/** Whether the second phone has scanned the code; any other answer leaves the poll going. */
export function isScanned(state: OrCodeSccanStatusState): boolean {
  const answer = state.response;
  return (
    state.isSuccess === true && answer?.errorCode === 200 && answer.qrCode.qrCodeStatus === true
  );
}

/** Ticks (seconds) from one scan-status ask to the next. */
export const SCAN_TICKS = 5;

/**
 * One tick of the scan timer. The count carries over into a later scan timer, so its first ask
 * comes one to five seconds after it starts.
 */
export function scanTick(tick: number): { readonly tick: number; readonly ask: boolean } {
  const left = tick - 1;
  return left === 0 ? { tick: SCAN_TICKS, ask: true } : { tick: left, ask: false };
}

/** The Check Status countdown: seconds to the next status ask, and the asks made this press. */
export interface Countdown {
  readonly countdown: number;
  readonly counter: number;
}

/** A press asks 7 s and 14 s after it. */
export const PRESSED: Countdown = { countdown: 7, counter: 0 };

export interface CountdownTick {
  readonly next: Countdown;
  /** Stop the countdown timer (before the ask, when both). */
  readonly stop: boolean;
  readonly ask: boolean;
}

export function countdownTick(clock: Countdown): CountdownTick {
  if (clock.countdown < 1) return { next: clock, stop: true, ask: false };
  const countdown = clock.countdown - 1;
  if (countdown > 0) return { next: { ...clock, countdown }, stop: false, ask: false };
  const counter = clock.counter + 1;
  return counter === 2
    ? { next: { countdown, counter }, stop: true, ask: true }
    : { next: { countdown: PRESSED.countdown, counter }, stop: false, ask: true };
}

/** The chat head's call-back text, or undefined for a call-back of another method. */
export function callBackText(call: MethodCall): string | undefined {
  if (call.method !== 'chathead_test') return undefined;
  return typeof call.arguments === 'string' ? call.arguments : String(call.arguments);
}

export type CallBackOutcome = 'success' | 'rejection' | 'inProcess';

export function callBackOutcome(text: string): CallBackOutcome {
  if (text === StringConstants.TRUE) return 'success';
  if (text === StringConstants.FALSE) return 'rejection';
  return 'inProcess';
}

/**
 * What the screen does with a finished damaged-screen status state:
 * `wait` keeps the waiting dialog up for the next ask; `unusable` is an answer that decides
 * nothing (a refusal, no internet, a value outside the table).
 */
export type DamageStatusReaction =
  'notUploaded' | 'inReview' | 'wait' | 'success' | 'rejection' | 'retakeInvoice' | 'unusable';

function inReview(askCounter: number): DamageStatusReaction {
  // Only the second ask of a press gives up waiting.
  return askCounter === 2 ? 'inReview' : 'wait';
}

function byUploadStatus(status: string | undefined, askCounter: number): DamageStatusReaction {
  switch (status) {
    case '0':
      return inReview(askCounter);
    case '1':
      return 'success';
    case '2':
      return 'rejection';
    default:
      return 'unusable';
  }
}

export function damageStatusReaction(
  state: InitialDamageStatusScreenState,
  appFlow: string,
  askCounter: number,
): DamageStatusReaction {
  if (state.isSuccess !== true) return 'unusable';
  if (state.statusCode === '201') return 'notUploaded';
  const response = state.response;
  if (response?.statusDescription.errorCode !== 200) return 'unusable';
  const uploadStatus = response.deviceDetailsUploads.status;
  if (appFlow === StringConstants.NGR_FLOW) return byUploadStatus(uploadStatus, askCounter);
  switch (response.invoiceImageStatus) {
    case '0':
      return inReview(askCounter);
    case '2':
    case '3':
      return 'retakeInvoice';
    case '1':
      return byUploadStatus(uploadStatus, askCounter);
    default:
      return 'unusable';
  }
}

/** The toast of an unusable status: a refusal's own words, else that the status is not known. */
export function unusableMessage(state: InitialDamageStatusScreenState): string {
  return state.isSuccess === true || state.message === undefined || state.message === ''
    ? STATUS_NOT_KNOWN_MESSAGE
    : state.message;
}

/** What a request that failed below the controller ends, by the ask it answered. */
export interface FailedAskStep {
  readonly toast: boolean;
  /** The QR code could not be had: offer to ask again. */
  readonly offerQrRetry: boolean;
  /** A status ask of a Check Status press: the press ends. */
  readonly endPress: boolean;
}

export function failedAskStep(lastAsk: CustomeInfoState | undefined): FailedAskStep {
  // The scan timer asks again anyway.
  if (lastAsk instanceof OrCodeSccanStatusState) {
    return { toast: false, offerQrRetry: false, endPress: false };
  }
  return {
    toast: true,
    offerQrRetry: lastAsk instanceof OrCodeScreenState,
    endPress: lastAsk instanceof InitialDamageStatusScreenState,
  };
}
