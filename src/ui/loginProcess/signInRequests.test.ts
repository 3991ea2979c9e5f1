/*
 * Checks that the sign-in requests are put together from the stored preferences plus the few
 * values the caller passes in. Every test starts from the same stored set, and the expected JSON
 * repeats those values literally, so a builder that reads the wrong key shows up as a difference.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { HashCalculator } from '@/utils/HashCalculator';
import {
  keltRegistrationRequest,
  numberRegistrationRequest,
  saveTokenRequest,
  sendOtpRequest,
  verifyOtpRequest,
} from './signInRequests';

/**
 * The keys are the literal preference names, written out here and not taken from Utils, so a
 * changed constant there fails these tests.
 */
const stored: Record<string, string> = {
  MSISDN: '233241234567',
  COUNTRY_ID: '233',
  OperatorCode: '62001',
  COUNTRY_NAME: 'Ghana',
  mobile_brand: 'Acme',
  mobile_model: 'A1',
  techCodeAlldigits: '356938035643809',
  version_name: '2.4.1',
  USER_ID: '42',
};

beforeEach(async () => {
  for (const [key, value] of Object.entries(stored)) await PreferenceUtils.setString(key, value);
});

describe('the sign-in requests from the stored values', () => {
  it('the header-enrichment sign-up sends the stored number, device and whole IMEI', async () => {
    const request = await keltRegistrationRequest();
    const json = request.toJson();
    // The transaction id is made from the clock, so it is only matched as 13 digits; the expected
    // hash is then computed from the id the request really carries.
    expect(json).toEqual({
      msisdn: '233241234567',
      countryId: '233',
      operatorCode: '62001',
      transactionId: expect.stringMatching(/^\d{13}$/) as unknown,
      source: '1',
      hashToken: HashCalculator.hashCompose(
        `233241234567|${request.transactionId ?? ''}|1|233|62001`,
      ),
      countryName: 'Ghana',
      deviceName: 'Acme',
      deviceModel: 'A1',
      deviceOs: 'Android',
      appVersion: '2.4.1',
      imei: '356938035643809',
    });
  });

  it('the number sign-up sends the typed full number and nulls for the device', async () => {
    const request = await numberRegistrationRequest('2540712345678');
    const json = request.toJson();
    // The typed number differs from the stored MSISDN, which shows that the stored one is not
    // used, while country and operator still come from the preferences.
    expect(json).toMatchObject({
      msisdn: '2540712345678',
      countryId: '233',
      countryName: null,
      imei: null,
      appVersion: null,
    });
    expect(json.hashToken).toBe(
      HashCalculator.hashCompose(`2540712345678|${request.transactionId ?? ''}|1|233|62001`),
    );
  });

  it('send and verify carry the full number; verify before any send has a null transaction id', async () => {
    expect((await sendOtpRequest('233241234567')).toJson()).toEqual({
      msisdn: '233241234567',
      countryId: '233',
      operatorCode: '62001',
      source: '1',
    });
    const verify = (await verifyOtpRequest('233241234567', '123456', undefined)).toJson();
    expect(verify).toEqual({
      msisdn: '233241234567',
      countryId: '233',
      otp: '123456',
      operatorCode: '62001',
      transactionId: null,
      source: '1',
      countryName: 'Ghana',
      deviceName: 'Acme',
      deviceModel: 'A1',
      deviceOs: 'Android',
      appVersion: '2.4.1',
    });
    // An id that is given passes through unchanged; only a missing one turns into null.
    expect((await verifyOtpRequest('1', '1', 'T-2')).transactionId).toBe('T-2');
  });

  it('the push-token save sends the token held, empty if none, and the stored user id', async () => {
    expect((await saveTokenRequest('')).toJson()).toEqual({ fcmToken: '', id: '42' });
  });
});
