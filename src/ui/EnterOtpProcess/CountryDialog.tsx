import { appNavigator } from '@/toolkit';
import { CountryDialogView } from './CountryDialogView';
import type { OfferedCountry } from './countryOffer';

/** What the dialog offers: the country, or why there is none. */
export type CountryOffer =
  | { readonly kind: 'country'; readonly country: OfferedCountry }
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' };

export const COUNTRY_LIST_LOADING = 'Loading the country list, please try again in a moment';
export const NO_COUNTRY_OFFERED = 'No country is available for this app';

/** Settles with the country when its row is tapped; undefined when closed by a tap outside. */
export function showCountryDialog(offer: CountryOffer): Promise<OfferedCountry | undefined> {
  return appNavigator.push<OfferedCountry>(() => <CountryDialogView offer={offer} />, {
    kind: 'dialog',
    barrierDismissible: true,
  }).result;
}
