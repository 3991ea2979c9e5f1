import type { InitialDamageStatusScreenState } from '@/blocs/customerInfo/custome_info_state';
import { StringConstants } from '@/utils/StringConstants';

/**
 * What the second-phone test does with a finished damaged-screen status state:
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
