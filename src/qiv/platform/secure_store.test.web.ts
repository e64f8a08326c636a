/*
 * Checks the browser's reader against three replacements of the global window: one with storage,
 * none at all, and one whose storage throws.
 */
import { readSecureItem } from './secure_store';

describe('readSecureItem on the web', () => {
  // Keeps the whole descriptor, so restoring it brings back the property's flags or accessors and
  // not just its value.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  function setWindow(value: unknown) {
    Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
  }

  it('reads the key from local storage', async () => {
    const getItem = jest.fn((key: string) => (key === 'k' ? 'text' : null));
    setWindow({ localStorage: { getItem } });
    await expect(readSecureItem('k')).resolves.toBe('text');
    await expect(readSecureItem('other')).resolves.toBeNull();
  });

  it('finds nothing stored without a window', async () => {
    setWindow(undefined);
    await expect(readSecureItem('k')).resolves.toBeNull();
  });

  it('rejects when the storage refuses access', async () => {
    // The getter throws inside the async reader, so the error has to come out as a rejected
    // promise, not as null.
    setWindow({
      get localStorage(): Storage {
        throw new Error('SecurityError');
      },
    });
    await expect(readSecureItem('k')).rejects.toThrow('SecurityError');
  });
});
