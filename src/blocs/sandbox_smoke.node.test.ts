// The five controllers over a real repository, against the running sandbox backend.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/server.ts';
import { get, seed } from '../../sandbox/testing/client.ts';
import { newApisRepository } from '@/apis/apis_repository';
import { network, record, type Recording } from '@/testing/blocs';
import { CustomeInfoBloc } from '@/blocs/customerInfo/custome_info_bloc';
import {
  CoupenRequestStatusEvent,
  PaymentStatusEvent,
} from '@/blocs/customerInfo/custome_info_event';
import {
  CoupenVerifyStatusState,
  PaymentStatusState,
} from '@/blocs/customerInfo/custome_info_state';
import { OtpLoginProcessBloc } from '@/blocs/login_process/otp_login_process_bloc';
import { VerifyOtpEvent } from '@/blocs/login_process/otp_login_process_event';
import { InitialOtpLoginProcessState } from '@/blocs/login_process/otp_login_process_state';
import { SaveDiagnoseAppListBloc } from '@/blocs/saveDiagnose/save_diagnose_app_list_bloc';
import {
  FetchDiagnosApplIstEvent,
  SaveDiagnosedApplistClickEvent,
} from '@/blocs/saveDiagnose/save_diagnose_app_list_event';
import { InitialSaveDiagnoseAppListState } from '@/blocs/saveDiagnose/save_diagnose_app_list_state';
import { SaveUpdateUserDeviceInfoBloc } from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_bloc';
import {
  AgreeValueEvent,
  SaveUpdateUserDeviceInfoClickEvent,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_event';
import {
  AgreeValueInfoState,
  InitialSaveUpdateUserDeviceInfoState,
} from '@/blocs/saveUpdateUserDeviceInfo/save_update_user_device_info_state';
import { SplashBlocBloc } from '@/blocs/splash/splash_bloc_bloc';
import { FetchCustomerInfoEvent, ForcefulEvent } from '@/blocs/splash/splash_bloc_event';
import {
  InitialForcefulScreenState,
  InitialSplashBlocState,
} from '@/blocs/splash/splash_bloc_state';
import { AgreeRequest } from '@/models/requests/AgreeRequest';
import { CoupenRequest } from '@/models/requests/CoupenRequest';
import { DiagnosticListRequestModel } from '@/models/requests/DiagnosticListRequestModel';
import { PaymentRequest } from '@/models/requests/PaymentRequest';
import {
  DiagnosResult,
  DiagnosResultDetail,
  SaveDiagnoseRequestModel,
} from '@/models/requests/SaveDiagnoseRequestModel';
import {
  DeviceDetails,
  SaveUserDeviceInfoRequestModel,
} from '@/models/requests/SaveUserDeviceInfoRequestModel';
import { SendOtpRequestModel } from '@/models/requests/SendOtpRequestModel';
import { VerifyOtpRequestModel } from '@/models/requests/VerifyOtpRequestModel';
import { httpFetch } from '@/platform/http';
import { installFakePlatform } from '@/platform/fakes';
import type { Bloc } from '@/toolkit/bloc';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { ForceFullURL } from '@/utils/ForceFullURL';

/**
 * The same values go into the preferences and into the requests, so what the app has stored and
 * what it sends agree within a case.
 */
const COUNTRY = '233';
const OPERATOR = '62001';
const SOURCE = '1';
const IMEI = '356938035643809';

interface Customer {
  readonly msisdn: string;
  readonly userId: string;
}

/**
 * Assigned in `beforeAll`, so code that runs while the module loads must not touch it.
 */
let sandbox: RunningSandbox;
/**
 * Raised before each use, so every customer gets a number of its own and what one case leaves in
 * the sandbox cannot affect the next. The first number handed out ends in 601.
 */
let lastNumber = 233240000600;
/**
 * An alias, not a call: a repository is built each time a case runs `repo()`, by which time the
 * hosts below have been set.
 */
const repo = newApisRepository;

// Port 0 lets the system pick a free port. The address is known only once the sandbox is up, so
// the hosts are set after the wait.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  vi.stubEnv('VITE_MAIN_API_HOST', sandbox.url);
  // Both API hosts point at the same sandbox, which answers for the two of them.
  vi.stubEnv('VITE_SECOND_API_HOST', sandbox.url);
});

// The sandbox stays up for all cases and is closed once at the end; awaiting the close keeps the
// run from ending with the server still open.
afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});

