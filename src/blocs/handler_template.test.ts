/*
 * Checks that the handlers of five controllers follow one request pattern, using a fake
 * repository, a switchable network and recorded states. A table pairs each request with its
 * controller, event, answer, state class and use of the login token, and every row runs offline,
 * answered and failed. Requests that stay silent offline have a table of their own. The remaining
 * tests cover initial states, unknown events, the order of queued events, recovery after a
 * failure, and secrets in the debug output. Stored preferences are shared state, so the login
 * token is written again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deferred,
  envelope,
  fakeRepository,
  network,
  record,
  type Answers,
  type FakeRepository,
} from '@/testing/blocs';
import * as info from '@/blocs/customerInfo/custome_info_bloc';
import * as infoEvent from '@/blocs/customerInfo/custome_info_event';
import * as infoState from '@/blocs/customerInfo/custome_info_state';
import * as device from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_bloc';
import * as deviceEvent from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_event';
import * as deviceState from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_state';
import * as diagnose from '@/blocs/saveDiagnose/save_diagnose_app_list_bloc';
import * as diagnoseEvent from '@/blocs/saveDiagnose/save_diagnose_app_list_event';
import { InitialSaveDiagnoseAppListState } from '@/blocs/saveDiagnose/save_diagnose_app_list_state';
import * as login from '@/blocs/login_process/otp_login_process_bloc';
import * as loginEvent from '@/blocs/login_process/otp_login_process_event';
import * as loginState from '@/blocs/login_process/otp_login_process_state';
import * as splash from '@/blocs/splash/splash_bloc_bloc';
import * as splashEvent from '@/blocs/splash/splash_bloc_event';
import * as splashState from '@/blocs/splash/splash_bloc_state';
import { AgreeRequest } from '@/models/requests/AgreeRequest';
import { CallbackRequestModel } from '@/models/requests/CallbackRequestModel';
import { CoupenRequest } from '@/models/requests/CoupenRequest';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import { DiagnosticListRequestModel } from '@/models/requests/DiagnosticListRequestModel';
import { PaymentRequest } from '@/models/requests/PaymentRequest';
import { ProfileGetInfo } from '@/models/requests/ProfileGetInfo';
import { ProfileUpdateRequest } from '@/models/requests/ProfileUpdateRequest';
import { QRCodeRequest } from '@/models/requests/QRCodeRequest';
import { QrCodeScanRequest } from '@/models/requests/QrCodeScanRequest';
import { RegisterRequestModel } from '@/models/requests/RegisterRequestModel';
import { SaveDiagnoseRequestModel } from '@/models/requests/SaveDiagnoseRequestModel';
import { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import { SaveUserDeviceInfoRequestModel } from '@/models/requests/SaveUserDeviceInfoRequestModel';
import { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';
import { UnSubDataModel } from '@/PaymentStatusScreen/unsub_request_model';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import type { Bloc } from '@/toolkit/bloc';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';

/**
 * Written out here instead of imported from handler_support, so an accidental change to the text
 * shown to users fails the offline tests.
 */
const NO_INTERNET = 'Please check your internet connection and try again later...';
/**
 * Differs from the token inside signedUp, so finding this one among the call arguments shows that
 * it came from the store and not from a sign-up answer.
 */
const TOKEN = 'stored.login.token';
/**
 * Code 200 is the one value answeredFields counts as success, so rows using this envelope must end
 * with isSuccess true.
 */
const ok = envelope(200, 'done');
const picture = new Blob(['jpeg']);
/**
 * Has an id and a non-empty token because storeSignedInUser writes nothing and returns false when
 * either is missing.
 */
const signedUp = { id: 7, msisdn: '8801', userTokenDetails: { jwtToken: 'new.login.token' } };

interface FinishedState {
  readonly message: string | undefined;
  readonly isLoading: boolean | undefined;
  readonly isSuccess: boolean | undefined;
}

/**
 * Reduces every controller to the three fields that all their states share, so that one table can
 * hold them. The event type becomes unknown, which means the compiler no longer notices a row that
 * pairs a controller with a foreign event.
 */
