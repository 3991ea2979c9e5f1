import type { ReactElement } from 'react';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import styles from './screens.module.css';

/** Stands in while a screen's chunk loads (rare: the chunk is usually loaded ahead). */
export function ScreenLoading(): ReactElement {
  return (
    <div className={styles.loading}>
      <CircularProgressIndicator />
    </div>
  );
}
