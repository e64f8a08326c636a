// A small static server for the exported web build: files from the build
// folder, and index.html for every other path, as a static host does. A test may
// switch the folder (a deploy) and answer chosen requests itself (a faulty host).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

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

/**
 * `under`: the path the build is served under ('/vockly' for a project site), outside of which
 * the host has nothing.
 */
export function startStaticServer(root, { port = 0, host = '127.0.0.1', under = '' } = {}) {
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
