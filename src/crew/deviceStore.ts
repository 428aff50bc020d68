// The phone's persistent key-value storage for the upload queue and the day cache.
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KeyValueStore } from "./uploadQueue";

export function deviceStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
