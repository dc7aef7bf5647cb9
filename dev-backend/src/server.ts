// dev-backend: a local stand-in for the service's backend (REST + Socket.IO + demo data).
// One HTTP port carries both. Route modules in ./routes/*.ts are loaded in file-name order.
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart, { type MultipartFile } from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { Server as IOServer } from 'socket.io';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Ctx, Db, RecordedRequest, RouteModule, UploadedFile } from './context.ts';
import { applyControl, registerControlRoutes, releaseHung, rewritePayload } from './control.ts';

export type { Ctx } from './context.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
export const backendRoot = path.resolve(here, '..');
const dataDir = path.join(backendRoot, 'data');
const mediaSource = path.join(backendRoot, 'media');
const docsDir = path.join(backendRoot, 'docs');
const routesDir = path.join(here, 'routes');

export const DEFAULT_API_KEY = 'devkey0123456789abcdefghijklmnop';

/** Paths served without the `key` header. */
const OPEN_PREFIXES = ['/__control/', '/geo/', '/media/', '/docs/', '/storage/', '/socket.io/', '/v1/'];

export interface ServerOptions {
  port?: number;
  host?: string;
  /**
   * Asks for the large demo set; the wallet, for one, then seeds 600 rows for this month instead
   * of 27.
   */
  large?: boolean;
  apiKey?: string;
  /** Print one line per request (method, path, status); never queries, bodies or headers. */
  logRequests?: boolean;
}

export interface DevBackend {
  app: Ctx['app'];
  io: IOServer;
  ctx: Ctx;
  port: number;
  /** "http://127.0.0.1:PORT" (no trailing slash). */
  url: string;
  close(): Promise<void>;
}

/**
 * Returns the unparsed text of each data file under its name without ".json", so users.json would
 * become `users`. Keeping text lets each reset parse fresh objects. A missing folder gives an
 * empty result.
 */
function readDataFiles(): Record<string, string> {
  const out: Record<string, string> = {};
  if (!fs.existsSync(dataDir)) return out;
  for (const name of fs.readdirSync(dataDir).sort()) {
    if (name.endsWith('.json')) out[name.slice(0, -5)] = fs.readFileSync(path.join(dataDir, name), 'utf8');
  }
  return out;
}

/**
 * Only the extension comes from the client's file name, lower-cased, stripped to letters, digits
 * and dots and cut to 8 characters: "My Photo.JPG" ends in ".jpg". Time and random bytes make up
 * the rest, so two uploads of the same name do not overwrite each other.
 */
function safeName(name: string): string {
  const ext = path.extname(name).toLowerCase().replace(/[^.a-z0-9]/g, '').slice(0, 8);
  return `${Date.now().toString(36)}-${randomBytes(4).toString('hex')}${ext}`;
}

const LINK = /^\/(media|docs|storage)\//;

/**
 * Fills the context, sets up parsers and hooks, loads the route modules and only then listens, so
 * no request meets a half-built server. The caller must call close(), which also removes the
 * temporary media folder.
 */
