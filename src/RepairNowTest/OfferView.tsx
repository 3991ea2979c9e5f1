import { useState, type ReactElement } from 'react';
import { AppBar, useInitState } from '@/toolkit';
import { openScreen } from '@/utils/screenNavigation';
import styles from './OfferView.module.css';

export interface OfferTexts {
  readonly title: string;
  readonly message: string;
  readonly thanks: string;
}

const OK = ' OK ';

/**
 * The repair and sell offers: a message, OK to confirm (which reveals the thanks once), and
 * the back arrow that opens the results afresh. Nothing is sent or stored.
 */
export function OfferView({
  screen,
  texts,
}: {
  /** The screen's class name, for tests to tell the screens apart. */
  screen: string;
  texts: OfferTexts;
}): ReactElement {
  const [flags, setFlags] = useState({ okShown: false, thanksShown: false });
  useInitState(() => {
    setFlags({ okShown: true, thanksShown: false });
  });
  return (
    <div className={styles.page} data-screen={screen}>
      <AppBar
        title={<span className={styles.title}>{texts.title}</span>}
        onBack={() => void openScreen('ResultListMain', {}, { how: 'replace' })}
      />
      <div className={styles.body}>
        <p className={styles.message}>{texts.message}</p>
        {flags.okShown && (
          <button
            type="button"
            className={styles.ok}
            onClick={() => {
              setFlags((f) => ({ ...f, thanksShown: true }));
            }}
          >
            {OK}
          </button>
        )}
        {flags.thanksShown && <p className={styles.thanks}>{texts.thanks}</p>}
      </div>
    </div>
  );
}
