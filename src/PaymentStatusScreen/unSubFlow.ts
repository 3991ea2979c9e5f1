import type {
  RejectionList,
  UnSubscriprListResponse,
} from '@/PaymentStatusScreen/unsun_dropdown_response';
import type { DropDownItem } from '@/toolkit';

export type ReasonMenuItem = DropDownItem<RejectionList>;

const OTHERS_REASON = 'Others';

/** The reasons the menu offers: none unless the answer's code is 200; rows without a reason left out. */
export function usableReasons(response: UnSubscriprListResponse | undefined): RejectionList[] {
  if (response?.statusDescription.errorCode !== 200) return [];
  return response.rejectionList.filter(
    (reason) => reason.unsubReason !== undefined && reason.unsubReason !== 'null',
  );
}

/** One menu entry per usable reason, showing its text. */
export function buildDropdownMenuItems(reasons: readonly RejectionList[]): ReasonMenuItem[] {
  return reasons.map((reason) => ({ value: reason, label: reason.unsubReason ?? '' }));
}

/** Whether choosing this reason from the menu shows the feedback field. */
export function showsFeedback(reason: RejectionList): boolean {
  return reason.unsubReason === OTHERS_REASON;
}

/** The two variants of the confirmation dialog. */
export type UnSubDialog = 'unsubscribe' | 'feedback';

/** What Submit does with the selected reason and the typed feedback. */
export type SubmitStep =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'dialog'; readonly dialog: UnSubDialog; readonly clearFeedback: boolean }
  | { readonly kind: 'askFeedback' };

export function submitStep(selected: RejectionList | undefined, feedback: string): SubmitStep {
  if (selected === undefined) return { kind: 'nothing' };
  if (selected.unsubReason !== OTHERS_REASON) {
    return { kind: 'dialog', dialog: 'unsubscribe', clearFeedback: false };
  }
  if (feedback === '') return { kind: 'askFeedback' };
  return { kind: 'dialog', dialog: 'feedback', clearFeedback: true };
}

export type DialogAnswer = 'Yes' | 'No' | 'dismissed';

/** Where each answer of each dialog leads. */
export type AfterAnswer = 'stop' | 'unsubscribeDialog' | 'unSubApiCall';

export const DIALOG_ANSWERS: Readonly<
  Record<UnSubDialog, Readonly<Record<DialogAnswer, AfterAnswer>>>
> = {
  feedback: { Yes: 'unsubscribeDialog', No: 'stop', dismissed: 'stop' },
  unsubscribe: { Yes: 'unSubApiCall', No: 'stop', dismissed: 'stop' },
};

/** The reasons address's path suffix; the repository encodes each segment. */
export function unSubUrlParam(
  userId: number,
  source: string,
  countryId: string,
  operatorCode: string,
): string {
  return [String(userId), source, countryId, operatorCode].join('/');
}