type AnyBloc = Bloc<unknown, FinishedState>;

interface Row {
  readonly name: string;
  /**
   * A function, so each test gets a new controller on its own repository and no state or recorded
   * call carries over from the previous test.
   */
  readonly make: (repository: FakeRepository) => AnyBloc;
  readonly event: () => unknown;
  /**
   * Replies by repository method name. A method without an entry fails when it is called, which
   * the failed-call test uses by passing an empty object.
   */
  readonly answers: Answers;
  /**
   * The never[] parameters let any class fit, whatever its constructor takes, and abstract admits
   * abstract ones too. The class is used for instanceof checks and is not constructed through this
   * field.
   */
  readonly state: abstract new (...args: never[]) => unknown;
  /**
   * Where the login token must show up in the repository call: as an argument of its own for
   * header, inside the address for query, and not among the arguments for none.
   */
  readonly token: 'header' | 'none' | 'query';
}

// Events are loosely typed here: each row pairs a controller with one of its own events.
const makeSplash = (r: FakeRepository): AnyBloc => new splash.SplashBlocBloc(r);
const makeLogin = (r: FakeRepository): AnyBloc => new login.OtpLoginProcessBloc(r);
const makeDiagnose = (r: FakeRepository): AnyBloc => new diagnose.SaveDiagnoseAppListBloc(r);
const makeInfo = (r: FakeRepository): AnyBloc => new info.CustomeInfoBloc(r);
const makeDevice = (r: FakeRepository): AnyBloc => new device.SaveUpdateUserDeviceInfoBloc(r);

