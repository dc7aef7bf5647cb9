// Shared state of one dev-backend instance, handed to every route module.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Server as IOServer } from 'socket.io';

/** The demo data: one plain object (or list) per area, loaded from data/<area>.json. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Db = Record<string, any>;

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  /** Request headers without the `key` header. */
  headers: Record<string, string | string[] | undefined>;
  /** Whether a `key` header came along, and whether it was the right one. */
  hasKey: boolean;
  keyOk: boolean;
  /** JSON body, or the multipart fields (files as {filename, mimetype, size}). */
  body?: unknown;
  /** Names of the multipart fields, files included. */
  fields?: string[];
  status?: number;
  time: string;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** Path on disk inside the instance's media copy. */
  path: string;
  /** Path under /media/ ("/media/uploads/…"); pass it through ctx.abs() for a full URL. */
  url: string;
}

export interface SocketRecord {
  id: string;
  query: Record<string, unknown>;
  globalRoom?: string;
  connectedAt: string;
  disconnectedAt?: string;
}

export interface SocketEventRecord {
  socketId: string;
  event: string;
  args: unknown[];
  time: string;
}

export type FailMode = 'status' | 'hang' | 'malformed' | 'delay' | 'wrongType';

export interface FailRule {
  path: string;
  mode: FailMode;
  status?: number;
  delayMs?: number;
  /** For 'wrongType': the key (dotted path) whose JSON type is changed; default `status`. */
  field?: string;
  /** How many requests it still affects; undefined = all. */
  times?: number;
}

export interface FixedReply {
  path: string;
  body: unknown;
  status: number;
  times?: number;
}

export interface Ctx {
  /** DATASET=large: areas serve large lists. */
  large: boolean;
  apiKey: string;
  db: Db;
  /** Reloads ctx.db from the data files. */
  resetDb(): void;
  requests: RecordedRequest[];
  sockets: SocketRecord[];
  socketEvents: SocketEventRecord[];
  failures: FailRule[];
  fixed: FixedReply[];
  io: IOServer;
  app: FastifyInstance;
  /** The instance's own copy of media/ (uploads land in its uploads/ folder). */
  mediaDir: string;
  /** "http://host:port" of the request, as the client addressed it. */
  origin(req: FastifyRequest): string;
  /** Deep copy of `value` with every text starting "/media/", "/docs/" or "/storage/" made an absolute URL. */
  abs<T>(req: FastifyRequest, value: T): T;
  /** Query and body merged (a GET cannot carry a body from a browser, so either is accepted). */
  input(req: FastifyRequest): Record<string, unknown>;
  /** Files of a multipart request, saved under mediaDir/uploads. */
  uploads(req: FastifyRequest): UploadedFile[];
}

export type RouteModule = (app: FastifyInstance, ctx: Ctx) => Promise<void> | void;
