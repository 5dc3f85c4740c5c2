// Protected storage for the tokens and the chip key. Android: capacitor-secure-storage-plugin
// (Android keystore). Browser stand-in: plain text in localStorage under "secure.<key>" (the
// plugin's web fallback base64-encodes with btoa, which fails on Chinese text).
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { isNative } from "./native";
import { LocalStorageStore, type TextStore } from "./preferences";

class NativeSecureStorage implements TextStore {
  async readAll(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    const { value: keys } = await SecureStoragePlugin.keys();
    await Promise.all(
      keys.map(async (key) => {
        try {
          map.set(key, (await SecureStoragePlugin.get({ key })).value);
        } catch {
          // get rejects for a key it cannot read: treat it as absent
        }
      }),
    );
    return map;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // removing a missing key rejects: nothing to do
    }
  }
}

export const secureStorage: TextStore = isNative()
  ? new NativeSecureStorage()
  : new LocalStorageStore("secure.");
