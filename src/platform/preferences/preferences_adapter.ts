import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';

/** AsyncStorage serves both the phones and the browser (where it sits on localStorage). */
export function createPreferences(): Preferences {
  return new Preferences({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
}
