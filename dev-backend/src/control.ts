// Test control: reset, request log, forced failures, fixed replies, socket emits.
// The failure and fixed-reply rules are applied from a preHandler hook (and the 404 handler),
// so they reach every route, also ones added later and paths no area serves yet.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx, FailMode, FailRule, FixedReply } from './context.ts';

/**
 * Runtime list of the FailMode values, used to check the body of /__control/fail. The compiler
 * rejects a wrong entry but not a missing one, so a new mode must be added here and in the switch
 * of applyControl().
 */
const MODES: FailMode[] = ['status', 'hang', 'malformed', 'delay', 'wrongType'];

/**
 * The release callbacks of the requests now held, kept per context so that resetting one instance
 * does not let go the requests of another in the same process.
 */
const waiting = new WeakMap<Ctx, Set<() => void>>();
/**
 * Requests that have been through applyControl(). It can be reached from both the preHandler hook
 * and the 404 handler, and a second pass would use up a rule's `times` twice.
 */
const applied = new WeakSet<FastifyRequest>();
/**
 * Carries the key to change from applyControl(), where the rule is found, to rewritePayload(),
 * where the serialized reply is at hand.
 */
const rewrites = new WeakMap<FastifyReply, string>();

function waiters(ctx: Ctx): Set<() => void> {
  let set = waiting.get(ctx);
  if (!set) waiting.set(ctx, (set = new Set()));
  return set;
}

/** Lets every hanging or delayed request go (on reset and on close). */
export function releaseHung(ctx: Ctx): void {
  const set = waiters(ctx);
  // Loops over a copy because each release removes itself from the set.
  for (const release of [...set]) release();
  set.clear();
}

/** Waits `ms` (forever when undefined) or until released; true when released early. */
function wait(ctx: Ctx, ms?: number): Promise<boolean> {
  return new Promise((resolve) => {
    const set = waiters(ctx);
    let timer: NodeJS.Timeout | undefined;
    const release = () => {
      if (timer) clearTimeout(timer);
      set.delete(release);
      resolve(true);
    };
    set.add(release);
    if (ms !== undefined) {
      // When the time runs out first, the callback is taken out of the set, so a later reset does
      // not call it for a finished wait.
      timer = setTimeout(() => {
        set.delete(release);
        resolve(false);
      }, ms);
    }
  });
}

/**
 * Brings rule paths and request URLs to one form so that they can be compared:
 * "user/review?start=0" becomes "/user/review".
 */
export function normalizePath(p: string): string {
  const s = p.split('?')[0].trim();
  return s.startsWith('/') ? s : `/${s}`;
}

function matches(rulePath: string, reqPath: string): boolean {
  if (rulePath.endsWith('*')) return reqPath.startsWith(rulePath.slice(0, -1));
  return rulePath === reqPath;
}

/**
 * Finds the first rule for the path, in the order added, and uses it up by one. With times 2 the
 * first request leaves 1; the second brings it to 0 and removes the rule, but still gets it
 * returned. Without `times` the rule stays.
 */
function take<T extends { path: string; times?: number }>(list: T[], reqPath: string): T | undefined {
  const i = list.findIndex((r) => matches(r.path, reqPath));
  if (i < 0) return undefined;
  const rule = list[i];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) list.splice(i, 1);
  }
  return rule;
}

/** Applies the control rules to a request; returns the reply when it answered. */
export async function applyControl(
  ctx: Ctx,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (applied.has(req)) return undefined;
  applied.add(req);
  const reqPath = normalizePath(req.url);
  if (reqPath.startsWith('/__control/') || req.method === 'OPTIONS') return undefined;

  // Failures come before fixed replies. 'status', 'hang' and 'malformed' answer here and leave
  // ctx.fixed untouched; 'delay' and 'wrongType' go on, so they can be combined with a fixed
  // reply.
  const rule = take(ctx.failures, reqPath);
  if (rule) {
    switch (rule.mode) {
      case 'status': {
        const status = rule.status ?? 500;
        return reply.code(status).send({ status: false, message: `Request failed with status ${status}` });
      }
      case 'hang':
        // Without a time this ends only through releaseHung(), on reset, unfail or close.
        await wait(ctx);
        return reply.code(503).send({ status: false, message: 'Released' });
      case 'malformed':
        // The JSON breaks off inside a string under status 200, so the client fails in parsing and
        // not on the status.
        return reply.code(200).type('application/json; charset=utf-8').send('{"status":true,"message":"Unterminated');
      case 'delay':
        await wait(ctx, rule.delayMs ?? 1000);
        break;
      case 'wrongType':
        rewrites.set(reply, rule.field ?? 'status');
        break;
    }
  }

  const fixed = take(ctx.fixed, reqPath);
  if (fixed) return reply.code(fixed.status).send(ctx.abs(req, fixed.body));
  return undefined;
}

/**
 * Picks a value of another JSON type: 4 becomes "4", true becomes "true", a list becomes "list".
 * Null and a missing key become 12345.
 */
function wrongTypeOf(v: unknown): unknown {
  if (typeof v === 'string') return 12345;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (Array.isArray(v)) return 'list';
  if (v && typeof v === 'object') return 'object';
  return 12345;
}

