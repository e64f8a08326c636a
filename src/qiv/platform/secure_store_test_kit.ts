// Stands in for expo-secure-store, which the phone layer reads. It imports nothing of the app,
// so a `jest.mock` factory can load it with `jest.requireActual`.
export const SECURE_STORE_MODULE = 'expo-secure-store';

type ReadValue = (key: string, options?: object) => Promise<string | null>;

/** The package with nothing stored. */
export function secureStoreModuleFake() {
  return {
    __esModule: true,
    getItemAsync: jest.fn<ReturnType<ReadValue>, Parameters<ReadValue>>(async () => null),
  };
}

/** The fake package's read, to set what is stored or to see what was asked for. */
export function storedValueRead() {
  return jest.requireMock<ReturnType<typeof secureStoreModuleFake>>(SECURE_STORE_MODULE)
    .getItemAsync;
}
