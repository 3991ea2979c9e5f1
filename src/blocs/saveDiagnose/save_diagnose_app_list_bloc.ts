import type { ApisRepository } from '@/apis/apis_repository';
import { answeredFields, loadingFields, loginToken, offlineFields } from '@/blocs/handler_support';
import { Bloc } from '@/toolkit/bloc';
import { AppUtils } from '@/utils/app_utils';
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

  constructor(repository: SaveDiagnoseAppListRepository) {
    super(new InitialSaveDiagnoseAppListState());
    this.repository = repository;
  }

  protected async *mapEventToState(event: SaveDiagnoseAppListEvent): States {
    if (event instanceof SaveDiagnosedApplistClickEvent)
      yield* this._mapSaveDiagnosedApplistClickState(event);
    else if (event instanceof FetchDiagnosApplIstEvent)
      yield* this._mapFetchDiagnoseAppListState(event);
  }

  private async *_mapSaveDiagnosedApplistClickState(event: SaveDiagnosedApplistClickEvent): States {
    const answersTo: SaveDiagnoseRequest = 'save';
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialSaveDiagnoseAppListState({ ...offlineFields, answersTo });
      return;
    }
    yield new InitialSaveDiagnoseAppListState({ ...loadingFields, answersTo });
    const response = await this.repository.saveDiagnoseAppList(event.request, await loginToken());
    yield new InitialSaveDiagnoseAppListState({
      ...answeredFields(response.statusDescription),
      answersTo,
    });
  }

  private async *_mapFetchDiagnoseAppListState(event: FetchDiagnosApplIstEvent): States {
    const answersTo: SaveDiagnoseRequest = 'fetchList';
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialSaveDiagnoseAppListState({ ...offlineFields, answersTo });
      return;
    }
    yield new InitialSaveDiagnoseAppListState({ ...loadingFields, answersTo });
    const response = await this.repository.diagnosticAppList(event.request, await loginToken());
    const state = answeredFields(response.statusDescription);
    yield new InitialSaveDiagnoseAppListState({
      ...state,
      diagnostics: state.isSuccess ? response.diagnostics : undefined,
      answersTo,
    });
  }
}
