/*
 * Renders its children and, during a call, lays a scrim and a spinner over them. The children stay
 * mounted in the same place either way, so their state survives the switch.
 */
import type { ReactElement, ReactNode } from 'react';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import styles from './overlays.module.css';
import { themeColors } from './theme';

/** While `inAsyncCall`, a scrim that takes every tap and a spinner cover the screen. */
export function ModalProgressHUD({
  inAsyncCall,
  opacity = 0.3,
  color = themeColors.veil,
  children,
}: {
  inAsyncCall: boolean;
  /**
   * Applies to the scrim alone; the spinner is its sibling and is not faded.
   */
  opacity?: number;
  color?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <>
      {children}
      {inAsyncCall && (
        <div data-testid="modal-progress" className={styles.hud}>
          <div className={styles.scrim} style={{ background: color, opacity }} />
          <div className={styles.spinner}>
            <CircularProgressIndicator strokeWidth={4} />
          </div>
        </div>
      )}
    </>
  );
}
