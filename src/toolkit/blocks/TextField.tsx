import { useEffect, useId, type HTMLInputTypeAttribute, type ReactElement } from 'react';
import styles from './blocks.module.css';
import type { Form, Validator } from './form';

/**
 * A labelled text field. With a `form` and a `validator`, its error text shows below it once
 * the form has been validated, and follows the value from then on.
 */
export function TextField({
  label,
  value,
  onChange,
  validator,
  form,
  hint,
  type = 'text',
  inputMode,
  maxLength,
  readOnly = false,
}: {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  validator?: Validator;
  form?: Form;
  hint?: string;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email' | 'decimal';
  maxLength?: number;
  readOnly?: boolean;
}): ReactElement {
  const id = useId();
  useEffect(() => {
    if (form === undefined || validator === undefined) return;
    form.register(id, { validator, value });
    return () => {
      form.register(id, undefined);
    };
  }, [form, id, validator, value]);
  const error = form?.showErrors === true ? validator?.(value) : undefined;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type={type}
        inputMode={inputMode}
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        readOnly={readOnly}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        onChange={(e) => onChange?.(e.target.value)}
      />
      {error !== undefined && (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
