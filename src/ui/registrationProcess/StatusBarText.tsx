/*
 * Shows the heading paragraph whose text statusBarTextFor picks by application id, with a fixed
 * fallback for unmatched ids.
 */
import type { ReactElement } from 'react';
import { statusBarTextFor } from './registrationFlow';
import styles from './registrationProcess.module.css';

/** The form's heading, by application id. */
export function StatusBarText({ packageName }: { packageName: string }): ReactElement {
  return <p className={styles.heading}>{statusBarTextFor(packageName)}</p>;
}
