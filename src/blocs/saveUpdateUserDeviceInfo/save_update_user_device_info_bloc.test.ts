/*
 * Runs the bloc against answers that are refused or lack an envelope and checks the final state of
 * each request. Every row supplies a fake answer, an event, the expected state class and the
 * expected fields. The rows differ on purpose: a refusal is a failure for the agreed value and the
 * upload, but a success for customer information.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { envelope, fakeRepository, network, record, type Answers } from '@/testing/blocs';
import { AgreeRequest } from '@/models/requests/AgreeRequest';
import { SaveUpdateUserDeviceInfoBloc } from './save_update_user_device_info_bloc';
import {
  AgreeValueEvent,
  FetchCustomerInfoEvent,
  UploadDamageScreenEvent,
  type SaveUpdateUserDeviceInfoEvent,
} from './save_update_user_device_info_event';
import {
  AgreeValueInfoState,
  InitialSplashBlocState,
  InitialuploadDamageScreenState,
} from './save_update_user_device_info_state';

beforeEach(() => {
  network(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const refusedValue = { statusDescription: envelope(400, 'no value'), agreeValue: '0' };
/**
 * Without a status envelope there is no code to judge by: the row using this expects a failure
 * with an empty message, yet the answer is still carried.
 */
const bareValue = { agreeValue: '0' };
const expired = { statusDescription: envelope(401, 'expired'), subscriptions: [] };
const serverError = { statusDescription: envelope(500, 'down') };
/**
 * The upload answer has a body, so the undefined response expected below shows that a refused
 * upload drops it.
 */
const tooBig = { statusDescription: envelope(413, 'too big'), deviceDetailsUploads: {} };

it.each([
  [
    'an agreed value refused',
    { mAgreeCall: () => refusedValue },
    new AgreeValueEvent(new AgreeRequest()),
    AgreeValueInfoState,
    { message: 'no value', isSuccess: false, response: refusedValue },
  ],
  [
    'an agreed value without envelope',
    { mAgreeCall: () => bareValue },
    new AgreeValueEvent(new AgreeRequest()),
    AgreeValueInfoState,
    { message: '', isSuccess: false, response: bareValue },
  ],
  [
    'customer information with 401',
    { customerInfo: () => expired },
    new FetchCustomerInfoEvent(),
    InitialSplashBlocState,
    { message: 'expired', isSuccess: true, response: expired },
  ],
  [
    'customer information with 500',
    { customerInfo: () => serverError },
    new FetchCustomerInfoEvent(),
    InitialSplashBlocState,
    { message: 'down', isSuccess: true, response: serverError },
  ],
  [
    'an invoice upload refused',
    { uploadIdDamageScreen: () => tooBig },
    new UploadDamageScreenEvent('42', '1', new Blob(['jpeg'])),
    InitialuploadDamageScreenState,
    { message: 'too big', isSuccess: false, response: undefined },
  ],
] satisfies [string, Answers, SaveUpdateUserDeviceInfoEvent, unknown, object][])(
  '%s',
  async (_, answers, event, stateClass, expected) => {
    const bloc = new SaveUpdateUserDeviceInfoBloc(fakeRepository(answers));
    const { states } = record(bloc);
    bloc.add(event);
    await bloc.idle();
    // One loading state and one final state; an extra emission would break the index used next.
    expect(states).toHaveLength(2);
    // The class needs its own check, because toMatchObject compares fields only and the answer
    // states share the same field names.
    expect(states[1]).toBeInstanceOf(stateClass);
    expect(states[1]).toMatchObject({ isLoading: false, ...expected });
  },
);
