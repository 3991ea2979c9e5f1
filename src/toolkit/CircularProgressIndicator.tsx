/*
 * Draws one open arc as an SVG circle with a dashed stroke and leaves the turning to the `spin`
 * style.
 */
import type { ReactElement } from 'react';
import styles from './CircularProgressIndicator.module.css';
import { themeColors } from './theme';

/** An indeterminate circular spinner, in the theme's primary colour: the app's one progress mark. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = themeColors.primary,
  label = 'Loading',
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Its name for assistive technology. */
  label?: string;
}): ReactElement {
  const c = size / 2;
  // A stroke straddles its radius, so half its width is taken off to keep it inside the box: 18 -
  // 2 = 16 by default.
  const r = c - strokeWidth / 2;
  // At r = 16 this is about 100.5, giving a dash of about 75.4; the gap is a full turn, so no
  // second dash appears.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      className={styles.spin}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
