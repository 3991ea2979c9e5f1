import {
  useImperativeHandle,
  useRef,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import styles from './Slides.module.css';

export interface SlidesHandle {
  /** Scrolls to the page (clamped to the pages there are). */
  goTo(index: number): void;
}

/**
 * Pages side by side that snap one at a time: swiped by touch, moved with the arrow, Home and
 * End keys, or by the owner through `ref`. `onPageChange` hears each page that comes to rest.
 */
export function Slides({
  pages,
  label,
  onPageChange,
  className,
  ref,
}: {
  pages: readonly ReactNode[];
  /** Names the slides for assistive technology. */
  label: string;
  onPageChange: (index: number) => void;
  className?: string;
  ref?: Ref<SlidesHandle>;
}): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  // While the owner's scroll runs, the pages it passes don't count as reached.
  const target = useRef<number | undefined>(undefined);
  const last = pages.length - 1;

  const report = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    onPageChange(index);
  };

  const goTo = (index: number) => {
    const el = track.current;
    const page = Math.max(0, Math.min(last, index));
    report(page);
    if (el === null) return;
    const left = page * el.clientWidth;
    target.current = Math.abs(el.scrollLeft - left) < 1 ? undefined : page;
    // Smooth or not as the style sheet says (reduced motion jumps).
    el.scrollLeft = left;
  };

  useImperativeHandle(ref, () => ({ goTo }));

  const onScroll = () => {
    const el = track.current;
    if (el === null || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const page = Math.round(at);
    // Only a page at rest counts: not one the finger or the owner's scroll passes over.
    if (Math.abs(at - page) * el.clientWidth >= 1) return;
    if (target.current !== undefined) {
      if (page !== target.current) return;
      target.current = undefined;
    }
    report(Math.max(0, Math.min(last, page)));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next =
      e.key === 'ArrowRight'
        ? shown.current + 1
        : e.key === 'ArrowLeft'
          ? shown.current - 1
          : e.key === 'Home'
            ? 0
            : e.key === 'End'
              ? last
              : undefined;
    if (next === undefined) return;
    e.preventDefault();
    goTo(next);
  };

  // A finger or wheel takes over from a scroll the owner started.
  const userScrolls = () => {
    target.current = undefined;
  };

  return (
    <div
      ref={track}
      className={className === undefined ? styles.track : `${styles.track} ${className}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onPointerDown={userScrolls}
      onWheel={userScrolls}
    >
      {pages.map((page, i) => (
        <div
          // The pages are fixed for the life of the slides.
          key={i}
          className={styles.page}
          role="group"
          aria-roledescription="slide"
          aria-label={`${i + 1} of ${pages.length}`}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
