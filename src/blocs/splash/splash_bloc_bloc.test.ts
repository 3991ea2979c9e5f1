/*
 * Exercises the splash bloc's requests one by one: customer information, the two header-enrichment
 * calls, registration, the forced-update check and the push-token save. A helper runs a single
 * event against a fake repository and returns the states and recorded calls. Each group pins down
 * its own rule for success, because the requests judge their answers differently. Preferences
 * serve as both input and output: some tests store values first, and the registration tests read
 * back what was written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeRepository, network, record, type Answers } from '@/testing/blocs';
import { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { SplashBlocBloc } from './splash_bloc_bloc';
import {
  CustomerHERequestEvent,
  CustomerHEUrlEvent,
  FetchCustomerInfoEvent,
  ForcefulEvent,
  KeltFcmLogin,
  RegisterUserEvent,
  type SplashBlocEvent,
} from './splash_bloc_event';
import {
  InitialForcefulScreenState,
  InitialHEStatusScreenState,
  InitialHEUrlcreenState,
  InitialOtpLoginProcessState,
  InitialSplashBlocState,
} from './splash_bloc_state';

/**
 * Runs one event to its end on a fresh bloc. Recording starts before the event is added so the
 * loading state is caught too, and finished is the last state, or undefined if none was emitted.
 */
async function run(answers: Answers, event: SplashBlocEvent) {
  const repository = fakeRepository(answers);
  const bloc = new SplashBlocBloc(repository);
  const { states, errors } = record(bloc);
  bloc.add(event);
  await bloc.idle();
  return { states, errors, calls: repository.calls, finished: states.at(-1) };
}

const subscriptions = [{ id: 1, status: 'active' }];
/**
 * The id is a number here but is expected as the text '7' once stored.
 */
const user = { id: 7, msisdn: '8801', userTokenDetails: { jwtToken: 'new.login.token' } };

