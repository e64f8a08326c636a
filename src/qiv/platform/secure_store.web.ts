import type { ReadSecureItem } from './secure_store_types';

// Without a window (pre-rendering) nothing can have been stored; a storage that refuses access
// rejects, so the caller treats it as a store that cannot be read.
export const readSecureItem: ReadSecureItem = async (key) => {
  if (typeof window === 'undefined') return null;
  return window.localStorage.getItem(key);
};