// Every row that follows the template offline: one failure state with the no-internet message.
const rows: Row[] = [
  {
    name: 'splash customer information',
    make: makeSplash,
    event: () => new splashEvent.FetchCustomerInfoEvent(),
    answers: { customerInfo: () => ({ statusDescription: ok }) },
    state: splashState.InitialSplashBlocState,
    token: 'header',
  },
  {
    name: 'splash registration',
    make: makeSplash,
    event: () => new splashEvent.RegisterUserEvent(new RegisterRequestModel(), ''),
    answers: { register: () => ({ statusDescription: ok, user: signedUp }) },
    state: splashState.InitialOtpLoginProcessState,
    token: 'none',
  },
  {
    name: 'splash forced update',
    make: makeSplash,
    // The address is part of the event, while the version in the answer is extra data; the row
    // itself checks just the class and the shared fields.
    event: () => new splashEvent.ForcefulEvent('https://api.example/api/v1/app/update?x=1'),
    answers: { getHEForcefulRequestApi: () => ({ statusDescription: ok, version: '2.0.0' }) },
    state: splashState.InitialForcefulScreenState,
    token: 'none',
  },
  {
    name: 'splash push token',
    make: makeSplash,
    // This answer has its code and message at the top level, without a statusDescription around
    // them. Wrapping it like the others would leave the handler without the envelope it reads.
    event: () => new splashEvent.KeltFcmLogin(new SaveTokenRequestModel()),
    answers: { saveFcmTokenFunction: () => ({ errorCode: 200, errorMessage: 'saved' }) },
    state: splashState.InitialKeltSaveFcmState,
    token: 'header',
  },
  {
    name: 'login registration',
    make: makeLogin,
    event: () => new loginEvent.RegisterUserEvent(new RegisterRequestModel(), '123456'),
    answers: { register: () => ({ statusDescription: ok, user: signedUp }) },
    state: loginState.InitialOtpLoginProcessState,
    token: 'none',
  },
  {
    name: 'login send code',
    make: makeLogin,
    // Registration, sending a code and verifying it all report InitialOtpLoginProcessState, so the
    // class alone does not tell a listener which of the three has finished.
    event: () => new loginEvent.SendOtpEvent(new SendOtpRequestModel()),
    answers: { sendOtp: () => ({ statusDescription: ok, transactionId: 'tx-1' }) },
    state: loginState.InitialOtpLoginProcessState,
    token: 'none',
  },
  {
    name: 'login verify code',
    make: makeLogin,
    event: () => new loginEvent.VerifyOtpEvent(new VerifyOtpRequestModel(), '123456'),
    answers: { verifyOtp: () => ({ statusDescription: ok, user: signedUp }) },
    state: loginState.InitialOtpLoginProcessState,
    token: 'none',
  },
  {
    name: 'login customer information',
    make: makeLogin,
    event: () => new loginEvent.FetchCustomerInfoEvent(),
    answers: { customerInfo: () => ({ statusDescription: ok }) },
    state: loginState.InitialUserLoginlocState,
    token: 'header',
  },
  {
    name: 'login operator configuration',
    make: makeLogin,
    event: () => new loginEvent.FetchCurrencyInfoEvent(),
    answers: { getCurrencyInfo: () => ({ statusDescription: ok }) },
    state: loginState.IntialCurrencyInfoState,
    token: 'header',
  },
  {
    name: 'login country list',
    make: makeLogin,
    // An empty country list still counts as success, since success is decided by the envelope code
    // and not by the amount of data.
    event: () => new loginEvent.FetchCountryEvent(),
    answers: { getCuntryInfo: () => ({ statusDescription: ok, countryList: [] }) },
    state: loginState.IntialCuntryInfoState,
    token: 'none',
  },
  {
    name: 'login invoice upload',
    make: makeLogin,
    event: () => new loginEvent.UploadDamageScreenEvent('7', '1', picture),
    answers: { uploadIdDamageScreen: () => ({ statusDescription: ok, deviceDetailsUploads: {} }) },
    state: loginState.InitialuploadDamageScreenState,
    token: 'header',
  },
  {
    name: 'login device details',
    make: makeLogin,
    // Shares its event name and repository method with the device controller's row further down,
    // but the event comes from another module and the expected state class is the login one.
    event: () =>
      new loginEvent.SaveUpdateUserDeviceInfoClickEvent(new SaveUserDeviceInfoRequestModel()),
    answers: { saveUpdateUserDeviceInfo: () => ({ statusDescription: ok }) },
    state: loginState.InitialSaveUpdateUserDeviceInfoState,
    token: 'header',
  },
  {
    name: 'login push token',
    make: makeLogin,
    event: () => new loginEvent.SaveFcmTokenInfoEvent(new SaveTokenRequestModel()),
    answers: { saveFcmTokenFunction: () => ({ errorCode: 200, errorMessage: 'saved' }) },
    state: loginState.InitialSaveFcmTokenState,
    token: 'header',
  },
  {
    name: 'diagnosis save',
    make: makeDiagnose,
    event: () => new diagnoseEvent.SaveDiagnosedApplistClickEvent(new SaveDiagnoseRequestModel()),
    answers: { saveDiagnoseAppList: () => ({ statusDescription: ok }) },
    state: InitialSaveDiagnoseAppListState,
    token: 'header',
  },
  {
    name: 'diagnosis test list',
    make: makeDiagnose,
    // Expects the same state class as the save row above, so saving and listing are not told apart
    // by class.
    event: () => new diagnoseEvent.FetchDiagnosApplIstEvent(new DiagnosticListRequestModel()),
    answers: { diagnosticAppList: () => ({ statusDescription: ok, diagnostics: [] }) },
    state: InitialSaveDiagnoseAppListState,
    token: 'header',
  },
  {
    name: 'account customer information',
    make: makeInfo,
    // The expected class is also the one the controller starts in. A finished answer differs from
    // the starting state by its flags, which are set here and undefined there.
    event: () => new infoEvent.FetchCustomeInfoEvent(new CustomerInfoRequestModel()),
    answers: { customerInfo: () => ({ statusDescription: ok }) },
    state: infoState.InitialCustomeInfoState,
    token: 'header',
  },
  {
    name: 'account call-back',
    make: makeInfo,
    event: () => new infoEvent.CustomerCallbackRequestEvent(new CallbackRequestModel()),
    answers: { customerCallBackRequest: () => ({ statusDescription: ok }) },
    state: infoState.InitialCallbackRequestState,
    token: 'header',
  },
  {
    name: 'account ID proofs',
    make: makeInfo,
    // Passes both pictures in one call; the next row sends the back one through a different
    // repository method and expects a different state class.
    event: () => new infoEvent.UploadIDProofsEvent('7', '1', picture, picture),
    answers: { uploadIdProofs: () => ({ statusDescription: ok, deviceDetails: {} }) },
    state: infoState.InitialuploadIDProofState,
    token: 'header',
  },
  {
    name: 'account back ID proof',
    make: makeInfo,
    event: () => new infoEvent.UploadBackIDProofsEvent('7', '1', picture),
    answers: { uploadIdBackProofs: () => ({ statusDescription: ok, deviceDetails: {} }) },
    state: infoState.InitialuploadIDBackProofState,
    token: 'header',
  },
  {
    name: 'account glass picture upload',
    make: makeInfo,
    event: () => new infoEvent.UploadDamageScreenEvent('7', '1', picture),
    answers: { uploadIdDamageScreen: () => ({ statusDescription: ok, deviceDetailsUploads: {} }) },
    state: infoState.InitialuploadDamageScreenState,
    token: 'header',
  },
  {
    name: 'account profile',
    make: makeInfo,
    event: () => new infoEvent.GetUserDetailsEvent(new ProfileGetInfo()),
    answers: {
      // The nested objects are empty but present, which is enough for the request to end in
      // success.
      getuserInfor: () => ({ statusDescription: ok, user: {}, deviceDetails: {}, subModel: {} }),
    },
    state: infoState.InitialuserGetInfoState,
    token: 'header',
  },
  {
    name: 'account profile update',
    make: makeInfo,
    event: () => new infoEvent.UpDateEvent(new ProfileUpdateRequest()),
    answers: { mUpdateUserInfor: () => ({ statusDescription: ok, user: {} }) },
    state: infoState.InitialuserUpdateInfoState,
    token: 'header',
  },
  {
    name: 'account glass status',
    make: makeInfo,
    // The event has no input. The handler builds the address from stored values, and this is the
    // one row that expects the token in the query string.
    event: () => new infoEvent.DamageStatusEvent(),
    answers: { getDamageScreenStatus: () => ({ statusDescription: ok, deviceDetailsUploads: {} }) },
    state: infoState.InitialDamageStatusScreenState,
    token: 'query',
  },
  {
    name: 'account QR code',
    make: makeInfo,
    event: () => new infoEvent.QRCodeEvent(new QRCodeRequest()),
    answers: { qrCode: () => ({ statusDescription: ok }) },
    state: infoState.OrCodeScreenState,
    token: 'none',
  },
  {
    name: 'account QR scan status',
    make: makeInfo,
    // Another answer with its code at the top level. The QR code row before it uses the wrapped
    // form, so the two replies are not interchangeable.
    event: () => new infoEvent.QRCodeStatusEvent(new QrCodeScanRequest()),
    answers: { qrCodeScanStatus: () => ({ errorCode: 200, errorMessage: 'done', qrCode: {} }) },
    state: infoState.OrCodeSccanStatusState,
    token: 'none',
  },
  {
    name: 'account payment status',
    make: makeInfo,
    // An empty subscription is enough for a successful finish; the individual texts of
    // PaymentStatusState are not compared here.
    event: () => new infoEvent.PaymentStatusEvent(new PaymentRequest()),
    answers: { paymentScanStatus: () => ({ statusDescription: ok, subscription: {} }) },
    state: infoState.PaymentStatusState,
    token: 'header',
  },
  {
    name: 'device details save',
    make: makeDevice,
    event: () =>
      new deviceEvent.SaveUpdateUserDeviceInfoClickEvent(new SaveUserDeviceInfoRequestModel()),
    answers: { saveUpdateUserDeviceInfo: () => ({ statusDescription: ok }) },
    state: deviceState.InitialSaveUpdateUserDeviceInfoState,
    token: 'header',
  },
  {
    name: 'device agreed value',
    make: makeDevice,
    event: () => new deviceEvent.AgreeValueEvent(new AgreeRequest()),
    answers: { mAgreeCall: () => ({ statusDescription: ok }) },
    state: deviceState.AgreeValueInfoState,
    token: 'none',
  },
  {
    name: 'device invoice upload',
    make: makeDevice,
    event: () => new deviceEvent.UploadDamageScreenEvent('7', '1', picture),
    answers: { uploadIdDamageScreen: () => ({ statusDescription: ok, deviceDetailsUploads: {} }) },
    state: deviceState.InitialuploadDamageScreenState,
    token: 'header',
  },
  {
    name: 'device customer information',
    make: makeDevice,
    event: () => new deviceEvent.FetchCustomerInfoEvent(),
    answers: { customerInfo: () => ({ statusDescription: ok }) },
    state: deviceState.InitialSplashBlocState,
    token: 'header',
  },
];