export async function createServer(options: ServerOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const apiKey = options.apiKey ?? process.env.API_KEY ?? DEFAULT_API_KEY;

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 50 * 1024 * 1024 });
  const io = new IOServer(app.server, { transports: ['websocket'], cors: { origin: true } });

  // Works on a copy in a fresh temporary folder, so uploads do not change the media kept with the
  // source and servers running side by side do not share files.
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-backend-media-'));
  if (fs.existsSync(mediaSource)) fs.cpSync(mediaSource, mediaDir, { recursive: true });
  // The upload stream does not create folders, so this one must exist beforehand.
  fs.mkdirSync(path.join(mediaDir, 'uploads'), { recursive: true });

  // Keyed weakly by request, so an upload list can be collected together with its request.
  const uploadsOf = new WeakMap<FastifyRequest, UploadedFile[]>();

  const ctx: Ctx = {
    large: options.large ?? false,
    apiKey,
    db: {} as Db,
    resetDb() {
      // Empties the object in place, so references to ctx.db stay valid. Keys that came from no
      // file go too, such as the wallet rows, which are then seeded anew on first use.
      for (const k of Object.keys(ctx.db)) delete ctx.db[k];
      for (const [area, text] of Object.entries(readDataFiles())) {
        try {
          ctx.db[area] = JSON.parse(text);
        } catch (e) {
          // The parser's message does not say which file is broken, so the name is added.
          throw new Error(`dev-backend/data/${area}.json: ${(e as Error).message}`);
        }
      }
    },
    requests: [],
    sockets: [],
    socketEvents: [],
    failures: [],
    fixed: [],
    io,
    app,
    mediaDir,
    // Uses the address the client itself called, so links work from wherever it reached the
    // server. The fallback reads `port` at call time and so sees the real port once the server
    // listens.
    origin(req) {
      return `http://${req.headers.host ?? `${host}:${port}`}`;
    },
    abs(req, value) {
      const origin = ctx.origin(req);
      const walk = (v: unknown): unknown => {
        if (typeof v === 'string') return LINK.test(v) ? origin + v : v;
        if (Array.isArray(v)) return v.map(walk);
        if (v && typeof v === 'object') {
          return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
        }
        return v;
      };
      return walk(value) as typeof value;
    },
    // Merges query and body; on the same name the body wins. A body that is an array or plain text
    // is ignored.
    input(req) {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
      return { ...q, ...(b as Record<string, unknown>) };
    },
    uploads(req) {
      return uploadsOf.get(req) ?? [];
    },
  };
  ctx.resetDb();
  let port = options.port ?? 0;

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'],
    allowedHeaders: ['key', 'content-type', 'authorization'],
  });

  // JSON bodies: an empty body is allowed (the app sends content-type on bodiless PUTs).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = String(text);
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      // Fastify takes the reply's code from this property; without it the error would be answered
      // with 500.
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => done(null, text));

  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 50 * 1024 * 1024 },
    // Must stay a method rather than an arrow function, since the plugin passes the request as
    // `this`.
    async onFile(this: FastifyRequest, part: MultipartFile) {
      const name = safeName(part.filename);
      const dest = path.join(mediaDir, 'uploads', name);
      // Waits until the file is fully written, so the size read next is final. The part's stream
      // also has to be consumed for the form's parsing to go on.
      await pipeline(part.file, fs.createWriteStream(dest));
      const size = fs.statSync(dest).size;
      const file: UploadedFile = {
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size,
        path: dest,
        url: `/media/uploads/${name}`,
      };
      const list = uploadsOf.get(this) ?? [];
      list.push(file);
      uploadsOf.set(this, list);
      // In `keyValues` mode the body receives this `value`, so handlers and the request record see
      // a small description instead of the file's bytes.
      (part as unknown as { value: unknown }).value = { filename: file.filename, mimetype: file.mimetype, size };
    },
  });

  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/' });
  await app.register(fastifyStatic, {
    root: path.join(mediaDir, 'storage'),
    prefix: '/storage/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, { root: docsDir, prefix: '/docs/', decorateReply: false });

  const recordOf = new WeakMap<FastifyRequest, RecordedRequest>();

  // Record every request (the key's value never), then check the key.
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const pathOnly = req.url.split('?')[0];
    if (pathOnly.startsWith('/__control/')) return;
    // A copy, so that removing the key for the record leaves the request's own headers intact.
    const headers = { ...req.headers };
    const given = headers.key;
    delete headers.key;
    const rec: RecordedRequest = {
      method: req.method,
      url: req.url,
      path: pathOnly,
      query: { ...(req.query as Record<string, unknown>) },
      headers,
      hasKey: given !== undefined,
      keyOk: given === apiKey,
      time: new Date().toISOString(),
    };
    // A browser's CORS preflight cannot carry the key, so it is neither recorded nor checked.
    if (req.method !== 'OPTIONS') {
      ctx.requests.push(rec);
      recordOf.set(req, rec);
    }
    if (req.method === 'OPTIONS' || OPEN_PREFIXES.some((p) => pathOnly.startsWith(p))) return;
    if (!rec.keyOk) {
      // The record is stored by now, so refused requests are listed too, with `keyOk` false.
      return reply.code(401).send({ status: false, message: 'Unauthorized access' });
    }
  });

  // A separate step because the body is not parsed yet when onRequest runs. For a multipart form
  // it also notes the field names.
  const attachBody = async (req: FastifyRequest) => {
    const rec = recordOf.get(req);
    if (rec && req.body !== undefined) {
      rec.body = req.body;
      if (req.isMultipart()) rec.fields = Object.keys(req.body as object);
    }
  };
  app.addHook('preHandler', async (req, reply) => {
    // Done before the control rules, so a request that is made to fail still has its body on
    // record.
    await attachBody(req);
    return applyControl(ctx, req, reply);
  });
  app.addHook('onResponse', async (req, reply) => {
    const rec = recordOf.get(req);
    if (rec) rec.status = reply.statusCode;
    if (options.logRequests) console.log(`${req.method} ${req.url.split('?')[0]} -> ${reply.statusCode}`);
  });
  app.addHook('onSend', async (_req, reply, payload) => rewritePayload(reply, payload));

  app.setNotFoundHandler(async (req, reply) => {
    await attachBody(req);
    // Gives control rules their turn before the 404, so a path without a route can be made to
    // fail. A returned value or a sent reply means a rule has answered.
    const done = await applyControl(ctx, req, reply);
    if (done !== undefined || reply.sent) return done;
    return reply.code(404).send({ status: false, message: `No route ${req.method} ${req.url.split('?')[0]}` });
  });

  registerControlRoutes(app, ctx);

  const files = fs.existsSync(routesDir)
    ? fs
        .readdirSync(routesDir)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
        .sort()
    : [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(routesDir, f)).href)) as { default?: RouteModule };
    if (typeof mod.default !== 'function') throw new Error(`routes/${f} has no default export function`);
    await mod.default(app, ctx);
  }

  await app.listen({ port, host });
  const addr = app.server.address();
  // With port 0 the system picks a free one, and only the listening socket knows which.
  port = typeof addr === 'object' && addr ? addr.port : port;

  let closed = false;
  return {
    app,
    io,
    ctx,
    port,
    url: `http://${host}:${port}`,
    async close() {
      if (closed) return;
      // Set before the first await, so a second call made during shutdown returns at once.
      closed = true;
      // Held requests and sockets are let go before the app closes, and the media folder goes
      // last, once nothing serves from it.
      releaseHung(ctx);
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
      fs.rmSync(mediaDir, { recursive: true, force: true });
    },
  };
}
