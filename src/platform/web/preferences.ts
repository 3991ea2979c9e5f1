/*
 * Keeps preferences in an asynchronous key-value store while answering reads synchronously from
 * memory. The first open picks the native or browser store, copies the group's entries into a
 * MemoryHandle and returns a handle over both. From then on reads touch memory only, and every
 * change goes to memory first and then to the store.
 */
import type { PreferenceHandle, PreferenceStore } from '../preferences';
import { MemoryHandle } from './memoryHandle';
import { inNativeShell } from './nativeShell';

/** Where the store's texts are kept: the native stores in the shell, localStorage in a browser. */
interface KeyValues {
  /**
   * Names come without the browser prefix, so they can be passed straight back to get and remove.
   */
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Capacitor Preferences' own layout in a browser, so both read the same keys.
const BROWSER_PREFIX = 'CapacitorStorage.';

function browserKeyValues(storage: Storage): KeyValues {
  return {
    keys: () =>
      Promise.resolve(
        Object.keys(storage)
          .filter((key) => key.startsWith(BROWSER_PREFIX))
          .map((key) => key.slice(BROWSER_PREFIX.length)),
      ),
    get: (key) => Promise.resolve(storage.getItem(BROWSER_PREFIX + key)),
    set: (key, value) => {
      storage.setItem(BROWSER_PREFIX + key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      storage.removeItem(BROWSER_PREFIX + key);
      return Promise.resolve();
    },
  };
}

/**
 * The plugin is imported only when this is called, so by default a browser never loads it.
 */
async function capacitorKeyValues(): Promise<KeyValues> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/**
 * The preference store: Capacitor Preferences in the phone's shell (the platform's own stores),
 * localStorage under Capacitor's keys in a browser. `group` keeps a store's keys apart.
 */
export function capacitorStore(
  group?: string,
  keyValues: () => Promise<KeyValues> = () =>
    inNativeShell() ? capacitorKeyValues() : Promise.resolve(browserKeyValues(localStorage)),
): PreferenceStore {
  // Holds the promise rather than the handle, so callers that open at the same time share one load
  // and one memory copy.
  let opened: Promise<PreferenceHandle> | undefined;
  const prefix = group === undefined ? '' : `${group}.`;
  return {
    open() {
      opened ??= (async () => {
        const store = await keyValues();
        const values = new Map<string, string>();
        for (const key of await store.keys()) {
          // With group 'secure', the browser entry 'CapacitorStorage.secure.JWT_TOKEN' is listed
          // as 'secure.JWT_TOKEN', passes this test and is kept in memory as 'JWT_TOKEN'. The
          // prefix is put back on each write.
          if (!key.startsWith(prefix)) continue;
          const value = await store.get(key);
          if (value !== null) values.set(key.slice(prefix.length), value);
        }
        const memory = new MemoryHandle(values);
        const handle: PreferenceHandle = {
          get: (key) => memory.get(key),
          has: (key) => memory.has(key),
          async set(key, value) {
            // Memory changes before the first wait, so a get straight after set sees the new value
            // even if the caller does not await it.
            await memory.set(key, value);
            await store.set(prefix + key, value);
            return true;
          },
          async remove(key) {
            await memory.remove(key);
            await store.remove(prefix + key);
            return true;
          },
          async clear() {
            // The names are copied first because clearing memory empties the map they come from.
            // Removing them one by one spares entries that belong to others in the same storage.
            const names = [...memory.values.keys()];
            await memory.clear();
            for (const key of names) await store.remove(prefix + key);
          },
        };
        return handle;
      })();
      return opened;
    },
  };
}
