/*
 * Drives CustomeInfoBloc with a fake repository and checks both the states it emits and the
 * arguments it hands to the repository. Each case gives canned answers and one event to a shared
 * helper, which builds a fresh bloc, waits until it is idle and returns the recorded states and
 * calls. The damage status cases also depend on values put into the preferences first, because
 * that handler takes its input from there and not from the event. The connection is reported as
 * present throughout, since some handlers emit nothing without one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeRepository, network, record, type Answers } from '@/testing/blocs';
import { CoupenRequest } from '@/models/requests/CoupenRequest';
import { PaymentRequest } from '@/models/requests/PaymentRequest';
import { ProfileGetInfo } from '@/models/requests/ProfileGetInfo';
import type { PaymentResponse } from '@/models/responses/PaymentStatusResponse/PaymentStatusRespose';
import { UnSubDataModel } from '@/PaymentStatusScreen/unsub_request_model';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { CORVIN_ID } from '@/utils/editions';
import { CustomeInfoBloc } from './custome_info_bloc';
import {
  CoupenRequestStatusEvent,
  DamageStatusEvent,
  GetUserDetailsEvent,
  PaymentStatusEvent,
  UnSubscriptionDropDownEvent,
  UnSubscriptionEvent,
  UploadIDProofsEvent,
  type CustomeInfoEvent,
} from './custome_info_event';
import {
  CoupenVerifyStatusState,
  InitialDamageStatusScreenState,
  InitialuserGetInfoState,
  PaymentStatusState,
  UnSubDropDownState,
  UnSubscribeState,
} from './custome_info_state';

/**
 * Recording starts before the event is added, so the first emitted state is captured too, and idle
 * is awaited before anything is read. With no state emitted, finished is undefined and the
 * instance checks fail.
 */
async function run(answers: Answers, event: CustomeInfoEvent) {
  const repository = fakeRepository(answers);
  const bloc = new CustomeInfoBloc(repository);
  const { states } = record(bloc);
  bloc.add(event);
  await bloc.idle();
  return { states, calls: repository.calls, finished: states.at(-1) };
}

