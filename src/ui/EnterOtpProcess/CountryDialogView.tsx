/*
 * Turns one CountryOffer into the dialog's content: a tappable row when a country is offered,
 * otherwise a line saying that the list is loading or that there is no country.
 */
import type { ReactElement } from 'react';
import { useDialogTitleId, useRoute } from '@/toolkit';
import { StringConstants } from '@/utils/StringConstants';
import {
  COUNTRY_LIST_LOADING,
  countryRowText,
  NO_COUNTRY_OFFERED,
  type CountryOffer,
} from './countryOffer';
import styles from './EnterOtpProcess.module.css';

/** "Country Codes" with the one row offered, or why there is none. */
export function CountryDialogView({ offer }: { offer: CountryOffer }): ReactElement {
  const { navigator, route } = useRoute();
  return (
    <div className={styles.dialog}>
      <h2 id={useDialogTitleId()} className={styles.dialogTitle}>
        {StringConstants.COUNTRYCODES}
      </h2>
      <div className={styles.dialogBody}>
        {offer.kind === 'country' ? (
          <button
            type="button"
            className={styles.countryRow}
            onClick={() => {
              // Removing the route with a value is what settles the promise of showCountryDialog
              // with this country. Naming the dialog's own route makes sure the tap closes this
              // dialog and no other route.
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
