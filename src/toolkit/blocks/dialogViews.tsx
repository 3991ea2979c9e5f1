/*
 * Contents of three dialogs: a list of choices, a day picker and a yes-or-no question. Each takes
 * its own route from context and closes by removing it, and the result passed along settles the
 * promise of whoever opened the dialog. The list and the question put the route's title id on
 * their heading to name the dialog; the day picker has no heading, so its opener must supply a
 * label.
 */
import { useState, type ReactElement } from 'react';
import { useDialogTitleId, useRoute } from '../routeContext';
import styles from './blocks.module.css';

export interface SourceChoice<T> {
  /**
   * Also the React key of its button, so labels must differ within one list.
   */
  readonly label: string;
  readonly value: T;
}

export interface DatePickerOptions {
  readonly initialDate: Date;
  /**
   * Both limits are inclusive and count as whole local days; their time of day is dropped.
   */
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly confirmText?: string;
  readonly cancelText?: string;
}

export function SourceChoiceView<T>({
  title,
  choices,
}: {
  title: string;
  choices: readonly SourceChoice<T>[];
}): ReactElement {
  const { navigator, route } = useRoute();
  const titleId = useDialogTitleId();
  return (
    <div className={styles.dialog}>
      <h2 id={titleId} className={styles.dialogTitle}>
        {title}
      </h2>
      <div className={styles.choices}>
        {choices.map((choice) => (
          <button
            key={choice.label}
            type="button"
            className={styles.choice}
            onClick={() => {
              navigator.removeRoute(route, choice.value);
            }}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A day as "yyyy-MM-dd", the date input's form, in local time. */
function dayText(date: Date): string {
  // Months count from 0 in `Date`, so 7 March 2024 has month 2 and becomes "2024-03-07".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function DatePickerView({
  initialDate,
  firstDate,
  lastDate,
  confirmText,
  cancelText,
}: DatePickerOptions): ReactElement {
  const { navigator, route } = useRoute();
  // `initialDate` is read at the first render only; from then on the input's text is the state.
  const [text, setText] = useState(dayText(initialDate));
  const min = firstDate === undefined ? undefined : dayText(firstDate);
  const max = lastDate === undefined ? undefined : dayText(lastDate);
  // Padded year-first text sorts as the days do: "2024-03-07" is below "2024-10-01". A cleared
  // input gives "", which keeps the confirm button disabled.
  const inRange =
    text !== '' && (min === undefined || text >= min) && (max === undefined || text <= max);
  return (
    <div className={styles.dialog}>
      <input
        aria-label="Date"
        className={styles.input}
        type="date"
        value={text}
        min={min}
        max={max}
        onChange={(e) => {
          setText(e.target.value);
        }}
      />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            // With no result the promise settles with undefined, the same as a tap outside.
            navigator.removeRoute(route);
          }}
        >
          {cancelText ?? 'CANCEL'}
        </button>
        <button
          type="button"
          className={styles.textButton}
          disabled={!inRange}
          onClick={() => {
            // "2024-03-07" gives 2024, 3 and 7, then local midnight of that day. Passing the text
            // itself to `Date` would mean midnight UTC, which is still 6 March west of Greenwich.
            const [y, m, d] = text.split('-').map(Number);
            navigator.removeRoute(route, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1));
          }}
        >
          {confirmText ?? 'OK'}
        </button>
      </div>
    </div>
  );
}

export function ConfirmView({
  title,
  text,
  no,
  yes,
}: {
  title: string;
  text: string;
  no: string;
  yes: string;
}): ReactElement {
  const { navigator, route } = useRoute();
  const titleId = useDialogTitleId();
  return (
    <div className={styles.dialog}>
      <h2 id={titleId} className={styles.dialogTitle}>
        {title}
      </h2>
      <p>{text}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            // An explicit no; `showConfirm` also turns the undefined of a dismissed dialog into
            // false.
            navigator.removeRoute(route, false);
          }}
        >
          {no}
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            navigator.removeRoute(route, true);
          }}
        >
          {yes}
        </button>
      </div>
    </div>
  );
}
