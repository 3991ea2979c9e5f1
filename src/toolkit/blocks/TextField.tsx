import {
  useEffect,
  useId,
  type HTMLInputAutoCompleteAttribute,
  type HTMLInputTypeAttribute,
  type ReactElement,
} from 'react';
import styles from './blocks.module.css';
import type { Form, Validator } from './form';

/**
 * A labelled text field. With a `form` and a `validator`, its error text shows below it once
 * the form has been validated, and follows the value from then on. The keyboard's action key
 * closes the keyboard; it never sends a form. A field for the user's own name, e-mail or number
 * names it in `autoComplete`, so the phone can fill it in.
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
  autoComplete,
  maxLength,
  counter = false,
  readOnly = false,
  onClick,
}: {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  validator?: Validator;
  form?: Form;
  hint?: string;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email' | 'decimal';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  maxLength?: number;
  /** Shows "length/maxLength" below the field. */
  counter?: boolean;
  readOnly?: boolean;
  /** A tap on the field (a read-only field that opens a chooser). */
  onClick?: () => void;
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
        autoComplete={autoComplete}
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        readOnly={readOnly}
        enterKeyHint="done"
        onClick={onClick}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? `${id}-error` : undefined}
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          // A form around the field is sent by its button only, after the screen's checks.
          e.preventDefault();
          if (!readOnly) e.currentTarget.blur();
        }}
      />
      {(error !== undefined || (counter && maxLength !== undefined)) && (
        <div className={styles.below}>
          <p
            id={`${id}-error`}
            className={styles.error}
            role={error === undefined ? undefined : 'alert'}
          >
            {error}
          </p>
          {counter && maxLength !== undefined && (
            <span className={styles.counter}>
              {value.length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
