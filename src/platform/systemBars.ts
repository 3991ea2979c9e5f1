import { defineSlot } from './slot';

/** The phone's status and navigation bars (nothing to do in a browser tab). */
export interface SystemBars {
  hide(): void;
  show(): void;
}

export class RecordingSystemBars implements SystemBars {
  visible = true;
  hide(): void {
    this.visible = false;
  }
  show(): void {
    this.visible = true;
  }
}

export const systemBars = defineSlot<SystemBars>('systemBars', {
  web: () => new RecordingSystemBars(),
  fake: () => new RecordingSystemBars(),
});
