import type { ReactElement } from 'react';
import styles from './ListTest.module.css';

/** The status text: "OpenSans" 14, black. */
export function TextWidget({ text }: { text: string }): ReactElement {
  return <p className={styles.status}>{text}</p>;
}
