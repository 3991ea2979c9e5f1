import { useCallback, useRef, useState } from 'react';

/** Gives the error text for a value, or undefined when it is valid. */
export type Validator = (value: string) => string | undefined;

interface Field {
  validator: Validator;
  value: string;
}

export interface Form {
  /** Shows every field's error from now on; true when none has one. */
  validate(): boolean;
  /** Whether fields show their errors (after the first `validate`). */
  readonly showErrors: boolean;
  /** Used by `TextField`. */
  register(id: string, field: Field | undefined): void;
}

/** A form's validation: its fields show their validator's text once `validate` has run. */
export function useForm(): Form {
  const fields = useRef(new Map<string, Field>());
  const [showErrors, setShowErrors] = useState(false);
  const validate = useCallback(() => {
    setShowErrors(true);
    let valid = true;
    for (const field of fields.current.values()) {
      if (field.validator(field.value) !== undefined) valid = false;
    }
    return valid;
  }, []);
  const register = useCallback((id: string, field: Field | undefined) => {
    if (field === undefined) fields.current.delete(id);
    else fields.current.set(id, field);
  }, []);
  return { validate, showErrors, register };
}
