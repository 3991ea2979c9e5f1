// The README's edition and device tables are what a newcomer reads instead of the source.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { deviceProfiles } from '@/platform/simulated/deviceProfiles';
import { Settings } from '@/settings';
import {
  BANGLA_IDS,
  CORVIN_ID,
  DORVAKFENLO_ID,
  HOLLEN_IDS,
  KELT_INSURANCE_ID,
  NIGERIA_ID,
  PELTA_IDS,
  SARVO_IDS,
  VUXEL_ID,
  YURN_IDS,
} from '@/utils/editions';

/**
 * Resolved from this module's own address, so the working directory of the test run doesn't
 * matter.
 */
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

describe('the README', () => {
  it.each([
    Settings.mainApplicationId,
    KELT_INSURANCE_ID,
    ...BANGLA_IDS,
    ...SARVO_IDS,
    ...YURN_IDS,
    VUXEL_ID,
    ...PELTA_IDS,
    ...HOLLEN_IDS,
    NIGERIA_ID,
    CORVIN_ID,
    DORVAKFENLO_ID,
  ])('lists the edition of %s', (id) => {
    // The backticks are part of the match, so an id that merely begins another listed id is not
    // taken as present.
    expect(readme).toContain(`\`${id}\``);
  });

  it.each(Object.keys(deviceProfiles))('lists the device profile %s', (name) => {
    expect(readme).toMatch(new RegExp(`^\\| \`${name}\` +\\|`, 'm'));
  });
});

describe("the README's screen map", () => {
  // Read as text, not imported: the loader's path is visible only in the source. An entry
  // importing '@/a/b' becomes 'src/a/b.tsx'.
  const table = readFileSync(new URL('./utils/screenTable.ts', import.meta.url), 'utf8');
  const loaders = new Map(
    [
      ...table.matchAll(
        /^\s+(\w+): screen\(\s*'[^']*',\s*async \(\) =>\s*\(await import\('@\/([^']+)'\)\)/gm,
      ),
    ].map((m) => [m[1], `src/${m[2]}.tsx`]),
  );
  // The last two cells are joined as they stand: `src/a/` and `b.tsx` give 'src/a/b.tsx'.
  const rows = new Map(
    [
      ...readme.matchAll(
        /^\| `(\w+)` +\| (test screen|request screen|viewer|page) +\| `([^`]+)` +\| `([^`]+)` +\|/gm,
      ),
    ].map((m) => [m[1], `${m[3]}${m[4]}`]),
  );

  it('names every screen of the screen table, and no other', () => {
    // If neither pattern matched anything, two empty lists would compare as equal; this catches
    // that.
    expect(loaders.size).toBeGreaterThan(0);
    expect([...rows.keys()].sort()).toEqual([...loaders.keys()].sort());
  });

  // The cases are listed while the describe body runs, so `loaders` has to be filled there and not
  // in a hook.
  it.each([...loaders])('gives %s the file its loader opens', (name, file) => {
    expect(rows.get(name)).toBe(file);
    expect(existsSync(new URL(`../${file}`, import.meta.url))).toBe(true);
  });
});
