/*
 * Compares the address getters of Utils with complete addresses while the hosts are replaced
 * through environment variables. Utils is imported before any host is stubbed, so the case passes
 * only if the host is read on each access and not when the module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@/UtilsClass/Util/Util';

describe('Utils web addresses', () => {
  afterEach(() => {
    // Puts the real environment back, so the stubbed hosts don't reach a later case.
    vi.unstubAllEnvs();
  });

  it('joins each path to the host of its role, read at run time', () => {
    // This host ends in a slash and the others don't; the expected addresses still have a single
    // slash before the path.
    vi.stubEnv('VITE_SECOND_API_HOST', 'https://api2.example.test/');
    vi.stubEnv('VITE_SUBSCRIPTION_WEB_HOST', 'https://subs.example.test');
    vi.stubEnv('VITE_PAYMENT_WEB_HOST', 'https://pay.example.test');
    expect({
      ForceFulUrl: Utils.ForceFulUrl,
      HEUrl: Utils.HEUrl,
      CountryUrl_: Utils.CountryUrl_,
      DamageScreenUrl: Utils.DamageScreenUrl,
      DamageScreenUrlV10: Utils.DamageScreenUrlV10,
      UnSubUrl_: Utils.UnSubUrl_,
      SubscriptionUrl: Utils.SubscriptionUrl,
      PartPaymentSubscriptionUrl: Utils.PartPaymentSubscriptionUrl,
      PLAYSTOREURl: Utils.PLAYSTOREURl,
      APPSTOREURl: Utils.APPSTOREURl,
    }).toEqual({
      ForceFulUrl: 'https://api2.example.test/api/v1/app/update?',
      HEUrl: 'https://api2.example.test/api/country/',
      CountryUrl_: 'https://api2.example.test/api/countrylist',
      DamageScreenUrl: 'https://api2.example.test/api/statusinfo/v1/damagedscreenstatus/',
      DamageScreenUrlV10: 'https://api2.example.test/api/statusinfo/v10/damagedscreenstatus/',
      UnSubUrl_: 'https://api2.example.test/api/v1/unsub',
      SubscriptionUrl: 'https://subs.example.test/web/subsPlan/',
      PartPaymentSubscriptionUrl: 'https://pay.example.test/web/installment/',
      PLAYSTOREURl: 'https://play.google.com/store/apps/details?id=',
      APPSTOREURl: 'https://apps.apple.com/us/app/',
    });
  });
});
