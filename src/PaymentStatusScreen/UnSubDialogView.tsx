/*
 * Draws the confirmation dialog in one of two wordings and closes its route with the answer of the
 * button pressed. _unSubPop awaits that answer and looks it up in DIALOG_ANSWERS to decide what
 * follows.
 */
import type { ReactElement } from 'react';
import { useCloseRoute, useDialogTitleId } from '@/toolkit';
import { StringConstants } from '@/utils/StringConstants';
import type { DialogAnswer, UnSubDialog } from './unSubFlow';
import styles from './UnSubDialogView.module.css';

/**
 * The Record type demands a title and a text for each UnSubDialog variant, so adding a variant
 * without its wording does not compile.
 */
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

/** Closes with the answer given. */
export function UnSubDialogView({ dialog }: { dialog: UnSubDialog }): ReactElement {
  const close = useCloseRoute();
  const onAnswer = (answer: DialogAnswer) => {
    close(answer);
  };
  const { title, text } = TEXTS[dialog];
  const titleId = useDialogTitleId();
  return (
    <div className={styles.dialog}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button
          type="button"
          onClick={() => {
            // The answer is a fixed key of DIALOG_ANSWERS, separate from the caption, so rewording
            // the button does not affect the flow.
            onAnswer('No');
          }}
        >
          {StringConstants.NO}
        </button>
        <button
          type="button"
          onClick={() => {
            onAnswer('Yes');
          }}
        >
          {StringConstants.YES}
        </button>
      </div>
    </div>
  );
}
