import type { ReactElement } from 'react';
import { assetUrl } from '@/utils/assets';
import styles from './NewHomeDashBoard.module.css';

/** One card row of the item list; a tap anywhere on it runs its action. */
export function DashBoardItem({
  onTap,
  title,
  icon,
}: {
  onTap: () => void;
  title: string;
  icon: string;
}): ReactElement {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img className={styles.itemIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.itemTitle}>{title}</span>
      <img className={styles.arrow} src={assetUrl('action_arrow.png')} alt="" />
    </button>
  );
}
