import type { PlatformFile } from '../platform_contract';

/** Reads the text under `key`: null when nothing is stored, a rejection when the store fails. */
export type ReadSecureItem = (key: string) => Promise<string | null>;

/** What every platform's file of the module exports. */
export interface SecureStoreModule {
  readSecureItem: ReadSecureItem;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type SecureStoreModuleOfPlatform = PlatformFile<
  SecureStoreModule,
  typeof import('./secure_store')
>;
