import type { ReactElement } from 'react';
import styles from './PendingScreen.module.css';

function shown(value: unknown): string {
  if (value === undefined) return '(none)';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Stands in for a screen that is not built yet: shows its name and what it was opened with. */
export function PendingScreen({
  name,
  params = {},
}: {
  name: string;
  params?: object;
}): ReactElement {
  const entries: [string, unknown][] = Object.entries(params);
  return (
    <main data-screen={name} className={styles.page}>
      <h1 className={styles.name}>{name}</h1>
      {entries.length > 0 && (
        <dl className={styles.params}>
          {entries.map(([key, value]) => (
            <div key={key} className={styles.row}>
              <dt>{key}</dt>
              <dd>{shown(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
