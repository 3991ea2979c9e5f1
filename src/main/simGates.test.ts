/*
 * Covers the decisions between reading the SIM and moving on: whether the SIM is ready, which
 * message or gate an application id leads to, and what the mobile-data and operator gates answer.
 * The asynchronous gates get their connection facts from a recorder, so the tests check both the
 * result and which facts were read, in what order. Reading a fact too many fails a test even when
 * the result is right.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionType } from '@/platform/connectivity';
import { Settings } from '@/settings';
import { Utils } from '@/UtilsClass/Util/Util';
import {
  afterSimJudged,
  isSimReady,
  mobileDataGate,
  noSimMessage,
  operatorCodeOf,
  operatorGate,
  type ConnectionFacts,
} from './simGates';

const KELT = Settings.mainApplicationId;
const KELT_2 = 'com.insurance.keltDeviceInsurance';
const BANGLA = 'dev.ida.zerevazu_vezode_devizo';
const HOLLEN = 'com.app.phone_insurance_hollen';
const PELTA = 'com.app.pelta_secure';

/** Fixed answers; `asked` lists the facts a gate read, in order. */
function facts(online: boolean, type: ConnectionType) {
  const asked: string[] = [];
  const given: ConnectionFacts = {
    // The comma expression notes the question at the moment of the call and then returns the fixed
    // answer.
    online: () => (asked.push('online'), Promise.resolve(online)),
    connectionType: () => (asked.push('type'), Promise.resolve(type)),
    isMobileData: () => (asked.push('mobile'), Promise.resolve(type === 'mobile')),
  };
  return { given, asked };
}

describe('the SIM judgement', () => {
  it.each([
    [5, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('SIM state %j is ready: %s', (state, ready) => {
    // Of the states tried only 5 counts as ready; a missing state is treated like a SIM that is
    // not ready.
    expect(isSimReady(state)).toBe(ready);
  });

  it.each([
    [HOLLEN, Utils.SimMessageVesko],
    ['com.app.phoneInsuranceHollen', Utils.SimMessageVesko],
    ['com.app.PhoneInsuranceHollen', Utils.SimMessage],
    [KELT, Utils.SimMessage],
    [undefined, Utils.SimMessage],
  ])('%j without a SIM is told %j', (id, message) => {
    // The id is compared with its case: "phoneInsuranceHollen" gets the Vesko message,
    // "PhoneInsuranceHollen" the general one, as does a missing id.
    expect(noSimMessage(id)).toBe(message);
  });

  it.each([
    ['639', '02', '63902'],
    ['620', undefined, '620'],
    ['', '01', undefined],
    [undefined, '01', undefined],
  ])('MCC %j and MNC %j give the operator code %j', (mcc, mnc, code) => {
    // The two parts are joined as text, which keeps the leading zero: "639" and "02" give "63902".
    // Without an MNC the MCC stands alone, but without an MCC, or with an empty one, there is no
    // code.
    expect(operatorCodeOf(mcc, mnc)).toBe(code);
  });

  it.each([
    [KELT, 'mobileDataGate'],
    [KELT_2, 'mobileDataGate'],
    [BANGLA, 'mobileDataGate'],
    ['com.app.quorvels-secure-bangla', 'mobileDataGate'],
    [PELTA, 'forcedUpdate'],
    [HOLLEN, 'forcedUpdate'],
    ['com.app.quorvelsarvoinsure', 'forcedUpdate'],
    [undefined, 'forcedUpdate'],
  ])('a ready SIM in %j goes to %s', (id, next) => {
    // Ids outside the mobile-data group, including a missing one, go straight to the forced
    // update.
    expect(afterSimJudged(id)).toBe(next);
  });
});

describe('the mobile-data gate', () => {
  it.each<[boolean, ConnectionType, string, string[]]>([
    [true, 'mobile', 'forcedUpdate', ['online', 'type']],
    [true, 'wifi', 'mobileDataDialog', ['online', 'type']],
    [true, 'none', 'internetDialog', ['online', 'type']],
    [false, 'mobile', 'internetDialog', ['online']],
  ])('online %s on %s: %s', async (online, type, step, asked) => {
    const f = facts(online, type);
    expect(await mobileDataGate(f.given)).toBe(step);
    // Offline ends the gate after the first question, so the type is not read. Online with type
    // "none" still leads to the internet dialog.
    expect(f.asked).toEqual(asked);
  });
});

describe("the new user's operator gate", () => {
  const lookUp = { kind: 'lookUp' };
  // Only the wrong operator clears the store; missing mobile data ends the flow with the store
  // kept.
  const otherOperator = { kind: 'end', message: Utils.operatorCodeNotFound, clearStore: true };
  const noMobileData = { kind: 'end', message: Utils.wifiMessage, clearStore: false };
  const internetRequired = { kind: 'internetRequired' };

  it.each<[string, string, string, boolean, ConnectionType, unknown, string[]]>([
    [
      'Kelt, home operator, mobile data',
      KELT,
      Utils.KELTOPERATORCODE,
      true,
      'mobile',
      lookUp,
      ['mobile'],
    ],
    [
      'Kelt, home operator, Wi-Fi',
      KELT_2,
      Utils.KELTOPERATORCODE,
      true,
      'wifi',
      noMobileData,
      ['mobile'],
    ],
    ['Kelt, other operator', KELT, '62002', true, 'mobile', otherOperator, []],
    ['Bangla online', BANGLA, '47001', true, 'wifi', lookUp, ['online']],
    ['Bangla offline', BANGLA, '47001', false, 'mobile', internetRequired, ['online']],
    ['Hollen offline', HOLLEN, '63902', false, 'mobile', internetRequired, ['online']],
    ['Pelta offline', PELTA, '63902', false, 'none', lookUp, []],
  ])('%s', async (_, applicationId, operatorCode, online, type, step, asked) => {
    const f = facts(online, type);
    // Of the editions in this table only Bangla runs with the flow name set; the others must be
    // told apart by their id alone.
    const appFlow = applicationId === BANGLA ? 'BD_FLOW' : '';
    expect(await operatorGate({ applicationId, appFlow, operatorCode }, f.given)).toEqual(step);
    // The empty lists matter: Kelt with another operator is turned away before any connection
    // question, and Pelta goes on to the look-up without one, even offline.
    expect(f.asked).toEqual(asked);
  });

  it('goes by the "BD_FLOW" for an edition without its own gate', async () => {
    // Offline makes the Bangla-style check visible, since it answers with `internetRequired`;
    // online it would let the user through to the look-up.
    const f = facts(false, 'mobile');
    const input = {
      applicationId: 'com.app.quorvelsarvoinsure',
      appFlow: 'BD_FLOW',
      operatorCode: '47001',
    };
    expect(await operatorGate(input, f.given)).toEqual(internetRequired);
  });
});
