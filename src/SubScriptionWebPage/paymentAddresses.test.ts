/*
 * Checks how the payment addresses are composed and how a finished address is read back as a
 * result and its next step. The expected addresses use the origin the tests run on.
 */
import { describe, expect, it } from 'vitest';
import {
  partPaymentAddress,
  paymentResultOf,
  paymentStepFor,
  subscriptionAddress,
} from './paymentAddresses';

const origin = location.origin;

describe('the page addresses', () => {
  it('joins the subscription address in order, every value encoded', () => {
    const { url, printable } = subscriptionAddress({
      userId: '42',
      countryId: '88',
      operatorCode: '47001',
      jwtToken: 'a+b/c=',
    });
    // In the token + becomes %2B, / becomes %2F and = becomes %3D, so the query yields the same
    // token when decoded.
    expect(url).toBe(
      `${origin}/web/subsPlan/42/source/1/country/88/operator/47001/lang/en?jwtToken=a%2Bb%2Fc%3D`,
    );
    expect(printable).not.toContain('jwtToken');
  });

  it('keeps a stored value from changing the path', () => {
    const { url } = subscriptionAddress({
      userId: '../admin?x=1#',
      countryId: '',
      operatorCode: '',
      jwtToken: '',
    });
    // The encoded slash, question mark and hash keep the id within one path segment, so its dots
    // can't climb a level. Empty values leave a double slash.
    expect(new URL(url).pathname).toBe(
      '/web/subsPlan/..%2Fadmin%3Fx%3D1%23/source/1/country//operator//lang/en',
    );
  });

  it('gives the part payment the user id alone', () => {
    expect(partPaymentAddress('42')).toBe(`${origin}/web/installment/42`);
  });
});

describe('the result addresses', () => {
  // Only the exact spelling gives a result. The unauthorize page is recognised yet leads to no
  // step.
  it.each([
    ['/web/unauthorize', 'unauthorize', undefined],
    ['/web/error', 'error', 'again'],
    ['/web/pending', 'pending', 'again'],
    ['/web/alreadySub', 'alreadySub', 'dashboard'],
    ['/web/success', 'success', 'dashboard'],
    ['/web/success/', undefined, undefined],
    ['/web/success?x=1', undefined, undefined],
    ['/web/success#top', undefined, undefined],
    ['/web/Success', undefined, undefined],
    ['/web/alreadysub', undefined, undefined],
    ['/web/subsPlan/42', undefined, undefined],
  ])('%s is %s', (path, result, step) => {
    expect(paymentResultOf(`${origin}${path}`)).toBe(result);
    expect(paymentStepFor(paymentResultOf(`${origin}${path}`))).toBe(step);
  });

  // Addresses are compared as plain strings, so even an origin that differs only in case doesn't
  // match.
  it.each(['https://elsewhere.example/web/success', `${origin.toUpperCase()}/web/success`])(
    'on another host or spelling %s counts for nothing',
    (url) => {
      expect(paymentResultOf(url)).toBeUndefined();
    },
  );
});
