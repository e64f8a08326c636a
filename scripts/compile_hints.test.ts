import { HINT, shiftedSourceMap, withCompileHint } from './compile_hints';

describe('the compile hint of a script', () => {
  const code = 'var a=1;\nfunction f(){return a}\n//# sourceMappingURL=index.js.map';

  test('is put on a line of its own above the code, once', () => {
    const hinted = withCompileHint(code);
    expect(hinted.split('\n')).toEqual([HINT, ...code.split('\n')]);
    expect(withCompileHint(hinted)).toBe(hinted);
  });

  test('moves the source map one line down, once', () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
    const shifted = shiftedSourceMap(map, code);
    expect(JSON.parse(shifted)).toEqual({ ...JSON.parse(map), mappings: ';AAAA;AACA' });
    // A finished build is finished again as it is: its code has the hint and its map matches.
    expect(shiftedSourceMap(shifted, withCompileHint(code))).toBe(shifted);
  });
});
