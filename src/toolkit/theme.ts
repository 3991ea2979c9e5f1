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
 * The app's one palette. `ColorConstant` names these for the screens; CSS modules read them as
 * `var(--kit-…)` (the key in kebab case, see `themeVariables`). Text colours keep 4.5:1 on the
 * ground they are drawn on.
 */
export const themeColors = {
  /** Title bars, main buttons, intro dots, the progress spinner, chosen stars. */
  primary: argb(0xffffce2e),
  /** Text and icons on light ground, and on the primary colour. */
  text: argb(0xff000000),
  /** Near-black: headings and notices drawn a shade softer than the text. */
  textStrong: '#212121',
  textSecondary: '#424242',
  textMuted: '#616161',
  onPrimaryLight: argb(0xffffffff),
  /** Text on the dark grounds: blue-grey buttons, toasts, snack bars, the camera area. */
  onDark: '#ffffff',
  /** Pages. */
  background: '#ffffff',
  /** Cards, dialogs, fields. */
  surface: '#ffffff',
  /** Grey pages and read-only fields. */
  surfaceMuted: '#f5f5f5',
  /** The ground behind a camera's picture. */
  camera: '#000000',
  /** The progress overlay's veil, drawn at 30%. */
  veil: '#000000',
  error: '#d32f2f',
  /** The screens' red texts (a number to check, a warning). */
  alert: '#ee0000',
  errorContainer: '#fdecea',
  onErrorContainer: '#611a15',
  /** The screens' blue: links, the help line, the unsubscription's box and Submit bar. */
  blue: '#1976d2',
  darkBlue: '#0d47a1',
  /** The secondary buttons: Skip Test, Reclick, Check Status. */
  blueGrey: '#546e7a',
  success: '#8bc34a',
  disabled: '#bdbdbd',
  divider: '#e0e0e0',
  outline: '#9e9e9e',
  /** Stars not chosen (3:1 on the dialog). */
  starEmpty: '#8e8e8e',
  /** The primary colour's hue at 3:1 or more on white and on itself: the keyboard focus ring,
   * the outline of chosen stars. */
  primaryStrong: '#8a6d00',
  scrim: 'rgba(0, 0, 0, 0.54)',
  toast: 'rgba(60, 60, 60, 0.92)',
  snackBar: argb(0xff323232),
} as const;

/** Spacing steps of 4 px: `var(--kit-space-4)` is 16 px. */
export const themeSpace = { 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 8: 32 } as const;

/** The type scale in px, by role: `var(--kit-type-title)`. */
export const themeType = {
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  bodyLarge: 16,
  title: 17,
  titleLarge: 18,
  heading: 19,
  headingLarge: 20,
  display: 22,
  displayLarge: 28,
} as const;

/** The font families the screens name, as CSS. */
export type FontFamily = 'OpenSans' | 'OpenSans-SemiBoldItalic' | 'Raleway';

const families = {
  font: "'Open Sans', sans-serif",
  fontRaleway: "'Raleway', sans-serif",
} as const;

export function font(family: FontFamily): CSSProperties {
  switch (family) {
    case 'OpenSans':
      return { fontFamily: families.font };
    case 'OpenSans-SemiBoldItalic':
      return { fontFamily: families.font, fontWeight: 600, fontStyle: 'italic' };
    case 'Raleway':
      return { fontFamily: families.fontRaleway };
  }
}

const kebab = (key: string): string => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const entries = (prefix: string, values: Readonly<Record<string, string | number>>) =>
  Object.entries(values).map(([key, value]): [string, string] => [
    `--kit-${prefix}${kebab(key)}`,
    typeof value === 'number' ? `${value}px` : value,
  ]);

/**
 * The theme as CSS custom properties, set on the navigator's host and the overlay host, so every
 * CSS module below them can use `var(--kit-…)`: colours (`--kit-primary`), spacing
 * (`--kit-space-4`), type (`--kit-type-title`) and fonts (`--kit-font`, `--kit-font-raleway`).
 */
export const themeVariables = Object.fromEntries([
  ...entries('', themeColors),
  ...entries('space-', themeSpace),
  ...entries('type-', themeType),
  ...entries('', families),
]) as CSSProperties;
