import type { ReactElement } from 'react';
import { appNavigator, useRoute } from '@/toolkit';
import styles from './genderDialog.module.css';

function GenderList({ choices }: { choices: readonly string[] }): ReactElement {
  const { navigator, route } = useRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-label="Select Gender">
      <ul className={styles.list}>
        {choices.map((choice) => (
          <li key={choice}>
            <button
              type="button"
              onClick={() => {
                navigator.removeRoute(route, choice);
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

/** Settles with the chosen text, or undefined when closed by a tap outside. */
export function showGenderDialog(choices: readonly string[]): Promise<string | undefined> {
  return appNavigator.push<string>(() => <GenderList choices={choices} />, {
    kind: 'dialog',
    barrierDismissible: true,
  }).result;
}
