import { defineSlot } from './slot';

/** An open key-value store: reads come from memory, writes persist. */
export interface PreferenceHandle {
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  has(key: string): boolean;
  clear(): Promise<void>;
}

export interface PreferenceStore {
  /** Opens the store once; later calls give the same handle. */
  open(): Promise<PreferenceHandle>;
}

export const preferenceStore = defineSlot<PreferenceStore>('preferences');

/**
 * Tokens live apart from the plain preferences: Keychain/Keystore behind a native adapter;
 * in the browser build, a separate group of the same store (a browser has no key store).
 */
export const secretStore = defineSlot<PreferenceStore>('secrets');
