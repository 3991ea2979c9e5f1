/*
 * Turns the data of one slide into its page, looking up the picture by its asset key and setting
 * title and description in one shared font style.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/utils/assets';
import { font } from '@/utils/fonts';
import type { Slide } from './introSlides';
import styles from './IntroScreen.module.css';

/** One slide: picture, title, description and, in the "KELT_FLOW", the powered-by picture. */
export function SlidePage({
  slide,
  poweredBy,
}: {
  slide: Slide;
  /**
   * Decided by the caller from the app flow, so the page itself reads no preferences.
   */
  poweredBy: boolean;
}): ReactElement {
  const style = font('OpenSans-SemiBoldItalic');
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={assetUrl(slide.picture)} alt="" />
      <h2 className={styles.title} style={style}>
        {slide.title}
      </h2>
      <p className={styles.description} style={style}>
        {slide.description}
      </p>
      {poweredBy && (
        <img className={styles.poweredBy} src={assetUrl('powered_by_image.png')} alt="Powered by" />
      )}
    </div>
  );
}
