/*
 * Follows the steps that recognise a phone number over the operator's connection. The look-up
 * answer either yields an address or ends the attempt, the connection check decides whether that
 * address may be opened, and the recognition answer supplies the number and IMEI that
 * numberRecognition turns into preference writes. Each function returns a plain step object, so
 * the cases compare results without showing a screen.
 */
import { describe, expect, it } from 'vitest';
import { NO_INTERNET_MESSAGE } from '@/blocs/handler_support';
import {
  InitialHEStatusScreenState,
  InitialHEUrlcreenState,
} from '@/blocs/splash/splash_bloc_state';
import type { ConnectionType } from '@/platform/connectivity';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';
import {
  afterLookUp,
  afterRecognition,
  connectionCheck,
  furtherRetryDialog,
  numberRecognition,
} from './headerEnrichmentSteps';

const PAGE = 'https://operator.example/he';
const done = { message: '', isLoading: false };

describe('the look-up answer', () => {
  // The dial code matters once the answer was read but gives no address to go on with: "233" is
  // not eligible, while another code or none goes to the intro. Status false wins over an address
  // that is present.
  it.each<
    [
      string,
      ConstructorParameters<typeof InitialHEStatusScreenState>[0],
      string | undefined,
      unknown,
    ]
  >([
    ['loading', { isLoading: true }, '233', { kind: 'wait' }],
    ['unread', { ...done, isSuccess: false }, '254', { kind: 'failed' }],
    [
      'an address',
      { ...done, isSuccess: true, status: true, heUrl: PAGE },
      '233',
      { kind: 'checkConnection', heUrl: PAGE },
    ],
    [
      'status true, no address, Ghana',
      { ...done, isSuccess: true, status: true },
      '233',
      { kind: 'notEligible' },
    ],
    [
      'status false, Ghana',
      { ...done, isSuccess: true, status: false, heUrl: PAGE },
      '233',
      { kind: 'notEligible' },
    ],
    [
      'status false, elsewhere',
      { ...done, isSuccess: true, status: false },
      '234',
      { kind: 'intro' },
    ],
    [
      'status false, no dial code',
      { ...done, isSuccess: true, status: false },
      undefined,
      { kind: 'intro' },
    ],
  ])('%s', (_, fields, countryId, step) => {
    expect(afterLookUp(new InitialHEStatusScreenState(fields), countryId)).toEqual(step);
  });
});

describe('the connection check before the recognition', () => {
  // The mobile-data fact is derived from the connection type, so the two can't contradict each
  // other within a case.
  const facts = (online: boolean, type: ConnectionType) => ({
    online: () => Promise.resolve(online),
    connectionType: () => Promise.resolve(type),
    isMobileData: () => Promise.resolve(type === 'mobile'),
  });

  // The offline row still names mobile data and a good address, so being offline has to win over
  // both. The bad addresses are tried online over mobile data, where nothing but the address can
  // stop the recognition; it must be absolute and of an accepted scheme.
  it.each<[string, boolean, ConnectionType, string | undefined, unknown]>([
    ['offline', false, 'mobile', PAGE, { kind: 'offline' }],
    ['mobile data', true, 'mobile', PAGE, { kind: 'recognise', heUrl: PAGE }],
    ['Wi-Fi', true, 'wifi', PAGE, { kind: 'useMobileData' }],
    ['no connection kind', true, 'none', PAGE, { kind: 'nothing' }],
    ['no address', true, 'mobile', undefined, { kind: 'badAddress' }],
    ['an empty address', true, 'mobile', '', { kind: 'badAddress' }],
    ['a relative address', true, 'mobile', '/operator/he', { kind: 'badAddress' }],
    ['another scheme', true, 'mobile', 'javascript:alert(1)', { kind: 'badAddress' }],
  ])('%s', async (_, online, type, heUrl, step) => {
    expect(await connectionCheck(heUrl, facts(online, type))).toEqual(step);
  });

  // Both kinds open a dialog with the same title; only the text depends on which dialog the retry
  // came from.
  it.each([
    [StringConstants.INTERNET_REQUIRED, StringConstants.ENABLEINTERNET],
    [StringConstants.MOBILEDATA, NO_INTERNET_MESSAGE],
  ])('a retry of kind %s still offline opens "Internet Required" with %j', (kind, text) => {
    expect(furtherRetryDialog(kind)).toEqual({ title: StringConstants.INTERNETREQUIRED, text });
  });
});

describe('the number recognition', () => {
  // A number without an IMEI counts as failed, so the number alone is not passed on.
  it.each<[string, ConstructorParameters<typeof InitialHEUrlcreenState>[0], unknown]>([
    ['loading', { isLoading: true }, { kind: 'wait' }],
    [
      'no IMEI',
      { isLoading: false, isSuccess: false, response: { msisdn: '1' } },
      { kind: 'failed' },
    ],
    [
      'both',
      { isLoading: false, isSuccess: true, response: { msisdn: '1', imei: '2' } },
      { kind: 'recognised', msisdn: '1', imei: '2' },
    ],
  ])('answer %s', (_, fields, step) => {
    expect(afterRecognition(new InitialHEUrlcreenState(fields))).toEqual(step);
  });

  // The tech code is the first eight digits of the IMEI, here 35693803. The length is stored as
  // text, "12" for this number, and keys must match exactly, including the leading space of the
  // length key.
  it('stores the number, the IMEI, its tech code and the number length, then opens the intro', () => {
    expect(numberRecognition('233241234567', '356938035643809')).toEqual({
      kind: 'intro',
      writes: [
        [Utils.MSISDN, '233241234567'],
        [Utils.IMEI, '356938035643809'],
        [Utils.TECCODE, '35693803'],
        [Utils.TECCODEALLDIGITS, '356938035643809'],
        [' MOBILE_NUMBER_LENTH', '12'],
      ],
    });
  });

  // The two failures write different things: an IMEI that is too short is still stored, one with a
  // letter is not. The number is stored in both, but its length in neither.
  it.each([
    ['seven characters', '1234567', [[Utils.IMEI, '1234567']]],
    ['not digits', '35693803564380X', []],
  ])('an IMEI of %s stores the number and finds no tech code', (_, imei, imeiWrites) => {
    expect(numberRecognition('233241234567', imei)).toEqual({
      kind: 'techCodeNotFound',
      writes: [[Utils.MSISDN, '233241234567'], ...imeiWrites],
    });
  });

  // Eight is the lower limit, as the tech code takes eight digits; the seven-character case above
  // lies just below it.
  it('an IMEI of exactly eight digits is enough', () => {
    expect(numberRecognition('1', '12345678').kind).toBe('intro');
  });

  // The number is neither cleaned nor checked: the plus sign and the space in "+233 24" count
  // towards its length of 7, and an empty number still reaches the intro.
  it.each([
    ['+233 24', '7'],
    ['', '0'],
  ])('keeps the number %j as the operator sends it', (msisdn, length) => {
    const step = numberRecognition(msisdn, '356938035643809');
    expect(step.kind).toBe('intro');
    expect(step.writes).toContainEqual([Utils.MSISDN, msisdn]);
    expect(step.writes).toContainEqual([' MOBILE_NUMBER_LENTH', length]);
  });
});
