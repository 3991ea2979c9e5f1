// The README's edition and device tables are what a newcomer reads instead of the source.
import { readFileSync } from 'node:fs';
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
    expect(readme).toContain(`\`${id}\``);
  });

  it.each(Object.keys(deviceProfiles))('lists the device profile %s', (name) => {
    expect(readme).toMatch(new RegExp(`^\\| \`${name}\` +\\|`, 'm'));
  });
});
