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
      {/* Fetched once laid out: a slow phone's first frame of the dashboard doesn't wait for icons. */}
      <img className={styles.itemIcon} src={assetUrl(icon)} alt="" loading="lazy" />
      <span className={styles.itemTitle}>{title}</span>
      <img className={styles.arrow} src={assetUrl('action_arrow.png')} alt="" loading="lazy" />
    </button>
  );
}
