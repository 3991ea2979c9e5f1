import { showDialog } from '@/toolkit';
import { DIALOG_ANSWERS, type DialogAnswer, type UnSubDialog } from './unSubFlow';
import { UnSubDialogView } from './UnSubDialogView';

/**
 * The confirmation dialog: `isUnsubscribe` true asks to unsubscribe, false to submit the
 * feedback (whose "Yes" then asks to unsubscribe). Completes with false however it ends.
 */
export async function _unSubPop(isUnsubscribe: boolean, action: () => void): Promise<boolean> {
  const dialog: UnSubDialog = isUnsubscribe ? 'unsubscribe' : 'feedback';
  const answer =
    (await showDialog<DialogAnswer>(() => <UnSubDialogView dialog={dialog} />, {
      dismissible: true,
      role: 'alertdialog',
    })) ?? 'dismissed';
  switch (DIALOG_ANSWERS[dialog][answer]) {
    case 'unsubscribeDialog':
      return _unSubPop(true, action);
    case 'unSubApiCall':
      action();
      return false;
    case 'stop':
      return false;
  }
}
