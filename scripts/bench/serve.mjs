// Serves a build folder on 127.0.0.1 the way a web server would: gzip for text files, index.html for app paths.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticFile } from '../lib/static_files.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};
/**
 * Only text formats are listed; images, fonts and video are already compressed, so gzip would cost
 * time for little gain.
 */
const COMPRESS = new Set(['.html', '.js', '.css', '.json', '.svg']);

export async function serveBuild(dir) {
  const base = path.resolve(dir);
  // Gzipped bodies by file path, filled on the first request that accepts gzip and kept until the
  // server is dropped. The folder must therefore stay unchanged while it is served.
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    const found = staticFile(base, req.url);
    if (found.file === undefined) {
      res.writeHead(found.status).end();
      return;
    }
    const { file } = found;
    const ext = path.extname(file).toLowerCase();
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    let body = fs.readFileSync(file);
    if (COMPRESS.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    // Set after the gzip step, since the length must be that of the bytes sent; body is a Buffer,
    // so length counts bytes.
    headers['content-length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  // Port 0 lets the system pick a free port, and address() has that port only once listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive connections could otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
