/*
 * Checks the web text loader with a mocked asset address and a replaced global fetch, for both
 * failed and successful responses.
 */
import { Asset } from 'expo-asset';

import { loadAssetText } from './asset_text.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = jest.mocked(Asset.fromModule);

function servedAt(uri: string) {
  fromModule.mockReturnValueOnce({ uri } as unknown as Asset);
}

describe('loadAssetText on the web', () => {
  // Kept so that each test's replacement can be undone and does not leak into the next.
  const realFetch = global.fetch;

  afterEach(() => {
    global.fetch = realFetch;
  });

  // A fetch resolves even on 404 or 500, so without the ok check the error page would be returned
  // as the asset's text.
  it.each([404, 500])('rejects on HTTP status %d', async (status) => {
    servedAt('/assets/env.json');
    global.fetch = jest.fn(
      async () => ({ ok: false, status, text: async () => 'error page' }) as Response,
    );
    await expect(loadAssetText(7)).rejects.toThrow(String(status));
  });

  it('gives the body of a successful response', async () => {
    servedAt('/assets/env.json');
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, text: async () => '{}' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(loadAssetText(7)).resolves.toBe('{}');
    expect(fetchMock).toHaveBeenCalledWith('/assets/env.json');
  });
});
