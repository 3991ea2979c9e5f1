/*
 * Lays out the slide track with its controls and holds the index of the current slide. That index
 * changes only when the track reports a page through onPageChange: Skip and Next ask the track to
 * move through its ref, and the dots and buttons follow its report. The parent supplies the pages
 * and handles Done, which it can hide during its own work without affecting the slide position.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Slides, type SlidesHandle } from '@/toolkit';
import { ColorConstant } from '@/utils/colors';
import { StringConstants } from '@/utils/StringConstants';
import type { Slide } from './introSlides';
import styles from './IntroScreen.module.css';

export interface IntroScreenProps {
  /** One laid-out page per slide. */
  readonly listWid: readonly ReactNode[];
  /**
   * Gives the number of slides and the dots, while the pages come from listWid, so both lists need
   * the same length and order.
   */
  readonly slideList: readonly Slide[];
  readonly onDoneClick: () => void;
  /** Whether the Done label shows on the last slide. */
  readonly mButtonVisibiluty: boolean;
}

/** The slides with Skip, the dots, the next arrow and Done. */
export function IntroScreen({
  listWid,
  slideList,
  onDoneClick,
  mButtonVisibiluty,
}: IntroScreenProps): ReactElement {
  // Null until the track is mounted, hence the optional calls in the click handlers.
  const slides = useRef<SlidesHandle>(null);
  const [index, setIndex] = useState(0);
  // Three slides make this 2, so Skip and Next show at index 0 and 1 and Done can show at 2. An
  // empty list gives -1, and index 0 then already counts as the last.
  const last = slideList.length - 1;
  const onLast = index >= last;

  return (
    <div className={styles.intro} data-screen="IntroPresenter">
      <Slides
        ref={slides}
        className={styles.slides}
        pages={listWid}
        label="Introduction"
        onPageChange={setIndex}
      />
      <div className={styles.controls}>
        <div className={styles.side}>
          {!onLast && (
            <button
              type="button"
              className={styles.label}
              onClick={() => slides.current?.goTo(last)}
            >
              {StringConstants.SKIP}
            </button>
          )}
        </div>
        <div className={styles.dots} aria-hidden="true">
          {slideList.map((slide, i) => (
            <span
              key={slide.title}
              className={styles.dot}
              style={i === index ? { background: ColorConstant.ActiveDotsColor } : undefined}
            />
          ))}
        </div>
        <div className={`${styles.side} ${styles.end}`}>
          {!onLast ? (
            <button
              type="button"
              className={styles.next}
              aria-label="Next"
              onClick={() => slides.current?.goTo(index + 1)}
            >
              ➜
            </button>
          ) : (
            mButtonVisibiluty && (
              <button type="button" className={styles.label} onClick={onDoneClick}>
                {StringConstants.DONE}
              </button>
            )
          )}
        </div>
      </div>
    </div>
  );
}
