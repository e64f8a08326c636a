/*
 * Tests reading a stored CSV text as a list, first with fixed texts through the whole store, then
 * by comparing the record reader with d3-dsv on random ones.
 */
import { csvParseRows } from 'd3-dsv';
import * as fc from 'fast-check';

import { storeReads } from '../../screen_test_kit';
import { firstCsvRecord, getStringList } from './string_list_store';

jest.mock('expo-secure-store', () =>
  jest.requireActual('./secure_store_test_kit').secureStoreModuleFake(),
);

describe('getStringList', () => {
  // An empty text gives null, but a lone CR LF gives one empty field: both characters are stripped
  // from the end, leaving an empty record. In the two-record case the CR after the quote closing b
  // ends the reading.
  it.each<[string, string | null, string[] | null]>([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['one plain record', 'a,b,c', ['a', 'b', 'c']],
    ['a record ended by CR LF', 'a,b\r\n', ['a', 'b']],
    ['a second record', '"a","b"\r\n"c","d"', ['a', 'b']],
    ['quoted commas and doubled quotes', '"{""k"":""v,w""}","x"', ['{"k":"v,w"}', 'x']],
    ['a line break inside quotes', '"line1\r\nline2","z"\r\n"next"', ['line1\r\nline2', 'z']],
    ['empty fields', ',,', ['', '', '']],
    ['a lone line break', '\r\n', ['']],
    ['an unclosed quote, read leniently', '"abc,def', ['abc,def']],
    ['a quote inside an unquoted field', 'a"b,c', ['a"b', 'c']],
  ])('reads %s', async (_name, text, expected) => {
    const read = jest.fn((_key: string) => text);
    storeReads(read);
    await expect(getStringList('k')).resolves.toEqual(expected);
    expect(read).toHaveBeenLastCalledWith('k');
  });

  it('passes a store failure on to the caller', async () => {
    // A failed read must reject; null would make it look like an empty store.
    storeReads(() => {
      throw new Error('keystore locked');
    });
    await expect(getStringList('k')).rejects.toThrow('keystore locked');
  });
});

describe('firstCsvRecord', () => {
  // d3-dsv read the stored lists before this reader, so every text, well formed or not, must
  // give the same fields and thus the same records and console lines as it did.
  it('reads the first record of any text as d3-dsv reads it', () => {
    // Six characters, four of them special to CSV, make stray quotes and odd line breaks common
    // even in short texts.
    const text = fc.string({
      unit: fc.constantFrom('"', ',', '\r', '\n', 'a', 'b'),
      maxLength: 14,
    });
    fc.assert(
      fc.property(text, (t) => {
        // For an empty text d3-dsv returns no rows, so the missing first row is compared as null.
        expect(firstCsvRecord(t)).toEqual(csvParseRows(t)[0] ?? null);
      }),
      { numRuns: 5000 },
    );
  });
});
