import type { ReactElement, ReactNode } from 'react';
import styles from './blocks.module.css';

/** The main button of a screen: full width, in the theme's colour. */
export function FullWidthButton({
  children,
  onClick,
  disabled = false,
  type = 'button',
}: {
  children: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  type?: 'button' | 'submit';
}): ReactElement {
  return (
    <button type={type} className={styles.button} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
