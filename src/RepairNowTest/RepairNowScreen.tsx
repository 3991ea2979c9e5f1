import type { ReactElement } from 'react';
import { OfferView, type OfferTexts } from './OfferView';

const _statusText = 'Repair Now';

const REPAIR_TEXTS: OfferTexts = {
  title: _statusText,
  message: [
    'Dear Customer, ',
    'Based on the diagnosis of your device, approx repair value will be ..... ',
    'Please click OK to confirm ',
  ].join('\n\n'),
  thanks:
    'Thanks for showing your interest. We will pick up the device for repair from your door step. Our executive will call you soon to assist you further',
};

/** The repair offer, below the pass mark in the Pelta edition. */
export function RepairNowScreen(): ReactElement {
  return <OfferView screen="RepairNowScreen" texts={REPAIR_TEXTS} />;
}
