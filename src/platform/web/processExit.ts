import type { ProcessExit } from '../processExit';
import { inNativeShell } from './nativeShell';

export const CLOSED_PAGE_TEXT = 'The app has been closed.';

let stopAppRoot: (() => void) | undefined;

/** The entry point hands over how to stop its interface root, so nothing keeps running on screen. */
export function setAppRootStopper(stop: (() => void) | undefined): void {
  stopAppRoot = stop;
}

/** A browser tab cannot close itself: the app is stopped and a plain closed page takes its place. */
export function showClosedPage(doc: Document = document): void {
  const stop = stopAppRoot;
  stopAppRoot = undefined;
  try {
    stop?.();
  } catch {
    // the page below replaces whatever is left of the app
  }
  const page = doc.createElement('main');
  page.dataset.closed = 'true';
  page.style.cssText =
    'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;' +
    "font-family:'Open Sans',sans-serif;font-size:16px;color:#000;background:#fff";
  page.textContent = CLOSED_PAGE_TEXT;
  doc.body.replaceChildren(page);
}

interface AppPlugin {
  exitApp(): Promise<void>;
}

/** In the phone shell the native App plugin closes the app; where it can't (iOS), the closed page shows. */
function nativeProcessExit(): ProcessExit {
  return {
    exit() {
      import('@capacitor/core')
        .then(({ registerPlugin }) => registerPlugin<AppPlugin>('App').exitApp())
        .catch(() => {
          showClosedPage();
        });
    },
  };
}

export function webProcessExit(): ProcessExit {
  return inNativeShell()
    ? nativeProcessExit()
    : {
        exit() {
          showClosedPage();
        },
      };
}
