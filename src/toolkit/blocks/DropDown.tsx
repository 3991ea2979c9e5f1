/*
 * Wraps a native select whose option values are indexes into `items`, since a select carries only
 * strings while an item's value can have any type. The chosen value is turned into its index for
 * display, and a picked index back into its item for `onChange`.
 */
import { useId, type ReactElement } from 'react';
import styles from './blocks.module.css';

export interface DropDownItem<T> {
  readonly value: T;
  readonly label: string;
}

/** A labelled choice of one item; `hint` shows while nothing is chosen. */
export function DropDown<T>({
  label,
  items,
  value,
  onChange,
  hint = '',
  error,
}: {
  label: string;
  items: readonly DropDownItem<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  hint?: string;
  error?: string;
}): ReactElement {
  const id = useId();
  // Compared with `===`, so an object must be the same reference. A value not in the list gives -1
  // and shows the hint, as undefined does.
  const index = value === undefined ? -1 : items.findIndex((item) => item.value === value);
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className={styles.input}
        value={index < 0 ? '' : String(index)}
        aria-invalid={error !== undefined}
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          if (item !== undefined) onChange(item.value);
        }}
      >
        {index < 0 && (
          <option value="" disabled>
            {hint}
          </option>
        )}
        {items.map((item, i) => (
          <option key={i} value={String(i)}>
            {item.label}
          </option>
        ))}
      </select>
      {error !== undefined && <p className={styles.error}>{error}</p>}
    </div>
  );
}
