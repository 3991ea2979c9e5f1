import { showDialog } from '@/toolkit';
import { CountryDialogView } from './CountryDialogView';
import type { CountryOffer, OfferedCountry } from './countryOffer';

/** Settles with the country when its row is tapped; undefined when closed by a tap outside. */
export function showCountryDialog(offer: CountryOffer): Promise<OfferedCountry | undefined> {
  return showDialog<OfferedCountry>(() => <CountryDialogView offer={offer} />, {
    dismissible: true,
  });
}
