import { defineSlot } from './slot';

/** Opens web pages, store pages and the dialler outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** false when the address could not be handed over. */
  launch(url: string): Promise<boolean>;
}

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

export class FakeUrlLauncher implements UrlLauncher {
  /** Decides what canLaunch answers. */
  canOpen: (url: string) => boolean = () => true;
  readonly launched: string[] = [];

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(url));
  }

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

export const urlLauncher = defineSlot<UrlLauncher>('urlLauncher', {
  web: () => webUrlLauncher(),
  fake: () => new FakeUrlLauncher(),
});
