import type { ReactElement } from 'react';
import { appNavigator, useRoute } from '@/toolkit';
import { StringConstants } from '@/utils/StringConstants';
import { countryRowText, type OfferedCountry } from './countryOffer';
import styles from './EnterOtpProcess.module.css';

/** What the dialog offers: the country, or why there is none. */
export type CountryOffer =
  | { readonly kind: 'country'; readonly country: OfferedCountry }
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' };

export const COUNTRY_LIST_LOADING = 'Loading the country list, please try again in a moment';
export const NO_COUNTRY_OFFERED = 'No country is available for this app';

function CountryDialogView({ offer }: { offer: CountryOffer }): ReactElement {
  const { navigator, route } = useRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-label={StringConstants.COUNTRYCODES}>
      <h2 className={styles.dialogTitle}>{StringConstants.COUNTRYCODES}</h2>
      <div className={styles.dialogBody}>
        {offer.kind === 'country' ? (
          <button
            type="button"
            className={styles.countryRow}
            onClick={() => {
              navigator.removeRoute(route, offer.country);
            }}
          >
            {countryRowText(offer.country)}
          </button>
        ) : (
          <p className={styles.noCountry}>
            {offer.kind === 'loading' ? COUNTRY_LIST_LOADING : NO_COUNTRY_OFFERED}
          </p>
        )}
      </div>
    </div>
  );
}

/** Settles with the country when its row is tapped; undefined when closed by a tap outside. */
export function showCountryDialog(offer: CountryOffer): Promise<OfferedCountry | undefined> {
  return appNavigator.push<OfferedCountry>(() => <CountryDialogView offer={offer} />, {
    kind: 'dialog',
    barrierDismissible: true,
  }).result;
}
