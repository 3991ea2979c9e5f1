import type { ReactElement } from 'react';
import { assetUrl } from '@/utils/assets';
import { StringConstants } from '@/utils/StringConstants';
import type { ResultBean } from './ResultBean';
import styles from './ResultAdapter.module.css';

function _setImaege(bean: ResultBean): string {
  return bean.testStatus === StringConstants.TRUE ? 'assets/tick.png' : 'assets/wrong.png';
}

/** One result row: the label and a tick or a cross; an empty row shows nothing. */
export function ResultAdapter({ bean }: { bean: ResultBean }): ReactElement | null {
  if (bean.testCode === '') return null;
  const passed = bean.testStatus === StringConstants.TRUE;
  return (
    <li className={styles.card}>
      <span className={styles.label}>{bean.testName}</span>
      <img
        src={assetUrl(_setImaege(bean))}
        width={15}
        height={15}
        alt={passed ? 'passed' : 'failed'}
      />
    </li>
  );
}
