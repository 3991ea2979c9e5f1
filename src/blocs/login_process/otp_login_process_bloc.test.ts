/*
 * Runs the sign-in bloc one event at a time against a fake repository, then checks the emitted
 * states, the repository calls and the values left in preferences. Registration and verification
 * share one table of tests, because both must store the same four sign-in values on success and
 * none on failure. The remaining tests cover the code's sending, the customer information, the
 * operator configuration and the invoice upload. Success does not mean the same in all of them: a
 * refused send or upload is a failure, while a refused customer or configuration request still
 * ends as a success with its error code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeRepository, network, record, type Answers } from '@/testing/blocs';
import { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';
import type { VerifyOtpResponseModel } from '@/models/responses/verify_otp/VerifyOtpResponseModel';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { OtpLoginProcessBloc } from './otp_login_process_bloc';
import {
  FetchCurrencyInfoEvent,
  FetchCustomerInfoEvent,
  RegisterUserEvent,
  SendOtpEvent,
  UploadDamageScreenEvent,
  VerifyOtpEvent,
  type OtpLoginProcessEvent,
} from './otp_login_process_event';
import {
  InitialOtpLoginProcessState,
  InitialUserLoginlocState,
  IntialCurrencyInfoState,
} from './otp_login_process_state';

/**
 * The recorder is attached before the event is added, so no state is missed, and `idle()` holds
 * the result back until the handler has run to its end. `finished` is the last state emitted, or
 * undefined if there was none.
 */
async function run(answers: Answers, event: OtpLoginProcessEvent) {
  const repository = fakeRepository(answers);
  const bloc = new OtpLoginProcessBloc(repository);
  const { states } = record(bloc);
  bloc.add(event);
  await bloc.idle();
  return { states, calls: repository.calls, finished: states.at(-1) };
}

/**
 * The id is a number here and is expected as the text '7' in preferences.
 */
const user = { id: 7, msisdn: '8801', userTokenDetails: { jwtToken: 'new.login.token' } };
/**
 * The order counts: the test of a successful sign-in compares this list with the order of the
 * writes.
 */
const signInKeys = [Utils.JWT_TOKEN, Utils.USER_ID, Utils.MSISDN, Utils.ISLOGIN];
/**
 * A key that holds nothing reads as an empty string, which is what the failure tests expect for
 * all four.
 */
const stored = () => signInKeys.map((key) => PreferenceUtils.getString(key));

/**
 * Each row pairs an event with the repository method that answers it, so one set of tests covers
 * both routes into the bloc's `signIn`.
 */
const signIns = [
  {
    name: 'registration',
    event: (otp: string) => new RegisterUserEvent(new RegisterRequestModel(), otp),
    answers: (answer: VerifyOtpResponseModel): Answers => ({ register: () => answer }),
    answersTo: 'register',
  },
  {
    name: 'verification',
    event: (otp: string) => new VerifyOtpEvent(new VerifyOtpRequestModel(), otp),
    answers: (answer: VerifyOtpResponseModel): Answers => ({ verifyOtp: () => answer }),
    answersTo: 'verifyOtp',
  },
];

