/*
 * Checks the outcome and the order of the checks behind Send with a table of inputs. Each result
 * is flattened into one string, either 'ok' or the place followed by the message, so a row fails
 * when the place or the wording changes.
 */
import { describe, expect, it } from 'vitest';
import { sendOtpCheck } from './sendOtpCheck';

describe("Send's checks, in order", () => {
  it.each<[string, string, string, number | undefined, string]>([
    ['empty number before anything else', '', '', 9, 'field Please enter phone number first'],
    ['a number, no country', '712345678', '', 9, 'toast Please select country code'],
    ['a country text of two characters', '712345678', '+9', 9, 'toast Please select country code'],
    ['a number one short', '71234567', '+254 Kenya', 9, 'toast Please enter right number'],
    ['a number of the length', '712345678', '+254 Kenya', 9, 'ok'],
    ['a longer number (the field limits it)', '7123456789', '+254 Kenya', 9, 'ok'],
    ['a leading zero counts', '012345678', '+254 Kenya', 9, 'ok'],
    ['a country without a length skips the check', '7', '+971 UAE', undefined, 'ok'],
    ['three characters are a country', '7', '+9 ', undefined, 'ok'],
  ])('%s', (_name, number, country, length, want) => {
    // The empty-number row has no country either, so getting the field message proves that the
    // number is looked at first.
    const check = sendOtpCheck(number, country, length);
    expect(check.ok ? 'ok' : `${check.where} ${check.message}`).toBe(want);
  });
});