beforeEach(async () => {
  // Initialisation is awaited so that preferences are ready before a test reads or writes them.
  await PreferenceUtils.init();
  network(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('customer information', () => {
  // The data is expected on the state whatever the code, so the code itself must be kept: with a
  // 401 the state says success and only errorCode tells it from a 200. Without an envelope the
  // code is undefined, not zero.
  it.each([
    ['200', { statusDescription: envelope(200, 'found'), subscriptions }, 'found', 200],
    ['401', { statusDescription: envelope(401, 'expired'), subscriptions }, 'expired', 401],
    ['500', { statusDescription: envelope(500, 'down'), subscriptions }, 'down', 500],
    ['no envelope', { subscriptions }, '', undefined],
  ])('an answer with %s is a success with its data and code', async (_, answer, message, code) => {
    const { finished } = await run({ customerInfo: () => answer }, new FetchCustomerInfoEvent());
    expect(finished).toBeInstanceOf(InitialSplashBlocState);
    expect(finished).toMatchObject({ message, isLoading: false, isSuccess: true, subscriptions });
    // The cast is there only to reach errorCode; the instance check above has already proved the
    // class.
    expect((finished as InitialSplashBlocState).errorCode).toBe(code);
  });

  it('asks with the stored user, device and token', async () => {
    await PreferenceUtils.setString(Utils.USER_ID, '42');
    await PreferenceUtils.setString(Utils.IMEI, '356938035643809');
    await PreferenceUtils.setString(Utils.JWT_TOKEN, 'stored.token');
    const { calls } = await run(
      { customerInfo: () => ({ statusDescription: envelope(200) }) },
      new FetchCustomerInfoEvent(),
    );
    // The fallback to an empty array makes a request that was never sent fail the checks below
    // instead of throwing here.
    const [request, token] = calls[0]?.args ?? [];
    expect(request).toMatchObject({ userId: '42', source: '1', imieNumber: '356938035643809' });
    expect(token).toBe('stored.token');
  });
});

describe('header-enrichment look-up', () => {
  // Success depends on status being present, not on its value: false still counts as an answered
  // look-up, and only a missing status fails. The address alone is not enough.
  it.each([
    ['status true', { status: true, heUrl: 'https://he.example/' }, true],
    ['status false', { status: false, heUrl: 'https://he.example/' }, true],
    ['no status', { heUrl: 'https://he.example/' }, false],
  ])('an answer with %s', async (_, answer, isSuccess) => {
    const { states } = await run(
      { getHERequestApi: () => answer },
      new CustomerHERequestEvent('88', '47001'),
    );
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(InitialHEStatusScreenState);
    // The answer is spread into the expectation because its fields sit directly on the state, not
    // under a response field.
    expect(states[1]).toMatchObject({ message: '', isLoading: false, isSuccess, ...answer });
  });

  // Dial code and operator are encoded separately and joined with a slash. A slash inside the
  // operator '47/01' becomes %2F and so cannot add a path segment, and an empty operator leaves
  // the trailing slash, as in '233/'.
  it.each([
    ['88', '47001', '88/47001'],
    ['233', '', '233/'],
    ['8 8', '47/01', '8%208/47%2F01'],
  ])('dial code %j and operator %j make the address …/%s', async (dial, operator, tail) => {
    const { calls } = await run(
      { getHERequestApi: () => ({ status: true }) },
      new CustomerHERequestEvent(dial, operator),
    );
    expect(calls[0]?.args).toEqual([`${Utils.HEUrl}${tail}`]);
  });
});

describe('header-enrichment address', () => {
  // Both the number and the IMEI are needed for success; either one alone is a failure that still
  // carries the answer.
  it.each([
    ['number and IMEI', { msisdn: '8801', imei: '3569' }, true],
    ['number only', { msisdn: '8801' }, false],
    ['IMEI only', { imei: '3569' }, false],
  ])('an answer with %s carries the answer', async (_, answer, isSuccess) => {
    const { states, calls } = await run(
      { getHEUrlRequestApi: () => answer },
      new CustomerHEUrlEvent('https://he.example/lookup?id=1'),
    );
    // The address from the event reaches the repository unchanged, query included.
    expect(calls[0]?.args).toEqual(['https://he.example/lookup?id=1']);
    expect(states[0]).toMatchObject({ isLoading: true, isSuccess: false, response: undefined });
    expect(states[1]).toBeInstanceOf(InitialHEUrlcreenState);
    expect(states[1]).toMatchObject({ isLoading: false, isSuccess, response: answer });
    // Neither state of this request sets a message, so a listener gets undefined here where the
    // other look-up ends with an empty string.
    expect(states.map((s) => s.message)).toEqual([undefined, undefined]);
  });
});

describe('registration by header enrichment', () => {
  // Reads the four login entries in a fixed order that the expected arrays below must follow.
  const stored = () =>
    [Utils.JWT_TOKEN, Utils.USER_ID, Utils.MSISDN, Utils.ISLOGIN].map((key) =>
      PreferenceUtils.getString(key),
    );

  it('keeps the user before its success is emitted, without testing the code', async () => {
    // Slow writes, so a write that is not waited for shows.
    const setString = PreferenceUtils.setString.bind(PreferenceUtils);
    // The real method was bound before this spy replaced it; calling PreferenceUtils.setString
    // from inside the mock would call the mock again without end.
    vi.spyOn(PreferenceUtils, 'setString').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 2));
      return setString(key, value);
    });
    const repository = fakeRepository({
      register: () => ({ statusDescription: envelope(200, 'welcome'), user }),
    });
    const bloc = new SplashBlocBloc(repository);
    const seen: (string | undefined)[][] = [];
    // Storage is read at the moment the finished state arrives. Reading it after idle would also
    // accept writes that completed too late. The strict comparison with false skips states where
    // isLoading is true or undefined.
    bloc.subscribe((state) => {
      if (state.isLoading === false) seen.push(stored());
    });
    // The second argument is empty and registration is still expected to succeed.
    bloc.add(new RegisterUserEvent(new RegisterRequestModel(), ''));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(InitialOtpLoginProcessState);
    expect(bloc.state).toMatchObject({ message: 'welcome', isSuccess: true });
    // One inner array means exactly one finished state, with all four entries already stored, the
    // login flag as the text 'true'.
    expect(seen).toEqual([['new.login.token', '7', '8801', 'true']]);
  });

  // A 200 is not enough to register: the answer must also hold a user with an id and a token. The
  // refusal row has a complete user, so there the 409 alone causes the failure. When there is no
  // answer at all, the message is empty.
  it.each([
    ['a refusal', { statusDescription: envelope(409, 'taken'), user }, 'taken'],
    ['no answer', undefined, ''],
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
    const { finished } = await run(
      { register: () => answer },
      new RegisterUserEvent(new RegisterRequestModel(), '123456'),
    );
    expect(finished).toMatchObject({ message, isLoading: false, isSuccess: false });
    // An entry that was never written reads as an empty string, so this also rules out a partial
    // write, such as a token stored without its user id.
    expect(stored()).toEqual(['', '', '', '']);
  });
});

describe('forced-update check', () => {
  // Only the code decides: 200 succeeds with or without a version, and a version does not rescue a
  // 404, a missing code or a missing envelope.
  it.each([
    ['200 without a version', { statusDescription: envelope(200, 'ok') }, true],
    ['200 with a version', { statusDescription: envelope(200, 'ok'), version: '2.1' }, true],
    ['another code', { statusDescription: envelope(404, 'none'), version: '2.1' }, false],
    ['no code', { statusDescription: envelope(undefined, 'none') }, false],
    ['no envelope', { version: '2.1' }, false],
  ])('an answer with %s', async (_, answer, isSuccess) => {
    const { finished } = await run(
      { getHEForcefulRequestApi: () => answer },
      new ForcefulEvent('https://api.example/api/v1/app/update?countryCode=88'),
    );
    expect(finished).toBeInstanceOf(InitialForcefulScreenState);
    // The message stays empty even when the envelope has a text such as 'none'; that text is
    // reachable through the response, which failures carry too.
    expect(finished).toMatchObject({ message: '', isLoading: false, isSuccess, response: answer });
  });
});

// This answer has errorCode and errorMessage at its top level, not inside a statusDescription, so
// the bloc must read them there: 400 gives a failure with 'bad token'.
it('the push-token save goes by the flat code and sends the token read first', async () => {
  await PreferenceUtils.setString(Utils.JWT_TOKEN, 'stored.token');
  const { finished, calls } = await run(
    { saveFcmTokenFunction: () => ({ errorCode: 400, errorMessage: 'bad token' }) },
    new KeltFcmLogin(new SaveTokenRequestModel()),
  );
  // The token is the second argument, after the request model.
  expect(calls[0]?.args[1]).toBe('stored.token');
  expect(finished).toMatchObject({ message: 'bad token', isLoading: false, isSuccess: false });
});
