import type { ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { assetUrl } from '@/utils/assets';
import type { Item } from './Model/Item';
import styles from './ListTest.module.css';

/** One tile: the picture above its label. A tap only leaves a debug line. */
export function ItemList({ item }: { item: Item }): ReactElement {
  return (
    <div
      className={styles.tile}
      onClick={() => {
        PrintFunctionToggle.printFunction('Click Working on Item');
      }}
    >
      {/* Fetched once laid out: a slow phone's first frame of the list doesn't wait for icons. */}
      <img src={assetUrl(item.image)} width={40} height={40} alt="" loading="lazy" />
      <span className={styles.tileLabel}>{item.title}</span>
    </div>
  );
}
