/*
 * Draws the current toast and snack bar from two stores kept outside React and re-renders when
 * either store notifies. Each message is keyed by its id, so a new one mounts fresh elements
 * instead of changing the text of the old.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { SnackBars, Toasts } from './messages';
import styles from './overlays.module.css';
import { themeVariables } from './theme';

/**
 * Kept at module level for a stable identity: useSyncExternalStore subscribes again whenever it is
 * handed a different function.
 */
const subscribeToasts = (listener: () => void): (() => void) => Toasts.subscribe(listener);
const currentToast = () => Toasts.current;
const subscribeSnackBars = (listener: () => void): (() => void) => SnackBars.subscribe(listener);
const currentSnackBar = () => SnackBars.current;

/** Draws the toast and the snack bar; mounted once in the root app. */
export function OverlayHost(): ReactElement {
  const toast = useSyncExternalStore(subscribeToasts, currentToast);
  const snackBar = useSyncExternalStore(subscribeSnackBars, currentSnackBar);
  return (
    <div style={themeVariables}>
      {snackBar && (
        <div key={snackBar.id} role="status" className={styles.snackBar}>
          {snackBar.message}
        </div>
      )}
      {toast && (
        <div key={toast.id} className={`${styles.toastRow} ${styles[toast.gravity]}`}>
          <div role="status" className={styles.toast}>
            {toast.message}
          </div>
        </div>
      )}
    </div>
  );
}
