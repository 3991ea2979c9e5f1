import type { CountryList } from '@/models/responses/cuntryinfo/CuntryResponseModel';
import {
  BANGLA_IDS,
  Editions,
  HOLLEN_IDS,
  NIGERIA_ID,
  PELTA_IDS,
  SARVO_IDS,
  VUXEL_ID,
  YURN_IDS,
} from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';

/** The one country the number entry offers. */
export interface OfferedCountry {
  readonly dialCode: string;
  readonly name: string;
  /** Absent: the number's length is not checked. */
  readonly numberLength: number | undefined;
}

type Accepts = (countryCode: string | undefined) => boolean;

const exactly =
  (code: string): Accepts =>
  (countryCode) =>
    countryCode === code;

/** Each edition group and the rows it accepts. */
function groupTest(applicationId: string): Accepts | undefined {
  const groups: [readonly string[], Accepts][] = [
    [[...PELTA_IDS, ...YURN_IDS], exactly(StringConstants.UAECOUNTRYCODE)],
    [Editions.keltIds(), () => true],
    [HOLLEN_IDS, exactly(StringConstants.KENYACOUNTRYCODE)],
    [[NIGERIA_ID], exactly(StringConstants.NIGERIACOUNTRYCODE)],
    [
      [...BANGLA_IDS, ...SARVO_IDS, VUXEL_ID],
      (countryCode) => countryCode?.trim() === StringConstants.BANGLADESHCOUNTRYCODE,
    ],
  ];
  return groups.find(([ids]) => ids.includes(applicationId))?.[1];
}

/**
 * The last row the edition's group accepts. An edition outside every group is offered the row
 * of the SIM's country (the stored dial code), so it can still sign in.
 */
export function offeredCountry(
  applicationId: string,
  countryList: readonly CountryList[],
  storedCountryId: string,
): OfferedCountry | undefined {
  const accepts =
    groupTest(applicationId) ?? (storedCountryId === '' ? () => false : exactly(storedCountryId));
  const row = countryList.findLast((country) => accepts(country.countryCode));
  if (row === undefined) return undefined;
  return {
    dialCode: row.countryCode ?? '',
    name: row.countryName ?? '',
    numberLength: row.mobileNumberLength,
  };
}

/** The hint compares the dial code exactly: " 88 " gets the general hint. */
export function numberHintFor(dialCode: string): string {
  return dialCode === StringConstants.BANGLADESHCOUNTRYCODE
    ? StringConstants.EGHINTNAME
    : StringConstants.ENTERMOBILENUMBER;
}

/** What the country field shows once a country is applied. */
export function countryFieldText(country: OfferedCountry): string {
  return `+${country.dialCode} ${country.name}`;
}

/** The dialog's one row. */
export function countryRowText(country: OfferedCountry): string {
  return `+${country.dialCode}   ${country.name}`;
}

/** What the dialog offers: the country, or why there is none. */
export type CountryOffer =
  | { readonly kind: 'country'; readonly country: OfferedCountry }
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' };

export const COUNTRY_LIST_LOADING = 'Loading the country list, please try again in a moment';
export const NO_COUNTRY_OFFERED = 'No country is available for this app';
