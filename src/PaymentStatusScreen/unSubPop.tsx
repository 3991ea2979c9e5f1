import type { ReactElement } from 'react';
import { appNavigator } from '@/toolkit';
import { StringConstants } from '@/utils/StringConstants';
import { DIALOG_ANSWERS, type DialogAnswer, type UnSubDialog } from './unSubFlow';
import styles from './unSubPop.module.css';

const TEXTS: Readonly<Record<UnSubDialog, { title: string; text: string }>> = {
  unsubscribe: {
    title: 'Do you want to unsubscribe?',
    text: 'If YES, You will not be eligible for any claim/benefits and there is no refund of payment done.',
  },
  feedback: {
    title: 'Submit your Feedback !',
    text: 'ARE YOU SURE YOU WANT TO SUBMIT YOUR VALUE ABLE FEEDBACK ?',
  },
};

function UnSubDialogView({
  dialog,
  onAnswer,
}: {
  dialog: UnSubDialog;
  onAnswer: (answer: DialogAnswer) => void;
}): ReactElement {
  const { title, text } = TEXTS[dialog];
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button type="button" onClick={() => { onAnswer('No'); }}>
          {StringConstants.NO}
        </button>
        <button type="button" onClick={() => { onAnswer('Yes'); }}>
          {StringConstants.YES}
        </button>
      </div>
    </div>
  );
}

/**
 * The confirmation dialog: `isUnsubscribe` true asks to unsubscribe, false to submit the
 * feedback (whose "Yes" then asks to unsubscribe). Completes with false however it ends.
 */
export async function _unSubPop(isUnsubscribe: boolean, action: () => void): Promise<boolean> {
  const dialog: UnSubDialog = isUnsubscribe ? 'unsubscribe' : 'feedback';
  const route = appNavigator.push<DialogAnswer>(
    () => (
      <UnSubDialogView
        dialog={dialog}
        onAnswer={(answer) => {
          appNavigator.removeRoute(route, answer);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  const answer = (await route.result) ?? 'dismissed';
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
