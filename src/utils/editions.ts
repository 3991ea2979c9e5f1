/*
 * Sorts application ids into editions and gives each id its app flow. The predicates and `flowFor`
 * share the same id lists, so an id added to a list changes both. One of the Kelt ids comes from
 * `Settings`, so it can coincide with an id of another edition; `flowFor` settles that by row
 * order, while several predicates may then be true at once.
 */
import { Settings } from '@/settings';
import { StringConstants } from '@/utils/StringConstants';

// Application ids of the editions, compared as exact texts (case and blanks count).
export const BANGLA_IDS: readonly string[] = [
  'dev.ida.zerevazu_vezode_devizo',
  'com.app.quorvels-secure-bangla',
];
/** The second id really has two dots after "com". */
export const SARVO_IDS: readonly string[] = [
  'com.app.quorvelsarvoinsure',
  'com..app.sarvo-device-Insure-bangladesh',
];
export const YURN_IDS: readonly string[] = ['roz.uvozudozuza', 'com.insurance.quorvelSecureYurn'];
export const VUXEL_ID = 'com.app.quorvelvuxelcertified';
export const KELT_INSURANCE_ID = 'com.insurance.keltDeviceInsurance';
export const PELTA_IDS: readonly string[] = ['com.app.pelta_secure', 'com.insurance.peltaSecure'];
export const HOLLEN_IDS: readonly string[] = [
  'com.app.phone_insurance_hollen',
  'com.app.phoneInsuranceHollen',
];
export const NIGERIA_ID = 'com.app.quorvel_secure_nigeria';
export const CORVIN_ID = 'com.app.corvinecure_secure';
export const DORVAKFENLO_ID = 'com.app.dorvak_fenlo_secure';

type Id = string | null | undefined;

export class Editions {
  /** The main application id (a setting) and the second Kelt id. */
  static keltIds(): readonly string[] {
    // Built on each call, so the setting is read when the question is asked and not once at load.
    return [Settings.mainApplicationId, KELT_INSURANCE_ID];
  }

  static isBangla(id: Id): boolean {
    return has(BANGLA_IDS, id);
  }
  static isSarvo(id: Id): boolean {
    return has(SARVO_IDS, id);
  }
  static isYurn(id: Id): boolean {
    return has(YURN_IDS, id);
  }
  static isVuxel(id: Id): boolean {
    return id === VUXEL_ID;
  }
  static isKelt(id: Id): boolean {
    return has(Editions.keltIds(), id);
  }
  static isPelta(id: Id): boolean {
    return has(PELTA_IDS, id);
  }
  static isHollen(id: Id): boolean {
    return has(HOLLEN_IDS, id);
  }
  static isNigeria(id: Id): boolean {
    return id === NIGERIA_ID;
  }
  static isCorvin(id: Id): boolean {
    return id === CORVIN_ID;
  }
  static isDorvakfenlo(id: Id): boolean {
    return id === DORVAKFENLO_ID;
  }

  /** The app flow of an id, by the first matching row; undefined for an id without one. */
  static flowFor(id: Id): string | undefined {
    if (id === null || id === undefined) return undefined;
    // Row order is the priority. If the main application id were 'com.app.pelta_secure', the Kelt
    // row would win over the Pelta row below it. The Corvin and Dorvakfenlo ids are in no row, so
    // they end as undefined.
    const rows: [readonly string[], string][] = [
      [[...BANGLA_IDS, ...SARVO_IDS, ...YURN_IDS, VUXEL_ID], StringConstants.BD_FLOW],
      [Editions.keltIds(), StringConstants.KELT_FLOW],
      [PELTA_IDS, StringConstants.PELTASURE_FLOW],
      [HOLLEN_IDS, StringConstants.KENYA_FLOW],
      [[NIGERIA_ID], StringConstants.NGR_FLOW],
    ];
    return rows.find(([ids]) => ids.includes(id))?.[1];
  }
}

/**
 * The null checks narrow `id` to a string, which `includes` on a string list requires; a missing
 * id belongs to no group.
 */
function has(ids: readonly string[], id: Id): boolean {
  return id !== null && id !== undefined && ids.includes(id);
}
