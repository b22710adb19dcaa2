import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { isNativePlatform } from "./platform";
import type { PreferenceStore } from "./preferences";

/**
 * Store for secrets (the session token): the Keychain on iOS and the Keystore-backed store on
 * Android. A plain browser has no such store, so there it falls back to the preference store.
 */
export function secureStore(fallback: PreferenceStore): PreferenceStore {
  if (!isNativePlatform()) return fallback;
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: async (key) => {
      await SecureStorage.remove(key);
    },
  };
}
