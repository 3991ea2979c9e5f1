import { defineSlot } from './slot';

/** The background-download service; the app only initialises it. */
export interface BackgroundDownloads {
  initialize(debug: boolean): Promise<void>;
}

export const backgroundDownloads = defineSlot<BackgroundDownloads>('backgroundDownloads');
