/*
 * Checks that start-up accepts any valid JSON as environment values and survives everything else.
 * Because initialize catches its own errors, the promise resolves either way, and the console line
 * is the only sign of failure. The tests therefore watch the log and pass in their own reader to
 * supply the text.
 */
import { QivDevEnvironmentValues } from './environment_values';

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

  it('accepts the packaged file', async () => {
    await QivDevEnvironmentValues.instance.initialize();
    expect(log).not.toHaveBeenCalled();
  });

  // Only the syntax counts: an array or a bare number padded with spaces parses as well as an
  // object.
  it.each(['{}', '[]', '{"apiUrl":"https://x","n":[1,null,true]}', ' 3 '])(
    'accepts the valid JSON %p without a line',
    async (text) => {
      await expect(
        QivDevEnvironmentValues.instance.initialize(() => text),
      ).resolves.toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => string]>([
    ['a text that is not JSON', () => '{oops'],
    ['an empty file', () => ''],
    [
      'a file that cannot be read',
      () => {
        throw new Error('missing');
      },
    ],
  ])('prints one line and completes for %s', async (_name, readText) => {
    await expect(QivDevEnvironmentValues.instance.initialize(readText)).resolves.toBeUndefined();
    // Comparing the full call list proves one call with one argument; the final dot in the pattern
    // demands some error text after the prefix.
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Error loading environment values: ./)],
    ]);
  });
});
