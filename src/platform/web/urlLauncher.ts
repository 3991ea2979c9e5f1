import type { UrlLauncher } from '../urlLauncher';

const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:']);

function launchable(url: string): boolean {
  return URL.canParse(url) && LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
}

export function webUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canLaunch(url) {
      return Promise.resolve(launchable(url));
    },
    launch(url) {
      if (!launchable(url)) return Promise.resolve(false);
      // With noopener the opened page gets no handle on the app (and open() answers null).
      win.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    },
  };
}
