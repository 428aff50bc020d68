import * as SecureStore from "expo-secure-store";

import type { SessionStore } from "./session";

// Readable only while the phone is unlocked, and never carried to another
// device or a restored backup.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export function deviceStore(key: string): SessionStore {
  return {
    get: () => SecureStore.getItemAsync(key, OPTIONS),
    set: (text) => SecureStore.setItemAsync(key, text, OPTIONS),
    clear: () => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}
