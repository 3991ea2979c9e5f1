import type { CSSProperties } from 'react';

/** A 32-bit ARGB value (0xAARRGGBB) as CSS colour text. */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB value: ${value}`);
  }
  const a = Math.floor(value / 0x1000000);
  const rgb = value % 0x1000000;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * The app's one palette. `ColorConstant` names these for the screens; the kit's pieces and
 * CSS modules read them as the custom properties of `themeVariables`.
 */
export const themeColors = {
  /** Title bars, main buttons, intro dots, the progress spinner. */
  primary: argb(0xffffce2e),
  text: argb(0xff000000),
  onPrimaryLight: argb(0xffffffff),
  background: argb(0xffffffff),
  error: argb(0xffd32f2f),
  disabled: argb(0xffbdbdbd),
  divider: argb(0xffe0e0e0),
  scrim: 'rgba(0, 0, 0, 0.54)',
  toast: 'rgba(60, 60, 60, 0.92)',
  snackBar: argb(0xff323232),
} as const;

/** The font families the screens name, as CSS. */
export type FontFamily = 'OpenSans' | 'OpenSans-SemiBoldItalic' | 'Raleway';

export function font(family: FontFamily): CSSProperties {
  switch (family) {
    case 'OpenSans':
      return { fontFamily: "'Open Sans', sans-serif" };
    case 'OpenSans-SemiBoldItalic':
      return { fontFamily: "'Open Sans', sans-serif", fontWeight: 600, fontStyle: 'italic' };
    case 'Raleway':
      return { fontFamily: "'Raleway', sans-serif" };
  }
}

/** Set on the navigator's host, so every CSS module below can use `var(--kit-…)`. */
export const themeVariables = {
  '--kit-primary': themeColors.primary,
  '--kit-text': themeColors.text,
  '--kit-background': themeColors.background,
  '--kit-error': themeColors.error,
  '--kit-disabled': themeColors.disabled,
  '--kit-divider': themeColors.divider,
  '--kit-toast': themeColors.toast,
  '--kit-snack-bar': themeColors.snackBar,
  '--kit-font': "'Open Sans', sans-serif",
} as CSSProperties;
