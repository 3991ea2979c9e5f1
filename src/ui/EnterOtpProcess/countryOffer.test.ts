/*
 * Pins down which country is offered for an application id and how a country is written on the
 * screen. The large table feeds an id, a list and a stored dial code to offeredCountry and
 * compares just the dial code; separate cases cover the name and number length. The last group
 * checks the hint and the two texts.
 */
import { describe, expect, it } from 'vitest';
import type { CountryList } from '@/models/responses/cuntryinfo/CuntryResponseModel';
import { Settings } from '@/settings';
import { countryFieldText, countryRowText, numberHintFor, offeredCountry } from './countryOffer';

/**
 * Name and length have defaults because the table compares only codes: row('233') is named "land
 * 233" and has length 9.
 */
const row = (
  countryCode: string,
  countryName = `land ${countryCode}`,
  length = 9,
): CountryList => ({
  countryCode,
  countryName,
  mobileNumberLength: length,
});

/**
 * The order matters: 91 stands last and is therefore what the last-row rule gives, while 971 and
 * 88 can only be found by their codes.
 */
const list = [row('233'), row('234'), row('254'), row('971'), row('88'), row('91')];
const KELT = Settings.mainApplicationId;

// Columns are title, application id, list, stored dial code and expected code. "Kelt 2" shows that
// position wins over the stored code: 233 is stored, yet the last row, 62, is offered. Blanks are
// treated differently by edition: " 88 " is accepted and returned unchanged, while " 971" is not
// matched.
describe('the country offered per edition', () => {
  it.each<[string, string, readonly CountryList[], string, string | undefined]>([
    ['Pelta', 'com.app.pelta_secure', list, '', '971'],
    ['Pelta 2', 'com.insurance.peltaSecure', list, '', '971'],
    ['Yurn', 'roz.uvozudozuza', list, '', '971'],
    ['Yurn 2', 'com.insurance.quorvelSecureYurn', list, '', '971'],
    ['Kelt: the last row, whatever its code', KELT, list, '', '91'],
    ['Kelt 2', 'com.insurance.keltDeviceInsurance', [row('254'), row('62')], '233', '62'],
    ['Hollen', 'com.app.phone_insurance_hollen', [row('233'), row('254'), row('88')], '', '254'],
    ['Hollen 2', 'com.app.phoneInsuranceHollen', list, '', '254'],
    ['Nigeria', 'com.app.quorvel_secure_nigeria', list, '', '234'],
    ['Bangla', 'dev.ida.zerevazu_vezode_devizo', list, '', '88'],
    ['Bangla 2', 'com.app.quorvels-secure-bangla', list, '', '88'],
    ['Sarvo', 'com.app.quorvelsarvoinsure', list, '', '88'],
    ['Sarvo, two dots', 'com..app.sarvo-device-Insure-bangladesh', list, '', '88'],
    ['Vuxel', 'com.app.quorvelvuxelcertified', list, '', '88'],
    ['Bangla keeps the blanks of " 88 "', 'com.app.quorvelsarvoinsure', [row(' 88 ')], '', ' 88 '],
    ['Pelta does not trim', 'com.app.pelta_secure', [row(' 971')], '', undefined],
    ['Hollen with no Kenyan row', 'com.app.phoneInsuranceHollen', [row('233')], '254', undefined],
    // No group: the SIM's country (stored dial code) is offered
    ['Corvin, SIM in Ghana', 'com.app.corvinecure_secure', list, '233', '233'],
    ['Dorvakfenlo, SIM in India', 'com.app.dorvak_fenlo_secure', list, '91', '91'],
    ['an unknown id, SIM in Kenya', 'com.example.other', list, '254', '254'],
    ['Corvin, SIM country not listed', 'com.app.corvinecure_secure', list, '44', undefined],
    ['Corvin, no stored country', 'com.app.corvinecure_secure', [...list, row('')], '', undefined],
    ['an empty list', 'com.app.pelta_secure', [], '', undefined],
  ])('%s', (_name, id, countries, stored, offered) => {
    // The ?. turns a missing offer into undefined, the value the table expects when no row fits.
    expect(offeredCountry(id, countries, stored)?.dialCode).toBe(offered);
  });

  it('takes the last of several accepted rows, with its name and length', () => {
    // Both rows match 254, so the length 10 shows that the later one is taken whole, with no
    // mixing of fields.
    const rows = [row('254', 'Kenya', 9), row('254', 'Kenya again', 10)];
    expect(offeredCountry('com.app.phone_insurance_hollen', rows, '')).toEqual({
      dialCode: '254',
      name: 'Kenya again',
      numberLength: 10,
    });
  });

  it('keeps a row without a number length as having none', () => {
    // Written out by hand because row would fill in the default length 9.
    const rows: CountryList[] = [{ countryCode: '971', countryName: 'UAE' }];
    expect(offeredCountry('com.app.pelta_secure', rows, '')?.numberLength).toBeUndefined();
  });
});

describe('the country texts', () => {
  // Only the exact text 88 gets the pattern hint; the same code with blanks around it falls back
  // to the general one.
  it.each([
    ['88', 'eg 01 xx xx xx xx x'],
    [' 88 ', 'Please Enter Mobile Number'],
    ['254', 'Please Enter Mobile Number'],
  ])('dial code %j hints %j', (dialCode, hint) => {
    expect(numberHintFor(dialCode)).toBe(hint);
  });

  it('shows the field and the dialog row', () => {
    const kenya = { dialCode: '254', name: 'Kenya', numberLength: 9 };
    expect(countryFieldText(kenya)).toBe('+254 Kenya');
    // The dialog row has three spaces after the code where the field has one.
    expect(countryRowText(kenya)).toBe('+254   Kenya');
  });
});
