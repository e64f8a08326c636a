/*
 * Checks the native text loader with both Expo modules mocked: the asset is downloaded first, then
 * its local copy is read through File.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { loadAssetText } from './asset_text';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const fromModule = jest.mocked(Asset.fromModule);

function fakeAsset(fields: { uri?: string; localUri?: string | null }) {
  const asset = { name: 'environment', uri: '', localUri: null, ...fields } as unknown as Asset;
  // The download resolves to the same object, so the localUri given by the test is what the loader
  // sees afterwards.
  (asset as { downloadAsync: () => Promise<Asset> }).downloadAsync = jest.fn(async () => asset);
  return asset;
}

describe('loadAssetText on native', () => {
  it('reads the local copy of the asset', async () => {
    fromModule.mockReturnValueOnce(fakeAsset({ localUri: 'file:///cache/env.json' }));
    // A plain function, since an arrow function cannot be called with new; the object it returns
    // becomes the File instance.
    jest.mocked(File).mockImplementationOnce(function (this: unknown, uri: unknown) {
      return { text: async () => `text of ${String(uri)}` } as unknown as File;
    });
    await expect(loadAssetText(7)).resolves.toBe('text of file:///cache/env.json');
    expect(fromModule).toHaveBeenLastCalledWith(7);
  });

  it('rejects when the asset has no local copy', async () => {
    fromModule.mockReturnValueOnce(fakeAsset({ localUri: null }));
    await expect(loadAssetText(7)).rejects.toThrow('no local file');
  });
});
