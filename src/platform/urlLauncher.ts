import { defineSlot } from './slot';

/** Opens web pages, store pages and the dialler outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** false when the address could not be handed over. */
  launch(url: string): Promise<boolean>;
}

export const urlLauncher = defineSlot<UrlLauncher>('urlLauncher');
