/*
 * Pins down what a registration sends: the key order, the hash token over five of its values, the
 * nulls when no device is given, and transaction ids that differ from press to press. The ids come
 * from a counter the module keeps between calls, so the tests share that state and their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { HashCalculator } from '@/utils/HashCalculator';
import {
  newTransactionId,
  registrationHashToken,
  registrationRequest,
} from './registrationRequest';

const identity = {
  msisdn: '233241234567',
  countryId: '233',
  operatorCode: '62001',
  source: '1',
};
const device = {
  countryName: 'Ghana',
  deviceName: 'Acme',
  deviceModel: 'A1',
  appVersion: '1.0.0',
  imei: '356938035643809',
};

describe('the registration request', () => {
  it('carries the twelve keys in order, brand as "deviceName" and model as "deviceModel"', () => {
    const json = registrationRequest(identity, device, '1700000000000').toJson();
    expect(Object.keys(json)).toEqual([
      'msisdn',
      'countryId',
      'operatorCode',
      'transactionId',
      'source',
      'hashToken',
      'countryName',
      'deviceName',
      'deviceModel',
      'deviceOs',
      'appVersion',
      'imei',
    ]);
    expect(json).toMatchObject({
      ...identity,
      transactionId: '1700000000000',
      ...device,
      deviceOs: 'Android',
    });
  });

  it('hashes the very values it sends, joined by "|" in the hash order', () => {
    const json = registrationRequest(identity, device);
    // The hash order differs from the key order: the transaction id comes second and the source
    // third, before country and operator. With id 1700000000000 the text would be
    // 233241234567|1700000000000|1|233|62001.
    const joined = [
      json.msisdn,
      json.transactionId,
      json.source,
      json.countryId,
      json.operatorCode,
    ];
    expect(json.hashToken).toBe(HashCalculator.hashCompose(joined.join('|')));
    expect(json.hashToken).toBe(registrationHashToken(identity, json.transactionId ?? ''));
    expect(json.hashToken).toMatch(/^[0-9a-f]{128}$/);
  });

  it('sends "Ios" for the iOS source', () => {
    expect(registrationRequest({ ...identity, source: '2' }, device).deviceOs).toBe('Ios');
  });

  it('without device values sends the last six keys as null', () => {
    const json = registrationRequest(identity).toJson();
    // Cutting at 6 works because of the key order tested above: hashToken is the sixth key and
    // countryName the seventh.
    expect(Object.values(json).slice(6)).toEqual([null, null, null, null, null, null]);
    expect(
      Object.values(json)
        .slice(0, 6)
        .every((value) => typeof value === 'string'),
    ).toBe(true);
  });

  it('takes the current time in epoch milliseconds', () => {
    const before = Date.now();
    const id = Number(newTransactionId());
    expect(id).toBeGreaterThanOrEqual(before);
    expect(id).toBeLessThanOrEqual(Date.now() + 1);
  });

  it('gives two presses two transaction ids and two tokens, even in the same millisecond', () => {
    // A time 1,000 seconds ahead lies beyond the ids handed out earlier, so the first call returns
    // it unchanged and the second, finding it taken, returns now + 1. The counter stays ahead
    // afterwards, so the clock test above must run before this one.
    const now = Date.now() + 1_000_000;
    const first = registrationRequest(identity, device, newTransactionId(now));
    const second = registrationRequest(identity, device, newTransactionId(now));
    expect(first.transactionId).toBe(String(now));
    expect(second.transactionId).toBe(String(now + 1));
    expect(second.hashToken).not.toBe(first.hashToken);
  });
});
