// What the five controllers' handlers share.
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import type { User } from '@/models/responses/verify_otp/User';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { StringConstants } from '@/utils/StringConstants';

export const NO_INTERNET_MESSAGE = 'Please check your internet connection and try again later...';

/** The state a handler emits offline, without sending anything. */
export const offlineFields = {
  message: NO_INTERNET_MESSAGE,
  isLoading: false,
  isSuccess: false,
} as const;

/** The state a handler emits right before its request. */
export const loadingFields = { message: '', isLoading: true, isSuccess: false } as const;

/** What a handler hands its state for the offline and the loading state. */
export type RequestFields = typeof offlineFields | typeof loadingFields;

type States<S> = AsyncGenerator<S, void, undefined>;

/**
 * One request's states. Offline: `makeState(offlineFields)`, and nothing is sent. Online:
 * `makeState(loadingFields)`, then `send()`, then the state `finish` builds from the answer;
 * a failed `send` ends the handler after the loading state.
 */
export async function* requestStates<S, A>(
  makeState: (fields: RequestFields) => S,
  send: () => Promise<A>,
  finish: (answer: A) => S | Promise<S>,
): States<S> {
  if (!(await AppUtils.isInternetAvailable())) {
    yield makeState(offlineFields);
    return;
  }
  yield* sendingStates(makeState, send, finish);
}

/** `requestStates` after the connection test, for handlers that judge the connection themselves. */
export async function* sendingStates<S, A>(
  makeState: (fields: RequestFields) => S,
  send: () => Promise<A>,
  finish: (answer: A) => S | Promise<S>,
): States<S> {
  yield makeState(loadingFields);
  yield await finish(await send());
}

interface Envelope {
  readonly errorCode?: number;
  readonly errorMessage?: string;
}

interface AnsweredFields {
  readonly message: string;
  readonly isLoading: false;
  readonly isSuccess: boolean;
}

/** The finished state by the answer's envelope; an answer without one is a refusal. */
export function answeredFields(envelope: Envelope | undefined): AnsweredFields {
  return {
    message: envelope?.errorMessage ?? '',
    isLoading: false,
    isSuccess: envelope?.errorCode === 200,
  };
}

/** `answeredFields`, carrying `dataOnSuccess` only when the answer is a success. */
export function answeredFieldsWith<D extends object>(
  envelope: Envelope | undefined,
  dataOnSuccess: D,
): AnsweredFields | (AnsweredFields & D) {
  const fields = answeredFields(envelope);
  return fields.isSuccess ? { ...fields, ...dataOnSuccess } : fields;
}

/** A stored text, "" for a missing key; waits for the store so a handler never reads nothing. */
export async function storedText(key: string): Promise<string> {
  await PreferenceUtils.init();
  return PreferenceUtils.getString(key) ?? '';
}

export function loginToken(): Promise<string> {
  return storedText(Utils.JWT_TOKEN);
}

/** The customer information request for the stored user and IMEI. */
export async function signedInCustomerInfoRequest(): Promise<CustomerInfoRequestModel> {
  return new CustomerInfoRequestModel({
    userId: await storedText(Utils.USER_ID),
    source: StringConstants.SOURCE,
    imieNumber: await storedText(Utils.IMEI),
  });
}

/**
 * Keeps the signed-in user (login token, user id, number, then the signed-in flag, in this
 * order). An answer without its user, id or token signs nobody in: nothing is written.
 */
export async function storeSignedInUser(user: User | undefined): Promise<boolean> {
  const token = user?.userTokenDetails.jwtToken;
  if (user?.id === undefined || token === undefined || token === '') return false;
  await PreferenceUtils.setString(Utils.JWT_TOKEN, token);
  await PreferenceUtils.setString(Utils.USER_ID, String(user.id));
  await PreferenceUtils.setString(Utils.MSISDN, user.msisdn);
  await PreferenceUtils.setString(Utils.ISLOGIN, StringConstants.TRUE);
  return true;
}
