// Which packages the bytes of a web bundle come from, read through its source map.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

function findBundle(dir, platform) {
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  const file = readdirSync(js).find((f) => f.endsWith('.js'));
  return { code: readFileSync(path.join(js, file), 'utf8'), map: path.join(js, file + '.map') };
}

/** "react-native-web", "@react-navigation/stack", "(app) src/qiv" … for a source path. */
export function packageOf(source) {
  // Windows separators become slashes, and a path starting with a NUL and "shim:" is rewritten so
  // that it counts under the package named after that prefix.
  const s = source.replace(/\\/g, '/').replace(/^\0shim:/, 'node_modules/');
  const i = s.lastIndexOf('node_modules/');
  if (i >= 0) {
    const parts = s.slice(i + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (s.startsWith('\0') || s === '__prelude__' || s === '.') return '(bundler runtime)';
  const parts = s.replace(/^\/+/, '').split('/');
  // App code is grouped by at most two folders: "src/qiv/ads/x.ts" gives "(app) src/qiv", while
  // "src/x.ts" has only two parts and gives "(app) src".
  return `(app) ${parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0]}`;
}

/** Bytes of the bundle per package (raw, and gzip of that package's code alone). */
export function attribute(dir, platform = 'web') {
  const { code, map } = findBundle(dir, platform);
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8')));
  const lines = code.split('\n');
  const chunks = new Map();
  const files = new Map();
  const add = (name, text) => {
    if (!text) return;
    const list = chunks.get(name) ?? [];
    list.push(text);
    chunks.set(name, list);
  };
  // Mappings number generated lines from 1 but columns from 0, hence the n + 1 in the lookup
  // below.
  const byLine = new Map();
  consumer.eachMapping((m) => {
    const list = byLine.get(m.generatedLine) ?? [];
    list.push(m);
    byLine.set(m.generatedLine, list);
  });
  lines.forEach((line, n) => {
    const list = (byLine.get(n + 1) ?? []).sort((a, b) => a.generatedColumn - b.generatedColumn);
    // Text before a line's first mapping, or a whole line without mappings, is kept as unmapped
    // along with the newline that split removed. Each mapping then owns the text up to the next
    // one, so no character is lost or counted twice.
    add('(unmapped)', line.slice(0, list[0]?.generatedColumn ?? line.length) + '\n');
    list.forEach((m, k) => {
      const end = list[k + 1]?.generatedColumn ?? line.length;
      const text = line.slice(m.generatedColumn, end);
      add(m.source ? packageOf(m.source) : '(unmapped)', text);
      if (m.source) files.set(m.source, (files.get(m.source) ?? 0) + text.length);
    });
  });
  const packages = [...chunks.entries()]
    .map(([name, parts]) => {
      // Each package is compressed alone, so these gzip figures don't add up to the gzip of the
      // whole bundle.
      const text = parts.join('');
      return { name, bytes: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
  return {
    bytes: Buffer.byteLength(code),
    gzip: gzipSync(code).length,
    modules: (code.match(/__d\(/g) ?? []).length,
    packages,
    files: [...files.entries()]
      .map(([name, bytes]) => ({ name: name.replace(/^\0shim:/, ''), bytes }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 25),
  };
}

/** The packages of `app` beside those of `ref`: what the app adds, largest first. */
export function compare(app, ref) {
  // Only packages of the app are listed. One missing from the reference counts as 0 there, so its
  // full size is extra; 3000 bytes against 2600 leaves 400, which the 512-byte floor drops.
  const refBy = new Map(ref.packages.map((p) => [p.name, p]));
  return app.packages
    .map((p) => {
      const r = refBy.get(p.name);
      return {
        ...p,
        refBytes: r?.bytes ?? 0,
        refGzip: r?.gzip ?? 0,
        extra: p.bytes - (r?.bytes ?? 0),
      };
    })
    .filter((p) => p.extra > 512)
    .sort((a, b) => b.extra - a.extra);
}
