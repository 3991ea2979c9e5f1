// The theme is the one place of colours, spacing and type: the style sheets only name its
// custom properties, and the pairs the screens draw keep WCAG AA contrast.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeColors, themeVariables } from './theme';

const SRC = new URL('..', import.meta.url).pathname;

/**
 * Walks the folder above this one with its subfolders; `file` is relative to `SRC`, so a failure
 * names where the text was found.
 */
const sources = (pattern: RegExp): { file: string; text: string }[] =>
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => ({ file, text: readFileSync(join(SRC, file), 'utf8') }));

const defined = new Set(Object.keys(themeVariables));

describe('the style sheets', () => {
  const sheets = sources(/\.css$/);

  it('hold no colour of their own', () => {
    // A hash and 3 to 8 hex digits up to a word boundary count as a colour: `#ffce2e` matches,
    // `#feedback` does not, because a k follows the digits.
    const raw = sheets.flatMap(({ file, text }) =>
      [...text.matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => `${file}: ${m[0]}`),
    );
    expect(raw).toEqual([]);
  });

  it('name only custom properties the theme sets', () => {
    // Only the name is captured, so `var(--kit-space-4, 8px)` gives `--kit-space-4`. Names in
    // source comments are checked too.
    const unknown = sources(/\.(css|tsx?)$/).flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--kit-[a-z0-9-]+)/g)]
        .map((m) => m[1] ?? '')
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});

// Samples of the conversion: an opaque ARGB number becomes `#ffce2e`, `textStrong` turns into
// kebab case, and the number 16 gains `px`.
describe('themeVariables', () => {
  it.each([
    ['--kit-primary', '#ffce2e'],
    ['--kit-text-strong', '#212121'],
    ['--kit-space-4', '16px'],
    ['--kit-type-title', '17px'],
    ['--kit-font-raleway', "'Raleway', sans-serif"],
  ])('sets %s to %s', (name, value) => {
    expect(themeVariables[name as keyof typeof themeVariables]).toBe(value);
  });
});

/** WCAG 2.1 contrast ratio of two opaque "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the hash and read one channel each, so `rgba(…)` entries of the
    // palette cannot be passed here.
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
  // least 1. White and black give (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('the pairs the screens draw', () => {
  // Read from the palette itself, so changing one entry tests each listed pair that uses it;
  // `primaryStrong` must hold on both `surface` and `primary`.
  const c = themeColors;
  // Text needs 4.5:1; large text, outlines and marks 3:1.
  it.each([
    ['text on the primary colour (buttons, app bars)', c.text, c.primary, 4.5],
    ['white on blue-grey (Skip Test, Reclick, Check Status)', c.onDark, c.blueGrey, 4.5],
    ['white on blue (the unsubscription Submit)', c.onDark, c.blue, 4.5],
    ['blue on white (the help line, links)', c.blue, c.surface, 4.5],
    ['dark blue on white (the help-line number)', c.darkBlue, c.surface, 4.5],
    ['red on white', c.alert, c.surface, 4.5],
    ['the error text on white', c.error, c.surface, 4.5],
    ['the notice on its ground', c.onErrorContainer, c.errorContainer, 4.5],
    ['muted text on a grey page', c.textMuted, c.surfaceMuted, 4.5],
    ['secondary text on white', c.textSecondary, c.surface, 4.5],
    ['white on the camera area', c.onDark, c.camera, 4.5],
    ['an unchosen star on the dialog', c.starEmpty, c.surface, 3],
    ['the focus ring on white', c.primaryStrong, c.surface, 3],
    ["a chosen star's outline on its fill", c.primaryStrong, c.primary, 3],
  ])('%s', (_, foreground, background, minimum) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});