/**
 * Runs one event from start to finish and returns everything recorded. The failed-call test passes
 * its own answers in place of the row's.
 */
async function run(row: Row, answers: Answers = row.answers) {
  const repository = fakeRepository(answers);
  const bloc = row.make(repository);
  // Recording has to start before the event is added, or the first state could be missed.
  const recording = record(bloc);
  bloc.add(row.event());
  // Waits until the handler has ended, so the tests compare the complete list of states and not a
  // partial one.
  await bloc.idle();
  return { repository, bloc, ...recording };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Online is the default, and setting it here undoes the network(false) of an earlier offline
  // test.
  network(true);
  // Written before each test because storeSignedInUser replaces the value under the same key with
  // the token from a sign-up answer.
  await PreferenceUtils.setString(Utils.JWT_TOKEN, TOKEN);
});

describe.each(rows)('$name', (row) => {
  it('offline: one failure state with the no-internet message, nothing sent', async () => {
    network(false);
    const { states, repository } = await run(row);
    // Exactly one state means that no loading state came first, so a screen offline does not flash
    // its progress display.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(row.state);
    expect(states[0]).toMatchObject({ message: NO_INTERNET, isLoading: false, isSuccess: false });
    // The failure message alone would not prove that the request was held back; the empty call
    // list does.
    expect(repository.calls).toEqual([]);
  });

  it('answered: the loading state, then one finished state', async () => {
    const { states, repository } = await run(row);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(row.state);
    expect(states[1]).toBeInstanceOf(row.state);
    expect(states[0]).toMatchObject({ isLoading: true, isSuccess: false });
    // Accepts an undefined message as well as an empty one, since a loading state may leave the
    // field unset.
    expect(states[0]?.message ?? '').toBe('');
    expect(states[1]).toMatchObject({ isLoading: false, isSuccess: true });
    // One event must lead to one repository call, so a repeated request fails here even when the
    // states look right.
    expect(repository.calls).toHaveLength(1);
    const args = repository.calls[0]?.args ?? [];
    // On an array toContain looks for an equal element, so the token must be an argument by
    // itself. The query check below works on a string and looks for a part of it.
    if (row.token === 'header') expect(args).toContain(TOKEN);
    if (row.token === 'none') expect(args).not.toContain(TOKEN);
    // String() turns a missing first argument into the text "undefined", so a wrong call fails on
    // the comparison with a readable message.
    if (row.token === 'query') expect(String(args[0])).toContain(`?jwtToken=${TOKEN}`);
  });

  it('a failed call: the loading state only, and the error report gets the failure', async () => {
    // The empty object removes the row's reply, so the repository call fails after the loading
    // state has already been emitted.
    const { states, errors } = await run(row, {});
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ isLoading: true, isSuccess: false });
    // The failure goes to the error report and not into a state, which is why the listener sees no
    // finished state. Errors are compared by content here, so a new TypeError with the same text
    // matches.
    expect(errors).toEqual([new TypeError('Failed to fetch')]);
  });
});

