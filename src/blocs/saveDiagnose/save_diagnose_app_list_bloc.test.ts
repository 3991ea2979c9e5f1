/*
 * Checks that the bloc for the test list and the saving of results labels its states with the
 * request they answer. A table of events is run against a fake repository, and the complete list
 * of emitted states is compared, loading state first. A separate case covers a refused list.
 * Handlers run asynchronously, so the assertions wait for the bloc to become idle.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { envelope, fakeRepository, network, record } from '@/testing/blocs';
import { DiagnosticListRequestModel } from '@/models/requests/DiagnosticListRequestModel';
import { SaveDiagnoseRequestModel } from '@/models/requests/SaveDiagnoseRequestModel';
import { SaveDiagnoseAppListBloc } from './save_diagnose_app_list_bloc';
import {
  FetchDiagnosApplIstEvent,
  SaveDiagnosedApplistClickEvent,
} from './save_diagnose_app_list_event';
import { InitialSaveDiagnoseAppListState } from './save_diagnose_app_list_state';

beforeEach(() => {
  network(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const tests = [{ id: 1, displayName: 'Vibration', maxScore: 10 }];

it.each([
  [
    'an empty test list',
    new FetchDiagnosApplIstEvent(new DiagnosticListRequestModel()),
    { diagnostics: [] },
    'fetchList' as const,
    'ok',
  ],
  [
    'a test list',
    new FetchDiagnosApplIstEvent(new DiagnosticListRequestModel()),
    { diagnostics: tests },
    'fetchList' as const,
    'ok',
  ],
  [
    'a save whose answer carries more',
    new SaveDiagnosedApplistClickEvent(new SaveDiagnoseRequestModel()),
    { diagnostics: undefined },
    'save' as const,
    'saved',
  ],
])('%s says which request it answers', async (_, event, data, answersTo, message) => {
  const repository = fakeRepository({
    // The save row has undefined diagnostics, so this fake falls back to an empty list there; the
    // save goes through the other method.
    diagnosticAppList: () => ({
      statusDescription: envelope(200, 'ok'),
      diagnostics: data.diagnostics ?? [],
    }),
    // The save answer deliberately holds a list while the expected state has none, so copying it
    // into the state would fail the row.
    saveDiagnoseAppList: () => ({ statusDescription: envelope(200, 'saved'), diagnostics: tests }),
  });
  const bloc = new SaveDiagnoseAppListBloc(repository);
  const { states } = record(bloc);
  bloc.add(event);
  await bloc.idle();
  expect(states).toEqual([
    new InitialSaveDiagnoseAppListState({
      message: '',
      isLoading: true,
      isSuccess: false,
      answersTo,
    }),
    new InitialSaveDiagnoseAppListState({
      message,
      isLoading: false,
      isSuccess: true,
      answersTo,
      ...data,
    }),
  ]);
});

it('a refused test list carries no list', async () => {
  const repository = fakeRepository({
    // The answer does hold a list next to its 404, so undefined diagnostics can only come from the
    // bloc dropping it.
    diagnosticAppList: () => ({ statusDescription: envelope(404, 'none'), diagnostics: tests }),
  });
  const bloc = new SaveDiagnoseAppListBloc(repository);
  bloc.add(new FetchDiagnosApplIstEvent(new DiagnosticListRequestModel()));
  await bloc.idle();
  expect(bloc.state).toMatchObject({ message: 'none', isSuccess: false, diagnostics: undefined });
});
