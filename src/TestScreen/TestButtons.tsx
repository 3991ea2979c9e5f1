import type { ReactElement } from 'react';
import { FullWidthButton } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import styles from './TestScreenLayout.module.css';

/** "Start Test", full width; hidden, it takes no place. */
export function StartTestButton({
  shown,
  onPress,
}: {
  shown: boolean;
  onPress: () => void;
}): ReactElement | null {
  if (!shown) return null;
  return <FullWidthButton onClick={onPress}>{Utils.StatButtonTest}</FullWidthButton>;
}

/** "Skip Test", white on blue-grey; `keepsPlace`: hidden, its place stays reserved. */
export function SkipTestButton({
  shown,
  onPress,
  keepsPlace = false,
}: {
  shown: boolean;
  onPress: () => void;
  keepsPlace?: boolean;
}): ReactElement | null {
  if (!shown && !keepsPlace) return null;
  return (
    <button
      type="button"
      className={styles.skip}
      style={shown ? undefined : { visibility: 'hidden' }}
      aria-hidden={!shown}
      tabIndex={shown ? undefined : -1}
      onClick={shown ? onPress : undefined}
    >
      {Utils.SkipButtonTest}
    </button>
  );
}
