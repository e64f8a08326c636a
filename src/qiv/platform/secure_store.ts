import type { SecureStoreOptions } from 'expo-secure-store';

import type { ReadSecureItem } from './secure_store_types';

// One read of the store's native module, the one the package's getItemAsync makes once it has
// checked the key; the package's entry would add the rest of its API to the bundle. The Android
// cipher settings the stored lists were written with have no counterpart in expo-secure-store,
// so its defaults apply.
const secureStoreModule: {
  getValueWithKeyAsync(key: string, options: SecureStoreOptions): Promise<string | null>;
} = require('expo-secure-store/build/ExpoSecureStore').default;

export const readSecureItem: ReadSecureItem = (key) =>
  secureStoreModule.getValueWithKeyAsync(key, {});
