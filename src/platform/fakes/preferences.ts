import type { PreferenceHandle, PreferenceStore } from '../preferences';
import { MemoryHandle } from '../web/memoryHandle';

/** In-memory store for tests; `values` is the live content, `deferOpen` holds the open back. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  private readonly handle = new MemoryHandle(this.values);
  private gate: Promise<void> = Promise.resolve();
  private release: (() => void) | undefined;
  openCount = 0;

  /** Makes `open` wait until `finishOpen` is called. */
  deferOpen(): void {
    this.gate = new Promise((resolve) => {
      this.release = resolve;
    });
  }
  finishOpen(): void {
    this.release?.();
  }
  async open(): Promise<PreferenceHandle> {
    this.openCount += 1;
    await this.gate;
    return this.handle;
  }
}
