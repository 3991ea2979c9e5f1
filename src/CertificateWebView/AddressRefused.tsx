import type { ReactElement } from 'react';
import styles from './AddressRefused.module.css';

/** Stands in for a viewer whose address is not a web address. */
export function AddressRefused(): ReactElement {
  return (
    <p className={styles.message} role="alert">
      This address cannot be opened.
    </p>
  );
}
