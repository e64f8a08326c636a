// V8 compiles a function the first time it is called, on the main thread, unless the file asks
// for all of its functions at once: then they are compiled while the file streams in, off the
// main thread, and the first tap or page that calls them finds them ready.
const HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint on its first line (once, however often the build is finished). */
function withCompileHint(code) {
  return code.startsWith(`${HINT}\n`) ? code : `${HINT}\n${code}`;
}

/** The script's source map, moved one line down to match the hint's line above the code. */
function shiftedSourceMap(mapText, code) {
  if (code.startsWith(`${HINT}\n`)) return mapText;
  const map = JSON.parse(mapText);
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

module.exports = { HINT, shiftedSourceMap, withCompileHint };
