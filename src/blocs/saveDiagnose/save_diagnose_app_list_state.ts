import type { Diagnostic } from '@/models/responses/diagnostic_list/DiagnosticListResponseModel';

/** Every field is unset in the initial state. */
export interface SaveDiagnoseAppListStateFields {
  readonly message?: string;
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
}

export abstract class SaveDiagnoseAppListState {
  readonly message: string | undefined;
  readonly isLoading: boolean | undefined;
  readonly isSuccess: boolean | undefined;

  constructor(fields: SaveDiagnoseAppListStateFields) {
    this.message = fields.message;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
  }
}

/** Which of the two requests a state answers. */
export type SaveDiagnoseRequest = 'fetchList' | 'save';

/** The state of both requests; also the initial state. */
export class InitialSaveDiagnoseAppListState extends SaveDiagnoseAppListState {
  /** Only a successful list fetch carries it. */
  readonly diagnostics: readonly Diagnostic[] | undefined;
  /** So an empty test list never passes for saved results. */
  readonly answersTo: SaveDiagnoseRequest | undefined;

  constructor(
    fields: SaveDiagnoseAppListStateFields & {
      readonly diagnostics?: readonly Diagnostic[];
      readonly answersTo?: SaveDiagnoseRequest;
    } = {},
  ) {
    super(fields);
    this.diagnostics = fields.diagnostics;
    this.answersTo = fields.answersTo;
  }
}
