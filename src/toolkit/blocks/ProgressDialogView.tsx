/*
 * Draws what a progress dialog holds, a spinner and then its message; opening, naming and closing
 * it stay with the caller.
 */
import type { ReactElement } from 'react';
import { CircularProgressIndicator } from '../CircularProgressIndicator';
import styles from './ProgressDialog.module.css';

export function ProgressDialogView({ message }: { message: string }): ReactElement {
  return (
    <div className={styles.dialog}>
      <CircularProgressIndicator strokeWidth={4} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
