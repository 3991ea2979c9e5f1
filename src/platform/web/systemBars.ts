import type { SystemBars } from '../systemBars';

/** A browser tab has no bars of its own: only whether they would show is kept. */
export class RecordingSystemBars implements SystemBars {
  visible = true;
  hide(): void {
    this.visible = false;
  }
  show(): void {
    this.visible = true;
  }
}
