/*
 * Draws the exit question and hands the choice to onAnswer: false from "No", true from "Yes". It
 * closes nothing itself; ResultListMain passes the dialog's close function as onAnswer, so one
 * click both ends the dialog and supplies its result.
 */
import type { ReactElement } from 'react';
import { useDialogTitleId } from '@/toolkit';
import { StringConstants } from '@/utils/StringConstants';
import styles from './ResultListMainForm.module.css';

/** "Are you sure?" with "No" and "Yes"; the answer is the dialog's result. */
export function ExitAppDialog({ onAnswer }: { onAnswer: (exit: boolean) => void }): ReactElement {
  return (
    <div className={styles.dialog}>
      <h2 id={useDialogTitleId()}>{StringConstants.AREYOUSURE}</h2>
      <p>{StringConstants.EXITAPP}</p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          onClick={() => {
            onAnswer(false);
          }}
        >
          {StringConstants.NO}
        </button>
        <button
          type="button"
          onClick={() => {
            onAnswer(true);
          }}
        >
          {StringConstants.YES}
        </button>
      </div>
    </div>
  );
}
