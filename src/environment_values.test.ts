import { QivDevEnvironmentValues } from './environment_values';
import { loadAssetText } from './qiv/platform/asset_text';

jest.mock('./qiv/platform/asset_text', () => ({ loadAssetText: jest.fn() }));

const load = jest.mocked(loadAssetText);

describe('QivDevEnvironmentValues.initialize', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
  });

  it('is one instance', () => {
    expect(QivDevEnvironmentValues.instance).toBe(QivDevEnvironmentValues.instance);
  });

  it.each(['{}', '[]', '{"apiUrl":"https://x","n":[1,null,true]}', ' 3 '])(
    'accepts the valid JSON %p without a line',
    async (text) => {
      load.mockResolvedValueOnce(text);
      await expect(QivDevEnvironmentValues.instance.initialize()).resolves.toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => void]>([
    ['a text that is not JSON', () => load.mockResolvedValueOnce('{oops')],
    ['an empty file', () => load.mockResolvedValueOnce('')],
    ['an asset that cannot be loaded', () => load.mockRejectedValueOnce(new Error('missing'))],
  ])('prints one line and completes for %s', async (_name, arrange) => {
    arrange();
    await expect(QivDevEnvironmentValues.instance.initialize()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Error loading environment values: ./)],
    ]);
  });
});
