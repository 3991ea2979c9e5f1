/*
 * Supplies the fixed wording of the sell offer to the shared offer view and adds no state or logic
 * of its own.
 */
import type { ReactElement } from 'react';
import { OfferView, type OfferTexts } from '@/RepairNowTest/OfferView';

const _statusText = 'Sell Now';

/**
 * The message parts are joined by a blank line, so one string reads as three paragraphs.
 */
const SELL_TEXTS: OfferTexts = {
  title: _statusText,
  message: [
    'Dear Customer, ',
    'Based on the diagnosis of your device, we can offer you upto...... ',
    'Please click OK to confirm ',
  ].join('\n\n'),
  thanks:
    'Thanks for showing your interest. We will pick up the device from your door step to evaluate and will give you the best price for the device. Our executive will call you soon to assist you further',
};

/** The sell offer, below the pass mark in the Pelta edition. */
export function SellNowScreen(): ReactElement {
  return <OfferView screen="SellNowScreen" texts={SELL_TEXTS} />;
}
