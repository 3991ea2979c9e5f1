import type { HTMLInputAutoCompleteAttribute, ReactElement } from 'react';
import { TextField, type Form, type Validator } from '@/toolkit';
import styles from './registrationProcess.module.css';

/** One editable row; a hidden row takes no room and is not validated. */
export function EditableTxtFld({
  visible = true,
  label,
  hint,
  value,
  onChange,
  validator,
  form,
  inputMode,
  type,
  autoComplete,
  maxLength,
  readOnly,
}: {
  visible?: boolean;
  label: string;
  hint?: string;
  value: string;
  onChange?: (value: string) => void;
  validator?: Validator;
  form: Form;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  /** Not "email": its value would come back trimmed, and the row's checks count blanks. */
  type?: 'text' | 'tel';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  maxLength?: number;
  readOnly?: boolean;
}): ReactElement | null {
  if (!visible) return null;
  return (
    <div className={styles.row}>
      <TextField
        label={label}
        hint={hint}
        value={value}
        onChange={onChange}
        validator={validator}
        form={form}
        inputMode={inputMode}
        type={type}
        autoComplete={autoComplete}
        maxLength={maxLength}
        readOnly={readOnly}
      />
    </div>
  );
}
