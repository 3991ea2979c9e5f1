/*
 * Lists the choices as buttons and closes its route with the one pressed. A choice is also its
 * React key, so the texts must differ from one another.
 */
import type { ReactElement } from 'react';
import { useCloseRoute } from '@/toolkit';
import styles from './GenderList.module.css';

export function GenderList({ choices }: { choices: readonly string[] }): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={styles.dialog}>
      <ul className={styles.list}>
        {choices.map((choice) => (
          <li key={choice}>
            <button
              type="button"
              onClick={() => {
                close(choice);
              }}
            >
              {choice}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
