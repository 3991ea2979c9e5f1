import { Toasts } from '@/toolkit';

// Every toast of the app stays 2 s, the long ones too.
const TOAST_MS = 2000;

/** Short messages; a new toast replaces the one showing. */
export class ToastFile {
  mToastCenter(text: string): void {
    Toasts.show(text, { gravity: 'center', durationMs: TOAST_MS });
  }

  mToastCenterLong(text: string): void {
    Toasts.show(text, { gravity: 'center', long: true, durationMs: TOAST_MS });
  }

  mToastBottomLong(text: string): void {
    Toasts.show(text, { gravity: 'bottom', long: true, durationMs: TOAST_MS });
  }
}
