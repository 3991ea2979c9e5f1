import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../routeContext';
import styles from './blocks.module.css';

/**
 * The title bar in the theme's colour. The back arrow shows on a route with one below it and
 * acts as the back key, unless `onBack` is given.
 */
export function AppBar({
  title,
  onBack,
  back,
  actions,
  centerTitle = false,
}: {
  title: ReactNode;
  onBack?: () => void;
  /** Force the back arrow on or off. */
  back?: boolean;
  actions?: ReactNode;
  /** The title in the middle of the bar, whatever stands beside it. */
  centerTitle?: boolean;
}): ReactElement {
  const { navigator, route } = useRoute();
  const showBack = back ?? (onBack !== undefined || navigator.routes.indexOf(route) > 0);
  return (
    <header className={styles.appBar}>
      {showBack && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={() => {
            if (onBack !== undefined) onBack();
            else void navigator.maybePop();
          }}
        >
          ←
        </button>
      )}
      <h1 className={centerTitle ? `${styles.appBarTitle} ${styles.centered}` : styles.appBarTitle}>
        {title}
      </h1>
      {actions}
    </header>
  );
}