/** onSend: for a 'wrongType' rule, swaps the JSON type of one key of the reply. */
export function rewritePayload(reply: FastifyReply, payload: unknown): unknown {
  const field = rewrites.get(reply);
  if (field === undefined || typeof payload !== 'string') return payload;
  try {
    const json = JSON.parse(payload) as Record<string, unknown>;
    const keys = field.split('.');
    let obj: Record<string, unknown> = json;
    // Walks to the parent of the last key: "data.doctor.name" stops at data.doctor. List positions
    // work as keys too, as in "data.0.name". If a step is missing, the reply goes out unchanged.
    for (const k of keys.slice(0, -1)) {
      const next = obj?.[k];
      if (!next || typeof next !== 'object') return payload;
      obj = next as Record<string, unknown>;
    }
    const last = keys[keys.length - 1];
    obj[last] = wrongTypeOf(obj[last]);
    return JSON.stringify(json);
  } catch {
    return payload;
  }
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ok: false, message });
}

export function registerControlRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Setting `length` to 0 empties the lists in place, so code holding a reference to one sees it
  // empty. Released requests resume after this handler has cleared the rules: a delayed one then
  // finds no fixed reply, a hung one answers 503.
  app.post('/__control/reset', async () => {
    ctx.resetDb();
    ctx.requests.length = 0;
    ctx.failures.length = 0;
    ctx.fixed.length = 0;
    ctx.socketEvents.length = 0;
    releaseHung(ctx);
    ctx.io.disconnectSockets(true);
    ctx.sockets.length = 0;
    return { ok: true };
  });

  app.post('/__control/clear', async () => {
    ctx.requests.length = 0;
    ctx.socketEvents.length = 0;
    return { ok: true };
  });

  // Drops every failure rule and lets hung requests go; data, requests and sockets stay.
  app.post('/__control/unfail', async () => {
    ctx.failures.length = 0;
    releaseHung(ctx);
    return { ok: true };
  });

  app.get('/__control/requests', async (req) => {
    const { path, method } = req.query as { path?: string; method?: string };
    const want = path ? normalizePath(path) : undefined;
    return ctx.requests.filter(
      (r) => (!want || matches(want, r.path)) && (!method || r.method === method.toUpperCase()),
    );
  });

  app.post('/__control/fail', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<FailRule>;
    if (typeof b.path !== 'string' || !b.path) return bad(reply, 'path is required');
    if (!b.mode || !MODES.includes(b.mode)) return bad(reply, `mode must be one of ${MODES.join(', ')}`);
    // Optional values of the wrong type are dropped, and applyControl() then uses its defaults:
    // status 500, 1000 ms, key `status`. Rules for one path queue up, and the oldest is used
    // first.
    ctx.failures.push({
      path: normalizePath(b.path),
      mode: b.mode,
      status: typeof b.status === 'number' ? b.status : undefined,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
      field: typeof b.field === 'string' ? b.field : undefined,
      times: typeof b.times === 'number' ? b.times : undefined,
    });
    return { ok: true };
  });

  app.post('/__control/set', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<FixedReply> & { json?: unknown };
    if (typeof b.path !== 'string' || !b.path) return bad(reply, 'path is required');
    const p = normalizePath(b.path);
    // Unlike failure rules, a fixed reply replaces the earlier one for the same path.
    const i = ctx.fixed.findIndex((f) => f.path === p);
    if (i >= 0) ctx.fixed.splice(i, 1);
    ctx.fixed.push({
      path: p,
      body: b.body !== undefined ? b.body : b.json,
      status: typeof b.status === 'number' ? b.status : 200,
      times: typeof b.times === 'number' ? b.times : undefined,
    });
    return { ok: true };
  });

  app.post('/__control/emit', async (req, reply) => {
    const b = (req.body ?? {}) as { event?: string; data?: unknown; room?: string };
    if (typeof b.event !== 'string' || !b.event) return bad(reply, 'event is required');
    const target = b.room ? ctx.io.to(b.room) : ctx.io;
    // Counts the sockets in the room, or all of them without a room, just before the emit; it does
    // not show that a client handled the event.
    const reached = (await (b.room ? ctx.io.in(b.room) : ctx.io).fetchSockets()).length;
    target.emit(b.event, b.data);
    return { ok: true, sockets: reached };
  });

  // Closes every socket from the server side, as a restarting backend does ("io server disconnect").
  app.post('/__control/drop-sockets', async () => {
    // Counted before the disconnect, because afterwards these sockets are no longer listed.
    const dropped = (await ctx.io.fetchSockets()).length;
    ctx.io.disconnectSockets(true);
    return { ok: true, dropped };
  });

  app.get('/__control/sockets', async (req) => {
    const { all } = req.query as { all?: string };
    // Any non-empty `all` value, even "0", includes the sockets that have disconnected.
    return all ? ctx.sockets : ctx.sockets.filter((s) => !s.disconnectedAt);
  });

  app.get('/__control/socket-events', async (req) => {
    const { event } = req.query as { event?: string };
    return event ? ctx.socketEvents.filter((e) => e.event === event) : ctx.socketEvents;
  });
}
