import type { ReactElement } from 'react';
import styles from './blocks.module.css';

/** Why something could not be loaded, with a way to ask again. */
export function RetryNotice({
  message,
  onRetry,
  retryText = 'Try again',
}: {
  message: string;
  onRetry: () => void;
  retryText?: string;
}): ReactElement {
  return (
    <div className={styles.notice} role="alert">
      <span>{message}</span>
      <button type="button" className={styles.noticeAction} onClick={onRetry}>
        {retryText}
      </button>
    </div>
  );
}
