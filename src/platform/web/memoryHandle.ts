/*
 * Answers preference reads at once from a Map; the promises returned by its writes are already
 * resolved, since nothing here waits on storage.
 */
import type { PreferenceHandle } from '../preferences';

/** The store's content in memory; the web store writes it through. */
export class MemoryHandle implements PreferenceHandle {
  readonly values: Map<string, string>;
  /**
   * The map is kept by reference, not copied, so changes show on both sides.
   */
  constructor(values: Map<string, string>) {
    this.values = values;
  }
  get(key: string) {
    return this.values.get(key);
  }
  has(key: string) {
    return this.values.has(key);
  }
  set(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve(true);
  }
  clear() {
    this.values.clear();
    return Promise.resolve();
  }
}
