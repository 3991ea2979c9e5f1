/*
 * Compares the full slide list for each app flow with texts written out here instead of taken from
 * the string constants, so a changed constant shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { introSlides } from './introSlides';

/**
 * The three texts differ only in the kinds of damage listed at the end.
 */
const BD =
  'Share your mobile phone purchase details and secure it from any physical damage/liquid damage/theft/lost.';
const KENYA =
  'Share your mobile phone purchase details and secure it from any physical damage/liquid damage.';
const KELT =
  'Share your mobile phone purchase details and secure it from any physical damage/water damage.';

describe('the intro slides per app flow', () => {
  it.each([
    ['BD_FLOW', BD],
    ['KENYA_FLOW', KENYA],
    ['KELT_FLOW', KELT],
    ['PELTASURE_FLOW', KELT],
    ['NGR_FLOW', KELT],
    ['', KELT],
    [undefined, KELT],
  ])('%s: the first description differs, the rest is shared', (flow, first) => {
    // Comparing the whole array also pins the order of the slides and the picture that goes with
    // each.
    expect(introSlides(flow)).toEqual([
      { title: 'Secure your Mobile Phone', description: first, picture: 'assets/moble_secure.jpg' },
      {
        title: 'Super-Simple claims',
        description: 'Hasslefree claim process with free pickup & drop facilities',
        picture: 'assets/content_secure.jpg',
      },
      {
        title: 'Select a plan and make payment',
        description: 'Choose a payment plan of your choice and make the payment',
        picture: 'assets/plan_and_make_payment.jpg',
      },
    ]);
  });
});
