import { Preferences } from '@capacitor/preferences';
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

class MemoryHandle implements PreferenceHandle {
  readonly values: Map<string, string>;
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

/** A store over Capacitor Preferences (localStorage in the browser, native stores on a phone). */
export function capacitorStore(group?: string): PreferenceStore {
  let opened: Promise<PreferenceHandle> | undefined;
  const prefix = group === undefined ? '' : `${group}.`;
  return {
    open() {
      opened ??= (async () => {
        const { keys } = await Preferences.keys();
        const values = new Map<string, string>();
        for (const key of keys) {
          if (!key.startsWith(prefix)) continue;
          const { value } = await Preferences.get({ key });
          if (value !== null) values.set(key.slice(prefix.length), value);
        }
        const memory = new MemoryHandle(values);
        const handle: PreferenceHandle = {
          get: (key) => memory.get(key),
          has: (key) => memory.has(key),
          async set(key, value) {
            await memory.set(key, value);
            await Preferences.set({ key: prefix + key, value });
            return true;
          },
          async remove(key) {
            await memory.remove(key);
            await Preferences.remove({ key: prefix + key });
            return true;
          },
          async clear() {
            const names = [...memory.values.keys()];
            await memory.clear();
            for (const key of names) await Preferences.remove({ key: prefix + key });
          },
        };
        return handle;
      })();
      return opened;
    },
  };
}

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

export const preferenceStore = defineSlot<PreferenceStore>('preferences', {
  web: () => capacitorStore(),
  fake: () => new FakePreferenceStore(),
});

/**
 * Tokens live apart from the plain preferences: Keychain/Keystore behind a native adapter;
 * in the browser build, a separate group of the same store (a browser has no key store).
 */
export const secretStore = defineSlot<PreferenceStore>('secrets', {
  web: () => capacitorStore('secure'),
  fake: () => new FakePreferenceStore(),
});
