import { appNavigator } from '@/toolkit';
import { CountryDialogView } from './CountryDialogView';
import type { CountryOffer, OfferedCountry } from './countryOffer';

/** Settles with the country when its row is tapped; undefined when closed by a tap outside. */
export function showCountryDialog(offer: CountryOffer): Promise<OfferedCountry | undefined> {
  return appNavigator.push<OfferedCountry>(() => <CountryDialogView offer={offer} />, {
    kind: 'dialog',
    barrierDismissible: true,
  }).result;
}
