import {
  BANGLA_IDS,
  DORVAKFENLO_ID,
  Editions,
  HOLLEN_IDS,
  NIGERIA_ID,
  PELTA_IDS,
  SARVO_IDS,
  VUXEL_ID,
  YURN_IDS,
} from '@/utils/editions';

const HEALTH_SENTENCE =
  " can only be provided based on your mobile phone's current health. To verify your mobile " +
  "phone's health, we will run a health check-up process now. Please follow the instructions to complete it.";

// The Nigeria text really ends in an en dash.
const NIGERIA_TEXT =
  'Kestra can only be provided based on your mobile phone health check, to verify your mobile ' +
  'phone health checkup follow the instructions \u2013';

/** The edition's name that opens the text, by id; the first row that has the id wins. */
function editionName(id: string): string | undefined {
  const rows: [readonly string[], string][] = [
    [Editions.keltIds(), 'KELT Device Insurance'],
    [YURN_IDS, 'Yurn Quorvel Secure'],
    [PELTA_IDS, 'Pelta Secure'],
    [[DORVAKFENLO_ID], 'Dorvakfenlo Secure'],
    [[...BANGLA_IDS, VUXEL_ID], 'Quorvel Secure'],
    [SARVO_IDS, 'SARVO Device Insure'],
    [HOLLEN_IDS, 'Phone Insurance by Hollen'],
  ];
  return rows.find(([ids]) => ids.includes(id))?.[1];
}

/** The test list's opening text for the stored application id; "" for an id without one. */
export function _statusText(appPackageName: string): string {
  if (appPackageName === NIGERIA_ID) return NIGERIA_TEXT;
  const name = editionName(appPackageName);
  return name === undefined ? '' : name + HEALTH_SENTENCE;
}

/** The powered-by mark shows for the Kelt ids only. */
export function showsPoweredBy(appPackageName: string): boolean {
  return Editions.isKelt(appPackageName);
}
