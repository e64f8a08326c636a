// V8 compiles a function the first time it is called, on the main thread, unless the file asks
// for all of its functions at once: then they are compiled while the file streams in, off the
// main thread, and the first tap or page that calls them finds them ready.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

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

/** Puts the hint into every script of a web export, and moves their source maps to match. */
function addCompileHints(dist) {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const code = readFileSync(file, 'utf8');
    if (existsSync(`${file}.map`)) {
      writeFileSync(`${file}.map`, shiftedSourceMap(readFileSync(`${file}.map`, 'utf8'), code));
    }
    writeFileSync(file, withCompileHint(code));
  }
}

module.exports = { addCompileHints, HINT, shiftedSourceMap, withCompileHint };
