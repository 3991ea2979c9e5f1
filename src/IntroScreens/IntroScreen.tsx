import { useState, type ReactElement, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import { ColorConstant } from '@/utils/colors';
import { StringConstants } from '@/utils/StringConstants';
import type { Slide } from './introSlides';
import styles from './IntroScreen.module.css';

export interface IntroScreenProps {
  /** One laid-out page per slide. */
  readonly listWid: readonly ReactNode[];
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
  const [swiper, setSwiper] = useState<SwiperClass | undefined>();
  const [index, setIndex] = useState(0);
  const last = slideList.length - 1;
  const onLast = index >= last;

  return (
    <div className={styles.intro} data-screen="IntroPresenter">
      <Swiper
        className={styles.slides}
        onSwiper={setSwiper}
        onSlideChange={(s) => {
          setIndex(s.activeIndex);
        }}
      >
        {listWid.map((page, i) => (
          <SwiperSlide key={slideList[i]?.title ?? i}>{page}</SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.controls}>
        <div className={styles.side}>
          {!onLast && (
            <button type="button" className={styles.label} onClick={() => swiper?.slideTo(last)}>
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
              onClick={() => swiper?.slideNext()}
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