beforeEach(() => {
  installFakePlatform();
  // Clears what the previous case stored, so a case sees only the user and settings that it writes
  // itself.
  PreferenceUtils.resetForTests();
  // Comes after the fake platform is installed, so that real requests are what the repository ends
  // up using. The sandbox is a real server and has to be reached over HTTP.
  httpFetch.set({ fetch: (url, init) => globalThis.fetch(url, init) });
  network(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A fresh number, signed in through the control API and kept as the app keeps it. */
async function signedIn(state: string): Promise<Customer> {
  lastNumber += 1;
  const msisdn = String(lastNumber);
  const user = await seed(sandbox.url, msisdn, state);
  // Preferences hold text, so the id is converted once here and the same text is returned for use
  // in requests.
  const userId = String(user.userId);
  // Each write is awaited, so everything is in place before the caller creates its bloc. The blocs
  // take the user id and token from here for events that carry no data, such as the splash
  // screen's customer information.
  await PreferenceUtils.setString(Utils.USER_ID, userId);
  await PreferenceUtils.setString(Utils.JWT_TOKEN, user.jwtToken);
  await PreferenceUtils.setString(Utils.MSISDN, msisdn);
  await PreferenceUtils.setString(Utils.IMEI, IMEI);
  await PreferenceUtils.setString(Utils.COUNTRY_ID, COUNTRY);
  await PreferenceUtils.setString(Utils.OPERATORCODE, OPERATOR);
  return { msisdn, userId };
}

/**
 * Recording starts before the event is added, so the loading state is caught too. After `idle()`
 * the recording is complete and can be compared as a whole.
 */
async function drive<E, S>(bloc: Bloc<E, S>, event: E): Promise<Recording<S>> {
  const recording = record(bloc);
  bloc.add(event);
  await bloc.idle();
  return recording;
}

/** The verification of a fresh number's code, or of a wrong one. */
async function verification(rightCode: boolean): Promise<VerifyOtpEvent> {
  // Uses the same counter as `signedIn`, so a number being verified has not been signed in by
  // another case.
  lastNumber += 1;
  const msisdn = String(lastNumber);
  // The code is sent through a repository directly and not through the bloc under test, so the
  // recording holds the states of the verification alone.
  const sent = await repo().sendOtp(
    new SendOtpRequestModel({ msisdn, countryId: COUNTRY, operatorCode: OPERATOR, source: SOURCE }),
  );
  // The sandbox gives out the code it made for this number, which stands in for the user reading
  // it from a message.
  const { otp } = (await get(sandbox.url, `/__sandbox/otp?msisdn=${msisdn}`)).body as {
    otp: string;
  };
  // The wrong code is the next number, wrapped at one million and padded to six digits: '000041'
  // becomes '000042' and '999999' becomes '000000'. It keeps the right form and always differs
  // from the code sent, so the refusal is about the value and not the length.
  const code = rightCode ? otp : String((Number(otp) + 1) % 1_000_000).padStart(6, '0');
  // The transaction id from the send ties the verification to it. It is right even for the wrong
  // code, which leaves the code as the only thing to refuse.
  const request = new VerifyOtpRequestModel({
    msisdn,
    countryId: COUNTRY,
    otp: code,
    operatorCode: OPERATOR,
    transactionId: sent.transactionId,
    source: SOURCE,
    countryName: 'gh',
    deviceName: 'samsung',
    deviceModel: 'SM-A515F',
    deviceOs: 'Android',
    appVersion: '1.0.0',
  });
  // The code is given twice: the bloc tests the event's copy for being empty, while the backend
  // sees the one in the request.
  return new VerifyOtpEvent(request, code);
}

/**
 * The loading state that every controller emits first. Cases whose state also names its request
 * add `answersTo` to it.
 */
const loading = { message: '', isLoading: true, isSuccess: false };

// Vitest types its asymmetric matchers as `any`.
const containing = (fields: object): unknown => expect.objectContaining(fields);
const matching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
/**
 * Passes when the given items occur anywhere in the list, so the sandbox may offer more tests than
 * the one named.
 */
const including = (items: unknown[]): unknown => expect.arrayContaining(items);

interface Case {
  readonly controller: string;
  readonly event: string;
  /**
   * The class is only compared, never constructed. `never[]` as the arguments lets any constructor
   * fit, whatever it takes.
   */
  readonly state: abstract new (...args: never[]) => unknown;
  /**
   * A function, because the table is built while the module loads, before the sandbox runs; the
   * work starts inside the test.
   */
  readonly run: () => Promise<Recording<unknown>>;
  /**
   * The two expected states in order. Fields left out are not checked, while a field given as
   * undefined has to be undefined.
   */
  readonly loading: object;
  readonly finished: object;
}

const cases: readonly Case[] = [
  {
    controller: 'SplashBlocBloc',
    event: 'FetchCustomerInfoEvent',
    state: InitialSplashBlocState,
    // The event carries nothing, so the customer must be signed in first: the bloc finds out whom
    // to ask about from preferences.
    run: async () => {
      await signedIn('registered');
      return drive(new SplashBlocBloc(repo()), new FetchCustomerInfoEvent());
    },
    loading,
    finished: {
      message: 'Success',
      isLoading: false,
      isSuccess: true,
      deviceDetails: containing({ status: '1', imieNumber: IMEI }),
      subscriptions: undefined,
    },
  },
  {
    controller: 'SplashBlocBloc',
    event: 'ForcefulEvent with no update named',
    state: InitialForcefulScreenState,
    // Needs no customer. The operator code is stored before the address is built, and the event
    // then carries the finished address.
    run: async () => {
      await PreferenceUtils.setString(Utils.OPERATORCODE, OPERATOR);
      const url = await new ForceFullURL().getForceFullUrl();
      return drive(new SplashBlocBloc(repo()), new ForcefulEvent(url));
    },
    loading,
    finished: {
      isLoading: false,
      isSuccess: false,
      response: containing({
        statusDescription: containing({ errorCode: 404 }),
      }),
    },
  },
  {
    controller: 'OtpLoginProcessBloc',
    event: 'VerifyOtpEvent with the code sent',
    state: InitialOtpLoginProcessState,
    // The argument is awaited before `drive` starts, so the code has been sent and read back by
    // the time recording begins.
    run: async () => drive(new OtpLoginProcessBloc(repo()), await verification(true)),
    loading: { ...loading, answersTo: 'verifyOtp' },
    finished: { message: 'Success', isLoading: false, isSuccess: true, answersTo: 'verifyOtp' },
  },
  {
    controller: 'OtpLoginProcessBloc',
    event: 'VerifyOtpEvent with a wrong code',
    state: InitialOtpLoginProcessState,
    // Runs the same path as the case above with only the code changed, so the two together show
    // that the code decides the result.
    run: async () => drive(new OtpLoginProcessBloc(repo()), await verification(false)),
    loading: { ...loading, answersTo: 'verifyOtp' },
    finished: {
      message: 'Invalid OTP',
      isLoading: false,
      isSuccess: false,
      answersTo: 'verifyOtp',
    },
  },
  {
    controller: 'CustomeInfoBloc',
    event: 'PaymentStatusEvent',
    state: PaymentStatusState,
    // The customer is seeded as 'subscribed' because the expected state describes a running
    // subscription: its pack, date, amount and billing partner.
    run: async () => {
      const { msisdn, userId } = await signedIn('subscribed');
      return drive(
        new CustomeInfoBloc(repo()),
        new PaymentStatusEvent(new PaymentRequest({ userId, msisdn })),
      );
    },
    loading,
    finished: {
      isLoading: false,
      isSuccess: true,
      PackTypeDate: 'Monthly',
      SubscriptionDate: matching(/^\d{13}$/),
      TotalAmount: '25',
      BillPartnerName: 'Sandbox Pay',
    },
  },
  {
    controller: 'CustomeInfoBloc',
    event: 'CoupenRequestStatusEvent with a refused code',
    state: CoupenVerifyStatusState,
    // This request takes the user id as a number, unlike the others here, so the stored text is
    // converted back.
    run: async () => {
      const { msisdn, userId } = await signedIn('diagnosed');
      const request = new CoupenRequest({
        userId: Number(userId),
        source: SOURCE,
        msisdn,
        coupenCode: '0000000000',
        imei: IMEI,
      });
      // The refused answer still reaches the state as `response`, without a subscription; the
      // invoice upload of the sign-in bloc, by contrast, drops a refused answer.
      return drive(new CustomeInfoBloc(repo()), new CoupenRequestStatusEvent(request));
    },
    loading,
    finished: {
      message: 'Invalid Activation Code',
      isLoading: false,
      isSuccess: false,
      response: containing({ subscriptionMaster: undefined }),
    },
  },
  {
    controller: 'SaveDiagnoseAppListBloc',
    event: 'FetchDiagnosApplIstEvent',
    state: InitialSaveDiagnoseAppListState,
    // The list request is built in full from the constants and the new user id. Its states carry
    // 'fetchList', since the same class also reports a save.
    run: async () => {
      const { userId } = await signedIn('registered');
      const request = new DiagnosticListRequestModel({
        userId,
        source: SOURCE,
        operatorCode: OPERATOR,
        countryId: COUNTRY,
      });
      return drive(new SaveDiagnoseAppListBloc(repo()), new FetchDiagnosApplIstEvent(request));
    },
    loading: { ...loading, answersTo: 'fetchList' },
    finished: {
      isLoading: false,
      isSuccess: true,
      answersTo: 'fetchList',
      diagnostics: including([containing({ diagnosTechName: 'vibration_test', maxScore: 5 })]),
    },
  },
  {
    controller: 'SaveDiagnoseAppListBloc',
    event: 'SaveDiagnosedApplistClickEvent with a test the backend does not know',
    state: InitialSaveDiagnoseAppListState,
    // The id and the name both go into the expected message, 'Unknown test 1 no_such_test', so the
    // case also shows that the details of each result reach the backend.
    run: async () => {
      const { userId } = await signedIn('registered');
      const request = new SaveDiagnoseRequestModel({
        userId,
        source: SOURCE,
        diagnosResult: new DiagnosResult({ deviceOs: '', score: 5, imieNumber: IMEI }),
        diagnosResultDetails: [
          new DiagnosResultDetail({ diagnosId: 1, diagnosTechName: 'no_such_test', score: 5 }),
        ],
      });
      // A failed save ends with `diagnostics` undefined: that field belongs to the fetched list.
      return drive(
        new SaveDiagnoseAppListBloc(repo()),
        new SaveDiagnosedApplistClickEvent(request),
      );
    },
    loading: { ...loading, answersTo: 'save' },
    finished: {
      message: 'Unknown test 1 no_such_test',
      isLoading: false,
      isSuccess: false,
      answersTo: 'save',
      diagnostics: undefined,
    },
  },
  {
    controller: 'SaveUpdateUserDeviceInfoBloc',
    event: 'SaveUpdateUserDeviceInfoClickEvent',
    state: InitialSaveUpdateUserDeviceInfoState,
    // The customer is seeded without device details, so the ones sent here are the first to be
    // saved for this user.
    run: async () => {
      const { userId } = await signedIn('noDeviceDetails');
      // The amount and the date travel as text, not as a number and a date object.
      const request = new SaveUserDeviceInfoRequestModel({
        userId,
        source: SOURCE,
        deviceDetails: new DeviceDetails({
          customerFirstName: 'Ama',
          customerLastName: 'Mensah',
          imieNumber: IMEI,
          invoiceAmount: '5000',
          invoiceDate: '1-1-2025',
        }),
      });
      return drive(
        new SaveUpdateUserDeviceInfoBloc(repo()),
        new SaveUpdateUserDeviceInfoClickEvent(request),
      );
    },
    loading,
    finished: { message: 'Device details saved successfully', isLoading: false, isSuccess: true },
  },
  {
    controller: 'SaveUpdateUserDeviceInfoBloc',
    event: 'AgreeValueEvent with no invoice amount',
    state: AgreeValueInfoState,
    // No customer is signed in, as the request needs only a country and a date. The amount is left
    // out on purpose to get the refusal, whose answer is kept in `response` without an
    // `agreeValue`.
    run: () =>
      drive(
        new SaveUpdateUserDeviceInfoBloc(repo()),
        new AgreeValueEvent(new AgreeRequest({ countryId: COUNTRY, invoiceDate: '1-1-2025' })),
      ),
    loading,
    finished: {
      message: 'Invalid invoice amount',
      isLoading: false,
      isSuccess: false,
      response: containing({ agreeValue: undefined }),
    },
  },
];

describe('the controllers against the sandbox', () => {
  // The row's `loading` is renamed so that it does not hide the shared constant of that name.
  it.each(cases)('$controller: $event', async ({ state, run, loading: loadingState, finished }) => {
    const { states, errors } = await run();
    // Checked first, so an exception inside a handler is reported as itself and not as a missing
    // state.
    expect(errors).toEqual([]);
    // Demands exactly two states of the expected class. The object patterns below compare fields
    // only and would accept another class with the same fields.
    expect(states.map((s) => (s as object).constructor)).toEqual([state, state]);
    // The order is part of the check: loading first, then the answer.
    expect(states).toMatchObject([loadingState, finished]);
  });
});