describe('rows that stay silent offline', () => {
  // Each entry is a title, a controller factory and a ready event. The events are built once, when
  // the tests are collected, which is enough because each is used by a single test.
  const silent: [string, () => AnyBloc, unknown][] = [
    [
      'header-enrichment look-up',
      () => makeSplash(fakeRepository()),
      new splashEvent.CustomerHERequestEvent('88', '47001'),
    ],
    [
      'header-enrichment address',
      () => makeSplash(fakeRepository()),
      new splashEvent.CustomerHEUrlEvent('https://he.example/'),
    ],
    [
      'voucher check',
      () => makeInfo(fakeRepository()),
      new infoEvent.CoupenRequestStatusEvent(new CoupenRequest()),
    ],
    [
      'unsubscription reasons',
      () => makeInfo(fakeRepository()),
      new infoEvent.UnSubscriptionDropDownEvent('7/1/88/47001'),
    ],
    [
      'unsubscription',
      () => makeInfo(fakeRepository()),
      new infoEvent.UnSubscriptionEvent('https://api.example/api/v1/unsub', new UnSubDataModel()),
    ],
  ];

  // The first parameter is the title, already used in the test name.
  it.each(silent)('%s sends nothing and emits nothing', async (_, make, event) => {
    network(false);
    const bloc = make();
    const { states, errors } = record(bloc);
    bloc.add(event);
    await bloc.idle();
    expect(states).toEqual([]);
    // These repositories have no replies, so a request that did go out would fail and be listed
    // here. Two empty lists together show that the handler stopped quietly before sending.
    expect(errors).toEqual([]);
  });
});

