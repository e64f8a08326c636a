// A small static server for the exported web build: files from the build
// folder, and index.html for every other path, as a static host does. A test may
// switch the folder (a deploy) and answer chosen requests itself (a faulty host).
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.css': 'text/css',
  '.map': 'application/json',
};

const COMPRESSED = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.map', '.ico']);

/**
 * The file's bytes in the best encoding the request accepts (brotli, then gzip). Every text file
 * of `root` is compressed at the start, as a host stores them, so that no answer waits on it.
 */
function encoder(root) {
  const cache = new Map();
  const encode = (file, acceptEncoding = '') => {
    const encoding = /\bbr\b/.test(acceptEncoding)
      ? 'br'
      : /\bgzip\b/.test(acceptEncoding)
        ? 'gzip'
        : null;
    if (!encoding || !COMPRESSED.has(path.extname(file))) return null;
    const key = `${encoding} ${file} ${statSync(file).mtimeMs}`;
    if (!cache.has(key)) {
      const body = readFileSync(file);
      cache.set(
        key,
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(body, { level: 9 }),
      );
    }
    return { encoding, body: cache.get(key) };
  };
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    for (const accepted of ['br', 'gzip'])
      encode(path.join(entry.parentPath, entry.name), accepted);
  }
  return encode;
}

/**
 * `under`: the path the build is served under ('/vockly' for a project site), outside of which
 * the host has nothing. `compress`: text is sent compressed, as a host that follows the README
 * sends it.
 */
export function startStaticServer(
  root,
  { port = 0, host = '127.0.0.1', under = '', compress = false } = {},
) {
  const encode = compress ? encoder(path.resolve(root)) : () => null;
  let base = path.resolve(root);
  let intercept = null;
  const requests = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    requests.push(url.pathname);
    if (intercept?.(req, res, url, base)) return;
    if (under && url.pathname !== under && !url.pathname.startsWith(`${under}/`)) {
      res.writeHead(404).end();
      return;
    }
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname.slice(under.length)));
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Asset-like paths that do not exist are real 404s; page addresses get the app.
      if (path.extname(url.pathname) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = path.join(base, 'index.html');
    }
    const size = statSync(file).size;
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Accept-Ranges': 'bytes',
        'Content-Length': end - start + 1,
      });
      createReadStream(file, { start, end }).pipe(res);
      return;
    }
    const encoded = encode(file, req.headers['accept-encoding']);
    if (encoded) {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': encoded.encoding,
        'Content-Length': encoded.body.length,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      });
      res.end(encoded.body);
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': size,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://${host}:${actual}`,
        /** Every path asked for so far, in order. */
        requests,
        /** Serves another build folder from now on. */
        setRoot: (dir) => {
          base = path.resolve(dir);
        },
        /** `handler(req, res, url, root)` answers a request itself by returning true; null ends it. */
        setIntercept: (handler) => {
          intercept = handler;
        },
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(r);
          }),
      });
    });
  });
}
