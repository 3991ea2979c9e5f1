import { defineSlot } from './slot';

/** The system's own short sounds. */
export interface SystemSound {
  /** The click of a button or a shutter; a phone that can't play it stays silent. */
  playClick(): Promise<void>;
}

export const systemSound = defineSlot<SystemSound>('systemSound');
