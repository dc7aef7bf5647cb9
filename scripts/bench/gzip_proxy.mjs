// Sits in front of dev-backend on 127.0.0.1 and gzips its text replies, as the service's web server would;
// dev-backend itself sends them uncompressed. Websocket upgrades (Socket.IO) pass straight through.
// Resource Timing may read the sizes (timing-allow-origin), so the benchmark can report the largest reply.
import http from 'node:http';
import net from 'node:net';
import { createGzip } from 'node:zlib';

/**
 * Only the host and port of `target` are used; a path in it is ignored, since each request brings
 * its own.
 */
export async function gzipProxy(target) {
  const to = new URL(target);
  const sockets = new Set();
  const server = http.createServer((req, res) => {
    // Asking for `identity` replaces the browser's own accept-encoding, so the reply arrives plain
    // and is compressed here.
    const up = http.request(
      { host: to.hostname, port: to.port, method: req.method, path: req.url, headers: { ...req.headers, 'accept-encoding': 'identity' } },
      (reply) => {
        const headers = { ...reply.headers, 'timing-allow-origin': '*' };
        const zip =
          /json|text|javascript|svg/.test(String(reply.headers['content-type'] ?? '')) &&
          !reply.headers['content-encoding'] &&
          /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        if (zip) {
          // The length counted the uncompressed bytes; left in, it would not match the gzipped
          // body. Without it Node sends the body chunked.
          delete headers['content-length'];
          headers['content-encoding'] = 'gzip';
          headers.vary = 'accept-encoding';
        }
        res.writeHead(reply.statusCode ?? 502, headers);
        (zip ? reply.pipe(createGzip()) : reply).pipe(res);
      },
    );
    up.on('error', () => res.destroy());
    req.pipe(up);
  });
  server.on('upgrade', (req, socket, head) => {
    const up = net.connect(Number(to.port), to.hostname, () => {
      // Node has already parsed the request head, so it is written out again. `rawHeaders`
      // alternates names and values, hence the step of 2, and keeps their case and repeats.
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      up.write(`${lines.join('\r\n')}\r\n\r\n`);
      // `head` holds bytes that arrived right behind the headers and must go before the piped
      // ones.
      if (head.length) up.write(head);
      socket.pipe(up).pipe(socket);
    });
    for (const s of [socket, up]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    }
    up.on('error', () => socket.destroy());
    socket.on('error', () => up.destroy());
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        // `closeAllConnections` leaves upgraded sockets open, and `server.close` would wait for
        // them.
        for (const s of sockets) s.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
