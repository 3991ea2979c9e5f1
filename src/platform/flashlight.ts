import { defineSlot } from './slot';

/** The phone's torch. */
export interface Flashlight {
  /** Whether the phone has a torch; rejects with a platform error where it can't tell. */
  hasTorch(): Promise<boolean | undefined>;
  enableTorch(): Promise<void>;
  disableTorch(): Promise<void>;
}

export const flashlight = defineSlot<Flashlight>('flashlight');

/** Turns the torch on and, once that is done, off again `durationMs` later. */
export async function flash(torch: Flashlight, durationMs: number): Promise<void> {
  await torch.enableTorch();
  await new Promise((resolve) => setTimeout(resolve, durationMs));
  await torch.disableTorch();
}
