import { defineSlot } from './slot';

/** The phone's status and navigation bars (nothing to do in a browser tab). */
export interface SystemBars {
  hide(): void;
  show(): void;
}

export const systemBars = defineSlot<SystemBars>('systemBars');
