/*
 * Pins down how stored text becomes a parameter value: first a table of single cases, then the one
 * case that logs, then properties over generated input. The line between null and an empty list
 * matters most here. Null stands for absent or unusable text, while an empty list means the JSON
 * list had items but none could be kept.
 */
import * as fc from 'fast-check';

import { deserializeParam, ParamType, paramTypeDisplayText } from './serialization_util';

describe('deserializeParam', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
  });

  // Columns are name, text, kind, whether a list is wanted, and the result. '[]' gives null but
  // '[1,2]' read as strings gives [], since only the second had items to drop. The largest 64-bit
  // integer is expected as 2 ** 63 because a double cannot hold 9223372036854775807 and rounds it
  // up by one. The minus zero row counts because toEqual tells 0 from -0.
  it.each([
    ['absent text, int', undefined, ParamType.int, false, null],
    ['absent text, String', null, ParamType.String, false, null],
    ['absent text, int list', null, ParamType.int, true, null],
    ['absent text, String list', undefined, ParamType.String, true, null],
    ['strings kept, number dropped', '["A",5,"B"]', ParamType.String, true, ['A', 'B']],
    ['empty JSON list', '[]', ParamType.String, true, null],
    ['JSON object', '{"a":"b"}', ParamType.String, true, null],
    ['JSON text that is a string', '"[1]"', ParamType.String, true, null],
    ['list of numbers only', '[1,2]', ParamType.String, true, []],
    ['unparsable int dropped from list', '["1","x","3"]', ParamType.int, true, [1, 3]],
    ['empty text kept in String list', '[""]', ParamType.String, true, ['']],
    ['int', '12', ParamType.int, false, 12],
    ['negative int', '-7', ParamType.int, false, -7],
    ['int with plus sign', '+7', ParamType.int, false, 7],
    ['minus zero', '-0', ParamType.int, false, 0],
    ['decimal fraction', '12.5', ParamType.int, false, null],
    ['empty text as int', '', ParamType.int, false, null],
    ['int with spaces', ' 12', ParamType.int, false, null],
    ['hex text', '0x1F', ParamType.int, false, null],
    ['exponent', '1e3', ParamType.int, false, null],
    ['largest 64-bit int', '9223372036854775807', ParamType.int, false, 2 ** 63],
    ['beyond 64 bits', '9223372036854775808', ParamType.int, false, null],
    ['smallest 64-bit int', '-9223372036854775808', ParamType.int, false, -(2 ** 63)],
    ['below 64 bits', '-9223372036854775809', ParamType.int, false, null],
    ['empty text as String', '', ParamType.String, false, ''],
    ['String is not trimmed or decoded', ' "x" ', ParamType.String, false, ' "x" '],
  ] as const)('%s', (_name, text, kind, asList, expected) => {
    expect(deserializeParam(text, kind, asList)).toEqual(expected);
    // Rejected values are silent as well: neither a bad integer nor an unsuitable JSON shape
    // prints anything.
    expect(log).not.toHaveBeenCalled();
  });

  it('prints one line and gives absent when the list text is not JSON', () => {
    expect(deserializeParam('[not json', ParamType.String, true)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    // The closing \S demands that some error text follows the colon.
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: \S/);
  });

  it('never throws on arbitrary text, and lists are never empty for JSON that is not a non-empty list', () => {
    // Mixes free text, which is mostly not JSON, with valid JSON of any shape, so both the catch
    // branch and the shape checks are reached.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
        ),
        fc.constantFrom(ParamType.int, ParamType.String),
        fc.boolean(),
        (text, kind, asList) => {
          const result = deserializeParam(text, kind, asList);
          if (asList && Array.isArray(result) && result.length === 0) {
            // This parse cannot throw: an array result means the same text was already parsed
            // successfully.
            const decoded: unknown = JSON.parse(text);
            expect(Array.isArray(decoded) && decoded.length > 0).toBe(true);
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it('keeps exactly the texts of any JSON list, in order', () => {
    // At least one item is required, because an empty list would give null instead of []. Items
    // such as numbers, nulls and nested lists must vanish without disturbing the order of the
    // strings.
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { minLength: 1 }), (items) => {
        expect(deserializeParam(JSON.stringify(items), ParamType.String, true)).toEqual(
          items.filter((item) => typeof item === 'string'),
        );
      }),
      { numRuns: 200 },
    );
  });
});

describe('paramTypeDisplayText', () => {
  it.each([
    [ParamType.int, 'ParamType.int'],
    [ParamType.String, 'ParamType.String'],
  ])('%s', (kind, text) => {
    expect(paramTypeDisplayText(kind)).toBe(text);
  });
});