// Each test starts online; a test that needs to be offline calls `network(false)` itself before it
// runs the bloc.
beforeEach(async () => {
  await PreferenceUtils.init();
  network(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(signIns)('the $name', ({ event, answers, answersTo }) => {
  // Both connection states give the same result because the bloc tests for an empty code before it
  // reports being offline.
  it.each([true, false])(
    'with an empty code gives one "Enter valid otp" state (online: %s)',
    async (isOnline) => {
      network(isOnline);
      const { states, calls } = await run(
        answers({ statusDescription: envelope(200), user }),
        event(''),
      );
      // A single state means that no loading state came before the refusal.
      expect(states).toHaveLength(1);
      expect(states[0]).toMatchObject({
        message: 'Enter valid otp',
        isLoading: false,
        isSuccess: false,
        answersTo,
      });
      // The prepared answer would sign the user in, so the empty call list shows that the bloc
      // stopped before sending, not that the backend refused.
      expect(calls).toEqual([]);
      expect(stored()).toEqual(['', '', '', '']);
    },
  );

  it('keeps the user in order, then succeeds without a transaction id', async () => {
    const written: string[] = [];
    // The original method is bound before the spy replaces it. Calling `PreferenceUtils.setString`
    // inside the mock would call the mock again without end.
    const setString = PreferenceUtils.setString.bind(PreferenceUtils);
    // The mock notes the key and still performs the write, so the stored values can be read back
    // at the end of the test.
    vi.spyOn(PreferenceUtils, 'setString').mockImplementation((key, value) => {
      written.push(key);
      return setString(key, value);
    });
    const { finished } = await run(
      answers({ statusDescription: envelope(200, 'welcome'), user }),
      event('162573'),
    );
    expect(finished).toBeInstanceOf(InitialOtpLoginProcessState);
    expect(finished).toMatchObject({
      message: 'welcome',
      isSuccess: true,
      transactionId: undefined,
      answersTo,
    });
    // The token, the id and the number come before the login flag. With the flag last, a sign-in
    // cut short between writes never leaves it set without a token.
    expect(written).toEqual(signInKeys);
    expect(stored()).toEqual(['new.login.token', '7', '8801', 'true']);
  });

  // The refusal carries a complete user, so its code alone must stop the sign-in. The other rows
  // answer 200 but lack the user, the token or the id, and any one of these gaps turns the answer
  // into a failure.
  it.each([
    ['a refusal', { statusDescription: envelope(401, 'wrong code'), user }, 'wrong code'],
    ['no user', { statusDescription: envelope(200, 'odd') }, 'odd'],
    [
      'no token',
      { statusDescription: envelope(200, 'odd'), user: { id: 7, userTokenDetails: {} } },
      'odd',
    ],
    [
      'no user id',
      { statusDescription: envelope(200, 'odd'), user: { userTokenDetails: { jwtToken: 't' } } },
      'odd',
    ],
  ])('%s is a failure that writes nothing', async (_, answer, message) => {
    const { finished } = await run(answers(answer), event('123456'));
    // The envelope's message is kept even where a 200 answer is turned into a failure, as with
    // 'odd'.
    expect(finished).toMatchObject({ message, isLoading: false, isSuccess: false, answersTo });
    expect(stored()).toEqual(['', '', '', '']);
  });
});

// With no answer there is no envelope to read, so the message falls back to an empty string and
// nothing is thrown.
it('a registration without a readable answer fails with an empty message', async () => {
  const { finished } = await run(
    { register: () => undefined },
    new RegisterUserEvent(new RegisterRequestModel(), '123456'),
  );
  expect(finished).toMatchObject({ message: '', isLoading: false, isSuccess: false });
});

describe('sending the code', () => {
  it.each([
    [200, true, 'tx-9'],
    [400, false, undefined],
  ])('an answer with %i', async (code, isSuccess, transactionId) => {
    // Both answers contain 'tx-9', but only the 200 may pass it on; after the 400 the state's
    // `transactionId` has to be undefined.
    const { finished } = await run(
      { sendOtp: () => ({ statusDescription: envelope(code, 'sent'), transactionId: 'tx-9' }) },
      new SendOtpEvent(new SendOtpRequestModel()),
    );
    expect(finished).toMatchObject({
      message: 'sent',
      isSuccess,
      transactionId,
      answersTo: 'sendOtp',
    });
  });
});

describe('customer information after sign-in', () => {
  const lists = { subscriptions: [{ id: 1 }], deviceDiagnosResults: [{ id: 2 }] };

  // Every row answers with the lists, so their absence after 401 and 404 is the bloc's doing. The
  // last row has no envelope at all and still ends as a success, with an empty message and no
  // code.
  it.each([
    [
      '200',
      { statusDescription: envelope(200, 'found'), ...lists },
      'found',
      { ...lists, errorCode: 200 },
    ],
    [
      '401',
      { statusDescription: envelope(401, 'Unauthorized access'), ...lists },
      'Unauthorized access',
      { errorCode: 401 },
    ],
    [
      '404',
      { statusDescription: envelope(404, 'not found'), ...lists },
      'not found',
      { errorCode: 404 },
    ],
    ['no envelope', lists, '', {}],
  ])('an answer with %s is a success carrying its code', async (_, answer, message, data) => {
    const { finished } = await run({ customerInfo: () => answer }, new FetchCustomerInfoEvent());
    expect(finished).toBeInstanceOf(InitialUserLoginlocState);
    // The whole state is compared, so a list that slipped through with a refusal would fail the
    // test even though the row does not mention it.
    expect(finished).toEqual(
      new InitialUserLoginlocState({ message, isLoading: false, isSuccess: true, ...data }),
    );
  });
});

describe('operator configuration', () => {
  const config = { id: 3, currency: 'BDT' };

  it.each([
    [200, config],
    [404, undefined],
  ])('an answer with %i is a success carrying its code', async (code, operatorConfig) => {
    const { finished } = await run(
      {
        // The configuration is part of both answers; for the 404 row the bloc has to drop it.
        getCurrencyInfo: () => ({
          statusDescription: envelope(code, 'No data found'),
          operatorConfig: config,
        }),
      },
      new FetchCurrencyInfoEvent(),
    );
    expect(finished).toBeInstanceOf(IntialCurrencyInfoState);
    expect(finished).toMatchObject({
      message: 'No data found',
      isSuccess: true,
      errorCode: code,
      operatorConfig,
    });
  });

  // Outer spaces go and the inner one stays. An empty model is no obstacle: the request is still
  // sent, with an empty text.
  it.each([
    ['  Galaxy S21 ', 'Galaxy S21'],
    ['', ''],
  ])('the stored model %j is sent as %j, with the other stored values', async (model, sent) => {
    const values: [string, string][] = [
      [Utils.USER_ID, '42'],
      [Utils.COUNTRY_ID, '88'],
      [Utils.OPERATORCODE, '47001'],
      [Utils.MobileModel, model],
      [Utils.TECCODE, '35693803'],
      [Utils.MobileTec, 'SM-G991B'],
      [Utils.MobileBrand, 'samsung'],
      [Utils.MSISDN, '8801'],
      [Utils.IMEI, '356938035643809'],
    ];
    for (const [key, value] of values) await PreferenceUtils.setString(key, value);
    const { calls } = await run(
      { getCurrencyInfo: () => ({ statusDescription: envelope(200) }) },
      new FetchCurrencyInfoEvent(),
    );
    // The bloc passes the request first and the login token second, so the request is at index 0.
    const request = calls[0]?.args[0] as { toJson(): unknown };
    // The stored values all differ, so two swapped fields would show. `source` is the one field
    // that is not stored; the bloc takes it from a constant.
    expect(request.toJson()).toEqual({
      userId: '42',
      source: '1',
      countryId: '88',
      operatorCode: '47001',
      deviceModelName: sent,
      tacCode: '35693803',
      technicalModel: 'SM-G991B',
      brand: 'samsung',
      msisdn: '8801',
      imei: '356938035643809',
    });
  });
});

// The answer does contain an upload object, but a refused answer must not reach the state as
// `response`.
it('a refused invoice upload carries no answer', async () => {
  const answer = { statusDescription: envelope(400, 'too big'), deviceDetailsUploads: {} };
  const { finished } = await run(
    { uploadIdDamageScreen: () => answer },
    new UploadDamageScreenEvent('7', '1', new Blob(['jpeg'])),
  );
  expect(finished).toMatchObject({ message: 'too big', isSuccess: false, response: undefined });
});
