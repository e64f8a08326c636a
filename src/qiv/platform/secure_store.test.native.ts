/*
 * Drives getStringList through the phone's secure store layer down to a faked keychain package,
 * checking the parsed list, the options passed along and that a failed read rejects.
 */
import { storedValueRead } from './secure_store_test_kit';
import { getStringList } from './string_list_store';

jest.mock('expo-secure-store', () =>
  jest.requireActual('./secure_store_test_kit').secureStoreModuleFake(),
);

const getItemAsync = storedValueRead();

describe('the stored lists on a phone', () => {
  // The reset also drops the fake's default null answer, so each case queues its own. Cleared call
  // records keep the check on key and options to the current case's read.
  beforeEach(() => getItemAsync.mockReset());

  it.each<[string, string | null, string[] | null]>([
    ['a record in the keychain', '"Alfa","Bravo"\r\n', ['Alfa', 'Bravo']],
    ['nothing stored', null, null],
    ['an empty entry', '', null],
  ])('reads %s', async (_name, stored, expected) => {
    getItemAsync.mockResolvedValueOnce(stored);
    await expect(getStringList('quiz_letters')).resolves.toEqual(expected);
    // The store's own defaults: the lists were never written with other keychain options.
    expect(getItemAsync).toHaveBeenCalledWith('quiz_letters', {});
  });

  it('passes a locked keychain on to the caller', async () => {
    getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(getStringList('k')).rejects.toThrow('User interaction is not allowed.');
  });
});
