import type { ReactElement } from 'react';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { AppBar } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import styles from './ScreenGlassImeiInstructionPage.module.css';

/** Before the second-phone glass test: have another phone at hand. */
export function ScreenGlassImeiInstructionPage(): ReactElement {
  const { handOver } = useTestScreen();
  return (
    <div className={styles.page} data-screen="ScreenGlassImeiInstructionPage">
      <AppBar
        title={<span className={styles.title}>Steps to perform Glass &amp; IMEI Test</span>}
        back={false}
      />
      <div className={styles.body}>
        <p className={styles.text}>
          Please ensure to have one more phone handy with you to perform this Glass Test
        </p>
      </div>
      <button
        type="button"
        className={styles.start}
        onClick={() => {
          handOver({
            to: 'ChatHeadProcess',
            how: 'replace',
            delayMs: 0,
            routeName: 'ChatHeadProcess',
            argument: '0',
          });
        }}
      >
        {Utils.StatButtonTest}
      </button>
    </div>
  );
}
