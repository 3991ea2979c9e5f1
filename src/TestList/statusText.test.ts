/*
 * Pins down the texts and tiles that the test list derives from two separate keys: the application
 * id picks the status text and the mark, the app flow picks the tiles. The functions under test
 * take the key as an argument, so no preferences or rendering are needed.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/settings';
import { _statusText, showsPoweredBy } from './statusText';
import { tilesFor } from './testTiles';

/**
 * Written out here instead of imported, so a change of the wording in statusText.ts has to be
 * repeated here. It begins with a blank because the edition's name is put directly before it.
 */
const SENTENCE =
  " can only be provided based on your mobile phone's current health. To verify your mobile phone's health, we will run a health check-up process now. Please follow the instructions to complete it.";

describe('the status text by application id', () => {
  it.each([
    [Settings.mainApplicationId, 'KELT Device Insurance'],
    ['com.insurance.keltDeviceInsurance', 'KELT Device Insurance'],
    ['com.insurance.quorvelSecureYurn', 'Yurn Quorvel Secure'],
    ['com.insurance.peltaSecure', 'Pelta Secure'],
    ['com.app.dorvak_fenlo_secure', 'Dorvakfenlo Secure'],
    ['com.app.quorvels-secure-bangla', 'Quorvel Secure'],
    ['com.app.quorvelvuxelcertified', 'Quorvel Secure'],
    ['com..app.sarvo-device-Insure-bangladesh', 'SARVO Device Insure'],
    ['com.app.phone_insurance_hollen', 'Phone Insurance by Hollen'],
  ])('%s opens with "%s"', (id, name) => {
    // Compares the whole text, so a changed blank or full stop fails too.
    expect(_statusText(id)).toBe(name + SENTENCE);
  });

  // The Nigeria id is handled before the name table and doesn't get the shared sentence.
  it('has a text of its own for Nigeria, ending in an en dash', () => {
    expect(_statusText('com.app.quorvel_secure_nigeria')).toBe(
      'Kestra can only be provided based on your mobile phone health check, to verify your mobile phone health checkup follow the instructions \u2013',
    );
  });

  // Ids are matched exactly, so capitals alone are enough to find no name and give "".
  it.each(['com.app.corvinecure_secure', '', 'COM.APP.PELTA_SECURE'])('"%s" has none', (id) => {
    expect(_statusText(id)).toBe('');
  });

  it('shows the powered-by mark for the Kelt ids only', () => {
    expect(showsPoweredBy('com.insurance.keltDeviceInsurance')).toBe(true);
    expect(showsPoweredBy(Settings.mainApplicationId)).toBe(true);
    expect(showsPoweredBy('com.app.quorvelsarvoinsure')).toBe(false);
  });
});

describe('the tiles by app flow', () => {
  // BD and KELT have lists of their own; the other three rows, the empty flow included, reach the
  // same fallback list.
  it.each([
    ['BD_FLOW', 11, 'Vibration', 'assets/display_test_blue.png'],
    ['KELT_FLOW', 11, 'Vibration', 'display_test_blueKELT.png'],
    ['NGR_FLOW', 4, 'Back Camera', 'glass_test.png'],
    ['PELTASURE_FLOW', 4, 'Back Camera', 'glass_test.png'],
    ['', 4, 'Back Camera', 'glass_test.png'],
  ])('%s: %i tiles', (flow, count, first, lastImage) => {
    const tiles = tilesFor(flow);
    expect(tiles).toHaveLength(count);
    expect(tiles[0]?.title).toBe(first);
    // Some keys carry the "assets/" prefix and some don't; they are compared just as stored.
    expect(tiles.at(-1)?.image).toBe(lastImage);
  });

  it('keeps the doubled "Display" tile and the blank in "Earphone Jack "', () => {
    const titles = tilesFor('BD_FLOW').map((t) => t.title);
    expect(titles.slice(-2)).toEqual(['Display', 'Display']);
    expect(titles).toContain('Earphone Jack ');
  });
});
