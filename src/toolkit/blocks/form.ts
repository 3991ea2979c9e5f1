import { useCallback, useEffect, useRef, useState } from 'react';

/** Gives the error text for a value, or undefined when it is valid. */
export type Validator = (value: string) => string | undefined;

interface Field {
  validator: Validator;
  value: string;
}

export interface Form {
  /**
   * Shows every field's error from now on; true when none has one. Otherwise the first field in
   * error (in the page's order) takes the focus, so its error is read out with it.
   */
  validate(): boolean;
  /** Whether fields show their errors (after the first `validate`). */
  readonly showErrors: boolean;
  /** Used by `TextField`: `id` is its input's. */
  register(id: string, field: Field | undefined): void;
}

function firstInPage(ids: readonly string[]): HTMLElement | undefined {
  const elements = ids.flatMap((id) => document.getElementById(id) ?? []);
  return elements.sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  )[0];
}

/** A form's validation: its fields show their validator's text once `validate` has run. */
export function useForm(): Form {
  const fields = useRef(new Map<string, Field>());
  const [showErrors, setShowErrors] = useState(false);
  // A failed validation, counted, so each one moves the focus once its errors are drawn.
  const [failed, setFailed] = useState<{ ids: readonly string[] }>({ ids: [] });
  useEffect(() => {
    firstInPage(failed.ids)?.focus();
  }, [failed]);
  const validate = useCallback(() => {
    setShowErrors(true);
    const invalid = [...fields.current]
      .filter(([, field]) => field.validator(field.value) !== undefined)
      .map(([id]) => id);
    if (invalid.length > 0) setFailed({ ids: invalid });
    return invalid.length === 0;
  }, []);
  const register = useCallback((id: string, field: Field | undefined) => {
    if (field === undefined) fields.current.delete(id);
    else fields.current.set(id, field);
  }, []);
  return { validate, showErrors, register };
}
