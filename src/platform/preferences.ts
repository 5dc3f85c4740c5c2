// The key-value preferences. Android: @capacitor/preferences. Browser: localStorage under
// "CapacitorStorage.<key>", the format of the plugin's own web implementation.
import { Preferences } from "@capacitor/preferences";
import { isNative } from "./native";

/** A store of texts by key. */
export interface TextStore {
  /** Every stored entry. */
  readAll(): Promise<Map<string, string>>;
  /**
   * Resolves once the write is done; an entry already under the key is replaced.
   */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class NativePreferences implements TextStore {
  /**
   * Lists the keys first, then fetches their values in parallel, so one rejected `get` rejects the
   * whole read.
   */
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    // A key whose value comes back null is left out, so callers see it as absent.
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  }
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** localStorage entries under a key prefix. */
export class LocalStorageStore implements TextStore {
  constructor(private readonly prefix: string) {}

  async readAll(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    // The loop only reads, so the indices stay put while it walks the storage. Entries without the
    // prefix are skipped, and the prefix is cut off: "CapacitorStorage.lang" is returned as
    // "lang".
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(this.prefix)) {
        const value = localStorage.getItem(name);
        if (value !== null) map.set(name.slice(this.prefix.length), value);
      }
    }
    return map;
  }
  /**
   * Being async turns a throw from `setItem`, such as a full quota, into a rejected promise.
   */
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}

/**
 * Chosen once, when the module loads.
 */
export const preferences: TextStore = isNative()
  ? new NativePreferences()
  : new LocalStorageStore("CapacitorStorage.");
