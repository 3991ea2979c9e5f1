import { preferenceStore, secretStore, type PreferenceHandle } from '@/platform/preferences';

// The tokens keep their keys but are held by the secret store.
const SECRET_KEYS: ReadonlySet<string> = new Set(['JWT_TOKEN', 'JWT_TOKEN_QRCODE']);

interface Stores {
  plain: PreferenceHandle;
  secret: PreferenceHandle;
}

function storeFor(stores: Stores, key: string): PreferenceHandle {
  return SECRET_KEYS.has(key) ? stores.secret : stores.plain;
}

export class PreferenceUtils {
  private static _prefs: Promise<Stores> | undefined;
  private static _prefsInstance: Stores | undefined;

  private static get _instance(): Promise<Stores> {
    PreferenceUtils._prefs ??= (async () => {
      const [plain, secret] = await Promise.all([
        preferenceStore.get().open(),
        secretStore.get().open(),
      ]);
      return { plain, secret };
    })();
    // A failed open is not kept, so a later call may try again.
    PreferenceUtils._prefs.catch(() => {
      PreferenceUtils._prefs = undefined;
    });
    return PreferenceUtils._prefs;
  }

  static async init(): Promise<void> {
    PreferenceUtils._prefsInstance = await PreferenceUtils._instance;
  }

  /** Nothing while the store is not open; "" for a missing key. */
  static getString(key: string): string | undefined {
    const stores = PreferenceUtils._prefsInstance;
    if (stores === undefined) return undefined;
    return storeFor(stores, key).get(key) ?? '';
  }

  /** Nothing while the store is not open or when the key is absent. */
  static getInteger(key: string): number | undefined {
    const stores = PreferenceUtils._prefsInstance;
    if (stores === undefined) return undefined;
    const text = storeFor(stores, key).get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    return Number(text);
  }

  /** Writing an absent value removes the key. */
  static async setString(key: string, value: string | null | undefined): Promise<boolean> {
    const store = storeFor(await PreferenceUtils._instance, key);
    return value === null || value === undefined ? store.remove(key) : store.set(key, value);
  }

  static async setInteger(key: string, value: number | null | undefined): Promise<boolean> {
    const store = storeFor(await PreferenceUtils._instance, key);
    if (value === null || value === undefined) return store.remove(key);
    return Number.isInteger(value) ? store.set(key, String(value)) : false;
  }

  static async getContainStatus(key: string): Promise<boolean> {
    return storeFor(await PreferenceUtils._instance, key).has(key);
  }

  /** Empties the open store without waiting for the removal. */
  static mClearPre(): void {
    const stores = PreferenceUtils._prefsInstance;
    if (stores === undefined) return;
    void stores.plain.clear();
    void stores.secret.clear();
  }

  /** Tests only: forget the handle so the next use opens the (new) platform store. */
  static resetForTests(): void {
    PreferenceUtils._prefs = undefined;
    PreferenceUtils._prefsInstance = undefined;
  }
}
