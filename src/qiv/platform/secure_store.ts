import { getItemAsync } from 'expo-secure-store';

import type { ReadSecureItem } from './secure_store_types';

// The Android cipher settings the stored lists were written with have no counterpart in
// expo-secure-store, so its defaults apply.
export const readSecureItem: ReadSecureItem = (key) => getItemAsync(key, {});
