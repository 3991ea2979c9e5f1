import type { DiagnosticListRequestModel } from '@/models/requests/DiagnosticListRequestModel';
import type { SaveDiagnoseRequestModel } from '@/models/requests/SaveDiagnoseRequestModel';

export abstract class SaveDiagnoseAppListEvent {
  // Keeps other controllers' events out of this controller.
  declare private readonly saveDiagnoseAppListEvent: never;
}

/** Saves the health-check results. */
export class SaveDiagnosedApplistClickEvent extends SaveDiagnoseAppListEvent {
  readonly request: SaveDiagnoseRequestModel;

  constructor(request: SaveDiagnoseRequestModel) {
    super();
    this.request = request;
  }
}

/** Fetches the tests the backend knows, with their scores. */
export class FetchDiagnosApplIstEvent extends SaveDiagnoseAppListEvent {
  readonly request: DiagnosticListRequestModel;

  constructor(request: DiagnosticListRequestModel) {
    super();
    this.request = request;
  }
}
