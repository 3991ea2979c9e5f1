/*
 * Turns two events, a save and a list fetch, into streams of states. Each event goes to its own
 * mapper, which hands three callbacks to requestStates: one builds a state from plain fields, one
 * performs the call, one converts the answer. Both mappers emit the same state class, so the
 * answersTo label is what tells a listener which request a state belongs to.
 */
import { newApisRepository, type ApisRepository } from '@/apis/apis_repository';
import {
  answeredFields,
  answeredFieldsWith,
  loginToken,
  requestStates,
} from '@/blocs/handler_support';
import { Bloc } from '@/toolkit/bloc';
import {
  FetchDiagnosApplIstEvent,
  SaveDiagnosedApplistClickEvent,
  type SaveDiagnoseAppListEvent,
} from './save_diagnose_app_list_event';
import {
  InitialSaveDiagnoseAppListState,
  type SaveDiagnoseAppListState,
  type SaveDiagnoseRequest,
} from './save_diagnose_app_list_state';

export type SaveDiagnoseAppListRepository = Pick<
  ApisRepository,
  'saveDiagnoseAppList' | 'diagnosticAppList'
>;

type States = AsyncGenerator<SaveDiagnoseAppListState, void, undefined>;

/** The results screen's test list and the saving of the results. */
export class SaveDiagnoseAppListBloc extends Bloc<
  SaveDiagnoseAppListEvent,
  SaveDiagnoseAppListState
> {
  readonly repository: SaveDiagnoseAppListRepository;

  constructor(repository: SaveDiagnoseAppListRepository = newApisRepository()) {
    super(new InitialSaveDiagnoseAppListState());
    this.repository = repository;
  }

  protected async *mapEventToState(event: SaveDiagnoseAppListEvent): States {
    // An event that matches neither class ends the generator without emitting a state.
    if (event instanceof SaveDiagnosedApplistClickEvent)
      yield* this._mapSaveDiagnosedApplistClickState(event);
    else if (event instanceof FetchDiagnosApplIstEvent)
      yield* this._mapFetchDiagnoseAppListState(event);
  }

  private _mapSaveDiagnosedApplistClickState(event: SaveDiagnosedApplistClickEvent): States {
    const answersTo: SaveDiagnoseRequest = 'save';
    // The label is added in both state builders, so the loading state has it as well. The login
    // token is awaited before the repository is called. The answer contributes only its status; a
    // list inside it is not passed on.
    return requestStates(
      (fields) => new InitialSaveDiagnoseAppListState({ ...fields, answersTo }),
      async () => this.repository.saveDiagnoseAppList(event.request, await loginToken()),
      (response) =>
        new InitialSaveDiagnoseAppListState({
          ...answeredFields(response.statusDescription),
          answersTo,
        }),
    );
  }

  private _mapFetchDiagnoseAppListState(event: FetchDiagnosApplIstEvent): States {
    const answersTo: SaveDiagnoseRequest = 'fetchList';
    // The list travels through answeredFieldsWith, which ties it to the outcome: code 200 with an
    // empty list gives success and [], while 404 with a filled list gives failure and undefined.
    return requestStates(
      (fields) => new InitialSaveDiagnoseAppListState({ ...fields, answersTo }),
      async () => this.repository.diagnosticAppList(event.request, await loginToken()),
      (response) =>
        new InitialSaveDiagnoseAppListState({
          ...answeredFieldsWith(response.statusDescription, { diagnostics: response.diagnostics }),
          answersTo,
        }),
    );
  }
}