describe('every controller', () => {
  // Pairs each controller with the class it must start in, and is used by both tests below.
  const controllers: [string, () => AnyBloc, abstract new (...args: never[]) => unknown][] = [
    ['SplashBlocBloc', () => makeSplash(fakeRepository()), splashState.InitialSplashBlocState],
    [
      'OtpLoginProcessBloc',
      () => makeLogin(fakeRepository()),
      loginState.InitialOtpLoginProcessState,
    ],
    [
      'SaveDiagnoseAppListBloc',
      () => makeDiagnose(fakeRepository()),
      InitialSaveDiagnoseAppListState,
    ],
    ['CustomeInfoBloc', () => makeInfo(fakeRepository()), infoState.InitialCustomeInfoState],
    [
      'SaveUpdateUserDeviceInfoBloc',
      () => makeDevice(fakeRepository()),
      deviceState.InitialSaveUpdateUserDeviceInfoState,
    ],
  ];

  it.each(controllers)(
    '%s starts in its initial state with every field unset',
    (_, make, initial) => {
      // Read straight after construction, before any event, so this is the state a screen sees on
      // its first render.
      const { state } = make();
      expect(state).toBeInstanceOf(initial);
      expect(state).toMatchObject({
        message: undefined,
        isLoading: undefined,
        isSuccess: undefined,
      });
    },
  );

  // Unknown events must be dropped without a state and without an error, so a stray event cannot
  // disturb a screen.
  it.each(controllers)('%s ignores an event it does not know', async (_, make) => {
    const bloc = make();
    const { states, errors } = record(bloc);
    // A plain object that belongs to no event class. It compiles because AnyBloc takes events of
    // type unknown.
    bloc.add({ name: 'NotAnEventOfThisController' });
    await bloc.idle();
    expect(states).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the handler sequence', () => {
  // Repeats the code in the message, so list(200) shows up as "code 200" and a recorded state can
  // be traced to the reply that caused it.
  const list = (code: number) => ({
    statusDescription: envelope(code, `code ${code}`),
    diagnostics: [],
  });
  const fetchList = () =>
    new diagnoseEvent.FetchDiagnosApplIstEvent(new DiagnosticListRequestModel());

  // Two equal failures in a row must both arrive, or a user who tries again offline would get no
  // second message.
  it('the same offline failure twice reaches the listener twice, as two objects', async () => {
    network(false);
    const bloc = new diagnose.SaveDiagnoseAppListBloc(fakeRepository());
    const { states } = record(bloc);
    bloc.add(fetchList());
    bloc.add(fetchList());
    await bloc.idle();
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(states[1]);
    // toEqual above compares content and toBe compares identity. Together they require equal
    // content in a new object each time, which is what a listener comparing references needs to
    // notice the second one.
    expect(states[0]).not.toBe(states[1]);
  });

  it("a second event waits for the first handler's last state", async () => {
    // A promise the test resolves by hand, which keeps the first request open while the second
    // event is already queued.
    const first = deferred<ReturnType<typeof list>>();
    // Replies are handed out in call order. A call beyond the second would get list(0), whose
    // "code 0" would stand out in the states.
    const answers = [first.promise, Promise.resolve(list(500))];
    const repository = fakeRepository({ diagnosticAppList: () => answers.shift() ?? list(0) });
    const bloc = new diagnose.SaveDiagnoseAppListBloc(repository);
    const { states } = record(bloc);
    bloc.add(fetchList());
    bloc.add(fetchList());
    // The handler passes several asynchronous steps, such as the connection test, before it
    // reaches the repository, so the call count has to be polled.
    await vi.waitFor(() => {
      expect(repository.calls).toHaveLength(1);
    });
    // Both events are queued, yet one loading state exists. Handlers running side by side would
    // have given two.
    expect(states.map((s) => s.isLoading)).toEqual([true]);
    first.resolve(list(200));
    await bloc.idle();
    // The pairs do not interleave: loading and "code 200" from the first event, then loading and
    // "code 500" from the second. The 500 reply is a refusal and not a failed call, so it still
    // produces a finished state.
    expect(states.map((s) => [s.isLoading, s.message])).toEqual([
      [true, ''],
      [false, 'code 200'],
      [true, ''],
      [false, 'code 500'],
    ]);
  });

  // A failed handler must not block the queue, even though it leaves the screen in its loading
  // state.
  it('after a failed call the loading state stays current and the next event still works', async () => {
    const failure = new Error('error in diagnose App List');
    const answers: (() => ReturnType<typeof list>)[] = [
      () => {
        // Throws from within the reply, and the very same error object is expected in the error
        // report below.
        throw failure;
      },
      () => list(200),
    ];
    // The optional call covers an empty queue: shift then gives undefined, nothing is called and
    // list(0) is used instead.
    const repository = fakeRepository({ diagnosticAppList: () => answers.shift()?.() ?? list(0) });
    const bloc = new diagnose.SaveDiagnoseAppListBloc(repository);
    const { states, errors } = record(bloc);
    bloc.add(fetchList());
    await bloc.idle();
    // No state follows the failure, so the loading state is still the current one. A screen that
    // ends its progress display on isLoading alone has to use the error report for this case.
    expect(bloc.state.isLoading).toBe(true);
    expect(errors).toEqual([failure]);
    bloc.add(fetchList());
    await bloc.idle();
    // The first true belongs to the failed request; the second true and the false are the loading
    // and finished states of the retry.
    expect(states.map((s) => s.isLoading)).toEqual([true, true, false]);
    expect(bloc.state.isSuccess).toBe(true);
  });
});

describe('debug output', () => {
  it('never carries a token, a one-time code, the hash token or a profile answer', async () => {
    // Every value is distinctive, so finding one in the output cannot be a coincidence. A new kind
    // of secret has to be added here and also placed in an event, a reply or the store, or its
    // check proves nothing.
    const secrets = {
      login: 'secret.login.token',
      qr: 'secret.qr.token',
      otp: '918273',
      hash: 'secret-hash-token',
      newToken: 'secret.new.token',
      profile: 'secret-profile-number',
    };
    // Replaces the token written before each test, so the handlers below work with a value that is
    // on the list.
    await PreferenceUtils.setString(Utils.JWT_TOKEN, secrets.login);
    await PreferenceUtils.setString(Utils.JWT_TOKEN_QRCODE, secrets.qr);
    const printed: string[] = [];
    vi.spyOn(PrintFunctionToggle, 'printFunction').mockImplementation((value) => {
      // Keeps the text after the real redact has run, so the test covers redaction together with
      // what the handlers choose to print.
      printed.push(PrintFunctionToggle.redact(value));
    });
    // Its token can replace the stored login token once a sign-in succeeds. Handlers that read the
    // store afterwards may see either one, and both are on the list.
    const user = { id: 3, msisdn: '8802', userTokenDetails: { jwtToken: secrets.newToken } };
    // Holds a reply for each method the events below lead to. A missing one would fail its handler
    // and be caught by the error check at the end.
    const repository = fakeRepository({
      verifyOtp: () => ({ statusDescription: ok, user }),
      register: () => ({ statusDescription: ok, user }),
      getDamageScreenStatus: () => ({ statusDescription: ok, deviceDetailsUploads: {} }),
      // Puts the login token and the profile number inside the reply, so printing the whole answer
      // would expose both.
      getuserInfor: () => ({
        statusDescription: ok,
        user: { msisdn: secrets.profile, userTokenDetails: { jwtToken: secrets.login } },
        deviceDetails: {},
        subModel: {},
      }),
      mUpdateUserInfor: () => ({ statusDescription: ok, user: { msisdn: secrets.profile } }),
      qrCode: () => ({ statusDescription: ok, qrCode: { qrCodeToken: secrets.qr } }),
      // Without an errorMessage, answeredFields falls back to an empty message and the code still
      // makes it a success.
      qrCodeScanStatus: () => ({ errorCode: 200, qrCode: { qrCodeToken: secrets.qr } }),
      customerInfo: () => ({ statusDescription: ok }),
      saveFcmTokenFunction: () => ({ errorCode: 200 }),
    });
    const signIn = new login.OtpLoginProcessBloc(repository);
    const startUp = new splash.SplashBlocBloc(repository);
    const account = new info.CustomeInfoBloc(repository);
    const confirm = new device.SaveUpdateUserDeviceInfoBloc(repository);
    const blocs = [signIn, startUp, account, confirm];
    // Recording starts before any event is added. The error lists are still empty at this point
    // and are read after all the work is done.
    const errors = blocs.map((bloc) => record(bloc).errors);
    // The one-time code goes in twice, inside the request and as a separate argument, so printing
    // either one would be noticed.
    signIn.add(
      new loginEvent.VerifyOtpEvent(new VerifyOtpRequestModel({ otp: secrets.otp }), secrets.otp),
    );
    signIn.add(
      new loginEvent.RegisterUserEvent(
        new RegisterRequestModel({ hashToken: secrets.hash }),
        '123456',
      ),
    );
    signIn.add(new loginEvent.FetchCustomerInfoEvent());
    // Repeats the registration through the start-up controller, which has its own handler and so
    // its own chance to print the hash token.
    startUp.add(
      new splashEvent.RegisterUserEvent(new RegisterRequestModel({ hashToken: secrets.hash }), ''),
    );
    startUp.add(new splashEvent.KeltFcmLogin(new SaveTokenRequestModel()));
    account.add(new infoEvent.DamageStatusEvent());
    account.add(new infoEvent.GetUserDetailsEvent(new ProfileGetInfo()));
    account.add(new infoEvent.UpDateEvent(new ProfileUpdateRequest()));
    account.add(new infoEvent.QRCodeEvent(new QRCodeRequest()));
    // Here the QR token comes in with the request, while the event before it receives the token in
    // the reply.
    account.add(
      new infoEvent.QRCodeStatusEvent(new QrCodeScanRequest({ qrCodeToken: secrets.qr })),
    );
    confirm.add(new deviceEvent.FetchCustomerInfoEvent());
    // The four controllers work at the same time, so all of them must be idle before the printed
    // text is complete.
    await Promise.all(blocs.map((bloc) => bloc.idle()));
    // A handler that failed early would print less and could pass the search below without having
    // been tested, so errors are ruled out first.
    expect(errors.flat()).toEqual([]);
    const output = printed.join('\n');
    // Searches the joined output for each value, so a secret is found even in the middle of a
    // longer line.
    for (const secret of Object.values(secrets)) expect(output).not.toContain(secret);
  });
});