beforeEach(() => {
  // The voucher and unsubscription handlers return early when offline, so without this their cases
  // would have no state to inspect.
  network(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('damaged-screen status', () => {
  const uploads = { id: 5, status: '1' };

  // The handler reads the user id and both tokens from these keys while it builds the address, so
  // they must be stored before the event is added.
  beforeEach(async () => {
    await PreferenceUtils.setString(Utils.USER_ID, '42');
    await PreferenceUtils.setString(Utils.JWT_TOKEN, 'login.token');
    // The slash and the plus make the escaping visible: a raw slash would split the token into two
    // path segments.
    await PreferenceUtils.setString(Utils.JWT_TOKEN_QRCODE, 'qr/token+1');
  });

  // The edition id is compared with regard to letter case: the upper-case form of the same id gets
  // the v1 address, just as a different edition does.
  it.each([
    ['the Corvin edition', CORVIN_ID, '/api/statusinfo/v10/damagedscreenstatus/'],
    [
      'its id in other letter case',
      CORVIN_ID.toUpperCase(),
      '/api/statusinfo/v1/damagedscreenstatus/',
    ],
    ['another edition', 'com.app.quorvel_secure', '/api/statusinfo/v1/damagedscreenstatus/'],
  ])('for %s asks the matching address', async (_, id, path) => {
    await PreferenceUtils.setString(Utils.appPackageName, id);
    const { calls } = await run(
      {
        getDamageScreenStatus: () => ({
          statusDescription: envelope(200),
          deviceDetailsUploads: {},
        }),
      },
      new DamageStatusEvent(),
    );
    // The first argument of the first call is the whole address. Parsing it lets the path be
    // compared in escaped form, while searchParams returns the token decoded.
    const address = new URL(String(calls[0]?.args[0]));
    expect(address.pathname).toBe(`${path}42/source/1/qrcodetoken/qr%2Ftoken%2B1`);
    expect(address.searchParams.get('jwtToken')).toBe('login.token');
  });

  // Three outcomes: 200 is a success that carries the answer, 201 is a success that carries the
  // text '201' in place of the answer, and 404 is a failure with neither. The message is passed on
  // in each case.
  it.each([
    [200, { message: 'verdict', isSuccess: true, statusCode: undefined, withAnswer: true }],
    [201, { message: 'verdict', isSuccess: true, statusCode: '201', withAnswer: false }],
    [404, { message: 'verdict', isSuccess: false, statusCode: undefined, withAnswer: false }],
  ])('an answer with %i', async (code, { withAnswer, ...expected }) => {
    const answer = { statusDescription: envelope(code, 'verdict'), deviceDetailsUploads: uploads };
    const { finished } = await run(
      { getDamageScreenStatus: () => answer },
      new DamageStatusEvent(),
    );
    expect(finished).toBeInstanceOf(InitialDamageStatusScreenState);
    expect(finished).toMatchObject({ ...expected, isLoading: false });
    // withAnswer is no field of the state, so it is split off from the expected fields and checked
    // here. toBe demands the very object the repository returned, not an equal copy.
    expect((finished as InitialDamageStatusScreenState).response).toBe(
      withAnswer ? answer : undefined,
    );
  });
});

describe('payment status', () => {
  // There is no nextChargeDate here, which is why the first row expects the text 'null' for it,
  // while the two numeric dates come out as strings.
  const subscription = {
    subscriptionDate: 1700000000000,
    lastChargeDate: 42,
    packType: 'Monthly',
    totalAmount: '120',
    paidAmount: '60',
    status: 'ACTIVE',
  };
  const transaction = { respPayId: 'PAY-1', billPartnerName: 'bKash' };

  // Success takes both a 200 and a subscription; a transaction is optional. An empty subscription
  // object still counts as present: its dates become 'null', while its missing pack type stays
  // undefined. The refusal row has full data and must still show none of it.
  it.each<[string, PaymentResponse, Partial<PaymentStatusState>]>([
    [
      'a subscription and a transaction',
      { statusDescription: envelope(200, 'ok'), subscription, purchaseTransaction: [transaction] },
      {
        isSuccess: true,
        SubscriptionDate: '1700000000000',
        LastChargeDate: '42',
        NextChargeDate: 'null',
        PackTypeDate: 'Monthly',
        TotalAmount: '120',
        PaidAmount: '60',
        TransactionID: 'PAY-1',
        BillPartnerName: 'bKash',
        PaymentStatus: 'ACTIVE',
      },
    ],
    [
      'no transaction',
      { statusDescription: envelope(200, 'ok'), subscription: {}, purchaseTransaction: [] },
      {
        isSuccess: true,
        SubscriptionDate: 'null',
        TransactionID: undefined,
        BillPartnerName: undefined,
      },
    ],
    [
      'a transaction without its fields',
      { statusDescription: envelope(200, 'ok'), subscription: {}, purchaseTransaction: [{}] },
      {
        isSuccess: true,
        PackTypeDate: undefined,
        TransactionID: undefined,
        BillPartnerName: undefined,
      },
    ],
    [
      'no subscription',
      { statusDescription: envelope(200, 'ok'), purchaseTransaction: [transaction] },
      { isSuccess: false, SubscriptionDate: undefined, TransactionID: undefined },
    ],
    [
      'a refusal',
      { statusDescription: envelope(404, 'ok'), subscription, purchaseTransaction: [transaction] },
      { isSuccess: false, SubscriptionDate: undefined, PaymentStatus: undefined },
    ],
    [
      'no envelope',
      { subscription },
      { message: '', isSuccess: false, SubscriptionDate: undefined },
    ],
  ])('an answer with %s', async (_, answer, expected) => {
    const { finished } = await run(
      { paymentScanStatus: () => answer },
      new PaymentStatusEvent(new PaymentRequest()),
    );
    expect(finished).toBeInstanceOf(PaymentStatusState);
    // The row's own fields are spread last, so the row without an envelope can replace the default
    // message 'ok' with an empty one.
    expect(finished).toMatchObject({ message: 'ok', isLoading: false, ...expected });
  });
});

// Unlike the damage status state, which drops the answer on a 404, these two states keep it when
// the request is refused.
describe('answers carried by unsuccessful states', () => {
  const usedVoucher = { statusDescription: envelope(400, 'used') };
  const bareVoucher = {};
  const expiredProfile = {
    statusDescription: envelope(401, 'expired'),
    user: {},
    deviceDetails: {},
    subModel: {},
  };

  it.each([
    [
      'a voucher refusal',
      { CoupenVerifyApi: () => usedVoucher },
      new CoupenRequestStatusEvent(new CoupenRequest()),
      CoupenVerifyStatusState,
      'used',
      usedVoucher,
    ],
    [
      'a voucher answer without envelope',
      { CoupenVerifyApi: () => bareVoucher },
      new CoupenRequestStatusEvent(new CoupenRequest()),
      CoupenVerifyStatusState,
      '',
      bareVoucher,
    ],
    [
      'a profile refusal',
      { getuserInfor: () => expiredProfile },
      new GetUserDetailsEvent(new ProfileGetInfo()),
      InitialuserGetInfoState,
      'expired',
      expiredProfile,
    ],
  ] satisfies [string, Answers, CustomeInfoEvent, unknown, string, object][])(
    '%s',
    async (_, answers, event, stateClass, message, answer) => {
      const { finished } = await run(answers, event);
      expect(finished).toBeInstanceOf(stateClass);
      expect(finished).toMatchObject({ message, isLoading: false, isSuccess: false });
      // The cast only gives the compiler access to response; the real class has been checked
      // above.
      expect((finished as CoupenVerifyStatusState | InitialuserGetInfoState).response).toBe(answer);
    },
  );
});

describe('unsubscription', () => {
  // Both handlers report success whatever the code. The text 'down' must not reach message; it
  // stays readable only inside the carried answer.
  it.each([
    [
      'reasons',
      {
        getUnSubDropDownList: () => ({
          statusDescription: envelope(500, 'down'),
          rejectionList: [],
        }),
      },
      new UnSubscriptionDropDownEvent('42/1/88/47001'),
      UnSubDropDownState,
    ],
    [
      'unsubscribe',
      { postUnSubApi: () => ({ statusDescription: envelope(500, 'down') }) },
      new UnSubscriptionEvent('https://api.example/api/v1/unsub', new UnSubDataModel()),
      UnSubscribeState,
    ],
  ] satisfies [string, Answers, CustomeInfoEvent, unknown][])(
    '%s: an answer with 500 is a success with an empty message and the answer',
    async (_, answers, event, stateClass) => {
      const { states } = await run(answers, event);
      // Exactly two states are expected, and the second is the one built from the answer.
      expect(states).toHaveLength(2);
      expect(states[1]).toBeInstanceOf(stateClass);
      expect(states[1]).toMatchObject({
        message: '',
        isLoading: false,
        isSuccess: true,
        response: { statusDescription: { errorCode: 500 } },
      });
    },
  );
});

it('ID proofs without a back picture send the front one alone', async () => {
  const front = new Blob(['front']);
  const { calls } = await run(
    { uploadIdProofs: () => ({ statusDescription: envelope(200), deviceDetails: { id: 1 } }) },
    new UploadIDProofsEvent('42', '1', front),
  );
  // The missing back picture has to keep its place as undefined, or the user id and source would
  // shift by one position. The slice leaves out the fifth argument, the login token.
  expect(calls[0]?.args.slice(0, 4)).toEqual([front, undefined, '42', '1']);
});
