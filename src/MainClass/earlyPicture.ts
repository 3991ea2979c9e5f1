// index.html puts the splash picture into the page before the bundle runs; the first splash
// takes that very element over, so the picture never blinks or loads twice.

const EARLY_PAGE_ID = 'splash-early';
const EARLY_PICTURE_ID = 'splash-early-picture';

/** The picture index.html showed, while no splash has taken it over yet. */
export function earlyPicture(): HTMLImageElement | undefined {
  const img = document.getElementById(EARLY_PICTURE_ID);
  return img instanceof HTMLImageElement ? img : undefined;
}

/** Moves the early picture into `host` (it is then no longer early) and drops its page. */
export function adoptEarlyPicture(host: HTMLElement): HTMLImageElement | undefined {
  const img = earlyPicture();
  if (img === undefined) return undefined;
  host.append(img);
  img.removeAttribute('id');
  dropEarlyPage();
  return img;
}

/** Without a splash to take it over (a crash before it mounts), the early page must not cover the app. */
export function dropEarlyPage(): void {
  document.getElementById(EARLY_PAGE_ID)?.remove();
}
