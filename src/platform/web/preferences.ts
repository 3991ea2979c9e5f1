import { Preferences } from '@capacitor/preferences';
import type { PreferenceHandle, PreferenceStore } from '../preferences';
import { MemoryHandle } from './memoryHandle';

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
