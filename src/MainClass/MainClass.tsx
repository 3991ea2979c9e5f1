import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { systemBars } from '@/platform/systemBars';
import { assetUrl } from '@/utils/assets';
import { adoptEarlyPicture, earlyPicture } from './earlyPicture';
import { splashPictureFor } from './splashPicture';

// The page and fit classes are defined in index.html, which shows the same picture early.

/**
 * The splash picture of the stored application id on a white page that fills the screen;
 * `applicationId` is undefined while the store is not open yet.
 */
export function MainClass({ applicationId }: { applicationId: string | undefined }) {
  useEffect(() => {
    systemBars.get().show();
  });
  const { picture, fit } = splashPictureFor(applicationId);
  const page = useRef<HTMLDivElement>(null);
  const adopted = useRef<HTMLImageElement>(undefined);
  const [early, setEarly] = useState(() => earlyPicture() !== undefined);
  const src = assetUrl(picture);
  const className = `splash-fit-${fit}`;

  useLayoutEffect(() => {
    if (!early || page.current === null) return;
    adopted.current ??= adoptEarlyPicture(page.current);
    const img = adopted.current;
    if (img === undefined) {
      setEarly(false); // it went meanwhile: React draws its own
      return;
    }
    // The store isn't open yet: index.html chose from the same stored id, so nothing blinks.
    if (applicationId === undefined) return;
    // Kept in step with the stored id, like the picture React would render.
    img.className = className;
    img.dataset.picture = picture;
    if (img.getAttribute('src') !== src) img.setAttribute('src', src);
  }, [early, applicationId, className, picture, src]);

  return (
    <div ref={page} className="splash-page">
      {!early && <img src={src} alt="" data-picture={picture} className={className} />}
    </div>
  );
}
