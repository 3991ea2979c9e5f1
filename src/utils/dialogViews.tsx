/*
 * Draws the contents of the shared dialogs from texts and callbacks passed in as props. Alert and
 * BlockingMessage leave closing to whoever opened them, while RatingDialog and SuccessAlert remove
 * their own route when their button is pressed. All of them take the title id from the surrounding
 * dialog and put it on the element that names it.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useDialogTitleId, useRoute } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';
import styles from './dialogViews.module.css';

// The look of the shared dialogs; what they do is in dialogs.tsx. Each names its dialog by its
// title, or by its text where it has none.

/** An alert with a title (none when empty), a text and one button. */
export function Alert({
  title = '',
  text,
  button,
  onPressed,
}: {
  title?: string;
  text: string;
  button: string;
  /**
   * Pressing the button runs this and nothing more: the dialog stays open unless the callback
   * closes it.
   */
  onPressed: () => void;
}): ReactElement {
  // Exactly one element carries this id: the heading when there is a title, otherwise the
  // paragraph. On both, the id would be duplicated; on neither, the dialog would have no name.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.box}>
      {title !== '' && (
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      )}
      <p id={title === '' ? titleId : undefined} className={styles.text}>
        {text}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={onPressed}>
          {button}
        </button>
      </div>
    </div>
  );
}

/**
 * Offers no button, so the user finds nothing in it to close the dialog with.
 */
export function BlockingMessage({ message }: { message: string }): ReactElement {
  return (
    <div id={useDialogTitleId()} className={styles.blocking}>
      {message}
    </div>
  );
}

const STAR = 'M12 2.6l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.5l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

export function RatingDialog({
  title,
  icon,
  onSubmit,
}: {
  title: string;
  icon: ReactNode;
  onSubmit: (stars: number) => void;
}): ReactElement {
  const { route, navigator } = useRoute();
  // 0 means that no star has been chosen, and the comment and the submit button stay hidden until
  // one is. From then on the value is 1 to 5: 4 and 5 show the thanks, 1 to 3 the request for
  // feedback.
  const [stars, setStars] = useState(0);
  return (
    <div className={styles.centred}>
      <div>{icon}</div>
      <h2 id={useDialogTitleId()} className={styles.heading}>
        {title}
      </h2>
      <p className={styles.description}>{StringConstants.RATINGAPPDIALOGDESCRIPTION}</p>
      <div role="group" aria-label="rating" className={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className={styles.star}
            aria-label={`${n} star${n === 1 ? '' : 's'}`}
            aria-pressed={n <= stars}
            onClick={() => {
              // The choice can be changed until it is submitted. Choosing 3 marks stars 1, 2 and 3
              // as pressed, since each compares its own number with the choice.
              setStars(n);
            }}
          >
            <svg width="33" height="33" viewBox="0 0 24 24" aria-hidden="true">
              <path d={STAR} />
            </svg>
          </button>
        ))}
      </div>
      {stars > 0 && (
        <>
          <p className={styles.comment}>
            {stars > 3 ? StringConstants.THANKYOUFORRATING : StringConstants.PLEASEPROVIDEFEEDBACK}
          </p>
          <button
            type="button"
            className={styles.submit}
            onClick={() => {
              // Removes this dialog's own route, not whichever is on top, and does so before
              // reporting the stars, so that the callback runs with the dialog already taken away.
              navigator.removeRoute(route);
              onSubmit(stars);
            }}
          >
            {StringConstants.SUBMIT}
          </button>
        </>
      )}
    </div>
  );
}

export function SuccessAlert({ message }: { message: string }): ReactElement {
  const { route, navigator } = useRoute();
  return (
    <div className={styles.centred}>
      <svg className={styles.tick} width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="29" strokeWidth="4" />
        <path d="M19 33l9 9 17-19" strokeWidth="5" />
      </svg>
      <h2 id={useDialogTitleId()} className={styles.success}>
        {message}
      </h2>
      <p className={styles.spacer} />
      <button
        type="button"
        className={styles.ok}
        onClick={() => {
          // Names its own route, so another dialog lying above this one would not be closed by
          // mistake.
          navigator.removeRoute(route);
        }}
      >
        {Utils.OK}
      </button>
    </div>
  );
}
