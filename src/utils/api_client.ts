// The one request helper: URL, headers, busy flag, HTTP 200 rule, decoding and the log lines of every REST call.
//
// Every request ends: it has a time limit (`DEFAULT_TIMEOUT_MS` unless the call names its own) and fails
// like any other failure when the limit passes, even when the transport ignores the abort (the reply is
// raced against the limit). A request can be aborted through `signal`: a controller passes
// `this.requests.signal` (aborted when its screen closes) or `this.requests.next('search')` (also
// aborts the previous request of that kind). Requests go out uncached.
//
//   const res = await apiCall({ name: 'Get Appointment', path: 'user/appointment/getAppointment',
//     query, model: GetAppointmentModel, timeoutMs: 15_000, signal: this.requests.next('list') });
//   if (!res.ok) { if (res.reason !== 'aborted') Utils.showToast(tr('txtSomethingWentWrong')); return; }
import type { z } from 'zod';
import { tr } from '../kit/translations';
import { AppSettings } from './app_settings';
import { HIDDEN, isSecretLogKey } from './log_text';
import { Utils } from './utils';

/** The time limit of a request that names none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiCall<S extends z.ZodType = z.ZodType<unknown>, T = z.infer<S>> {
  /** Name used in the log lines: "<Name> Url :: " ... */
  name: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path under the base URL, e.g. "user/setting/get". */
  path?: string;
  /** Absolute URL instead of base URL + path (outside services). */
  url?: string;
  query?: Record<string, QueryValue>;
  /** JSON body. */
  body?: Record<string, unknown>;
  /** Sends the body's fields as query parameters (a browser cannot send a GET with a body). */
  bodyAsQuery?: boolean;
  /** Multipart upload; sent with the `key` header alone. */
  form?: FormData;
  /** Send the `key` header alone (no content-type). */
  keyOnly?: boolean;
  /** Send no access key at all (outside services). */
  noKey?: boolean;
  /** Time limit in ms (default `DEFAULT_TIMEOUT_MS`). */
  timeoutMs?: number;
  /** Aborts the request; the call then ends with reason 'aborted', shows nothing and stores nothing. */
  signal?: AbortSignal;
  /** The reply's model; omitted when `decode` reads the reply. */
  model?: S;
  /**
   * Reads the decoded JSON instead of `model.parse` (e.g. a long list read in slices between frames);
   * a throw counts as an unreadable reply.
   */
  decode?: (json: unknown) => T | Promise<T>;
  /**
   * Reads the text of an HTTP 200 reply itself instead of parsing it here (e.g. a long reply parsed in a
   * worker); it hands the reply line's text (secret fields hidden) to `logReply`. A rejection counts as an
   * unreadable reply.
   */
  decodeText?: (text: string, logReply: (shown: string) => void) => Promise<T>;
  /**
   * With `decodeText`: reads the body of an HTTP 200 UTF-8 reply while it arrives instead (e.g. a long
   * reply handed to a worker as it downloads, which decodes and reads it there). Answers a reader for this
   * reply, or undefined to leave the reply to `decodeText`.
   */
  streamBody?: () => BodyReader<T> | undefined;
  /** Decode the reply whatever its HTTP status. */
  decodeAnyStatus?: boolean;
  /** Called with true before the request and false after it, whatever the outcome. */
  onBusy?: (busy: boolean) => void;
  /**
   * Called as soon as the reply's body has come in whole, before it is read: a request that has to wait
   * for this reply can go out at once instead of after the reading.
   */
  onBodyRead?: () => void;
  /** Stores this call's usable reply; runs before the busy flag clears, so the rebuild shows the new reply. */
  onReply?: (data: T) => void;
  log?: {
    url?: boolean;
    urlLabel?: 'Url' | 'URL';
    params?: boolean;
    headers?: boolean;
    body?: boolean;
    /**
     * The reply line: true (default) logs the whole reply, false none, and a function picks what of the
     * reply's JSON is logged (a count, the first record). Secret fields are hidden either way.
     */
    response?: boolean | ((json: unknown) => unknown);
    /** Closing line: "<Name> Api Call Successfully" (default), "... Successful", or none. */
    success?: 'Successfully' | 'Successful' | null;
    errorLabel?: 'Error call' | 'Error Call';
  };
  /**
   * Toast a failure to answer after logging it: the network error's text, or `txtSomethingWentWrong` for a
   * time-out or an unreadable reply (parser and schema details stay in the log).
   */
  toastError?: boolean;
}

/** Reads the body of one UTF-8 reply while it arrives (`ApiCall.streamBody`). */
export interface BodyReader<T> {
  /** The next bytes of the body, as they came. */
  add(bytes: Uint8Array): void;
  /**
   * The whole body has come: answers the reply as `decodeText` would for its text; a body that is no
   * UTF-8 fails as reading it would.
   */
  decode(logReply: (shown: string) => void): Promise<T>;
  /** The body will not come to its end (the reply failed or ran out of time): nothing is read. */
  drop(): void;
}

export type ApiResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status?: number; reason: 'network' | 'timeout' | 'aborted' | 'status' | 'decode'; error?: unknown };

/**
 * What to toast for a call that produced no usable reply: a lost connection's own text, else the general
 * text (a time-out, an unreadable or refused reply: parser and schema details belong in the log).
 */
export function failureToast(result: { reason: string; error?: unknown }): string {
  if (result.reason === 'network' && result.error instanceof Error && result.error.message !== '') return result.error.message;
  return tr('txtSomethingWentWrong');
}

/** The limit of one request: its own or the default; a fake build may cap every limit (`requestTimeoutMs`). */
export function requestTimeout(own: number | undefined): number {
  const limit = own ?? DEFAULT_TIMEOUT_MS;
  const cap = AppSettings.requestTimeoutCapMs;
  return cap !== undefined ? Math.min(limit, cap) : limit;
}

class TimeoutException extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms: no reply`);
    this.name = 'TimeoutException';
  }
}

/** Query string of a parameter map; "" gives `key=`, an absent value the bare key. */
export function buildQuery(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([k, v]) => (v === undefined || v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

function buildUrl(call: ApiCall<z.ZodType>, secretQuery: boolean): { url: string; logUrl: string } {
  const base = call.url ?? `${AppSettings.baseUrl}${call.path ?? ''}`;
  const params: Record<string, QueryValue> = { ...(call.query ?? {}) };
  if (call.bodyAsQuery && call.body) {
    for (const [k, v] of Object.entries(call.body)) params[k] = v as QueryValue;
  }
  const q = buildQuery(params);
  const url = q ? `${base}${base.includes('?') ? '&' : '?'}${q}` : base;
  if (!secretQuery) return { url, logUrl: url };
  const redacted: Record<string, QueryValue> = {};
  for (const [k, v] of Object.entries(params)) redacted[k] = isSecretLogKey(k) ? HIDDEN : v;
  const rq = buildQuery(redacted);
  return { url, logUrl: rq ? `${base}?${rq}` : base };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A call under way, and the moment its reply's body has come in (before that reply is read). */
export interface PendingReply<R> {
  readonly done: Promise<R>;
  /**
   * Runs `next` once the reply's body has come in, or once the call has ended without one; at once when
   * that has happened already. A request that waits for this one goes out from `next`.
   */
  afterBody(next: () => void): void;
}

/** Starts a call whose body's arrival others can wait for; `start` passes `onBodyRead` on to `apiCall`. */
export function pendingReply<R>(start: (onBodyRead: () => void) => Promise<R>): PendingReply<R> {
  let arrived = false;
  const waiting: (() => void)[] = [];
  const onBody = () => {
    if (arrived) return;
    arrived = true;
    for (const next of waiting.splice(0)) next();
  };
  const done = start(onBody);
  void done.then(onBody, onBody);
  return {
    done,
    afterBody(next) {
      if (arrived) next();
      else waiting.push(next);
    },
  };
}

/** Runs one REST call. `ok` is true only when this call produced a usable reply. */
export async function apiCall<S extends z.ZodType = z.ZodType<unknown>, T = z.infer<S>>(call: ApiCall<S, T>): Promise<ApiResult<T>> {
  const log = call.log ?? {};
  const name = call.name;
  const method = call.method ?? 'GET';
  const errorLabel = log.errorLabel ?? 'Error call';
  const hasSecretQuery = Object.keys({ ...(call.query ?? {}), ...(call.bodyAsQuery ? call.body ?? {} : {}) }).some(isSecretLogKey);
  const { url, logUrl } = buildUrl(call as ApiCall<z.ZodType, unknown>, hasSecretQuery);

  const headers: Record<string, string> = {};
  if (!call.noKey) headers.key = AppSettings.apiKey;
  if (!call.form && !call.keyOnly) headers['content-type'] = 'application/json';
  const { key: _key, ...loggedHeaders } = headers;

  if (call.signal?.aborted) {
    Utils.showLogs(`${errorLabel} ${name} Api :: aborted`);
    return { ok: false, reason: 'aborted', error: call.signal.reason };
  }

  call.onBusy?.(true);
  // One abort for the time limit and the caller's signal; `ended` rejects when either fires, so a
  // transport that ignores the abort still ends the call.
  const controller = new AbortController();
  const limit = requestTimeout(call.timeoutMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onOuterAbort = () => controller.abort(call.signal?.reason ?? new Error('aborted'));
  call.signal?.addEventListener('abort', onOuterAbort, { once: true });
  const ended = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true });
  });
  ended.catch(() => {});
  const failure = (error: unknown): { reason: 'timeout' | 'aborted' | 'network'; text: string } => {
    if (controller.signal.aborted) {
      const reason = controller.signal.reason;
      return reason instanceof TimeoutException ? { reason: 'timeout', text: reason.message } : { reason: 'aborted', text: 'aborted' };
    }
    return { reason: 'network', text: errorText(error) };
  };
  const toast = (text: string) => {
    if (call.toastError) Utils.showToast(text);
  };
  try {
    if (log.params && call.query) Utils.showLogs(`${name} Params :: `, call.query);
    if (log.body && call.body) Utils.showLogs(`${name} Body :: `, call.body);
    if (log.body && call.form) {
      const fields: Record<string, string> = {};
      call.form.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`));
      Utils.showLogs(`${name} Body :: `, fields);
    }
    if (log.url !== false) Utils.showLogs(`${name} ${log.urlLabel ?? 'Url'} :: ${logUrl}`);
    if (log.headers !== false) Utils.showLogs(`${name} Headers :: `, loggedHeaders);

    timer = setTimeout(() => controller.abort(new TimeoutException(limit)), limit);

    let response: Response;
    try {
      response = await Promise.race([
        fetch(url, {
          method,
          headers,
          body: call.form ?? (call.body && !call.bodyAsQuery ? JSON.stringify(call.body) : undefined),
          signal: controller.signal,
          cache: 'no-store',
        }),
        ended,
      ]);
    } catch (error) {
      const f = failure(error);
      Utils.showLogs(`${errorLabel} ${name} Api :: ${f.text}`);
      if (f.reason === 'network') toast(f.text);
      else if (f.reason === 'timeout') toast(tr('txtSomethingWentWrong'));
      return { ok: false, reason: f.reason, error };
    }

    // A reply that `decodeText` reads may be read while it arrives.
    const stream = call.decodeText && response.status === 200 && replyCharset(response) === 'utf-8' ? call.streamBody?.() : undefined;
    let text = '';
    try {
      if (stream) await Promise.race([readChunks(response, (bytes) => stream.add(bytes)), ended]);
      else text = await Promise.race([readBody(response), ended]);
    } catch (error) {
      stream?.drop();
      const f = failure(error);
      Utils.showLogs(`${name} Status Code :: ${response.status}`);
      Utils.showLogs(`${errorLabel} ${name} Api :: ${f.text}`);
      if (f.reason !== 'aborted') toast(tr('txtSomethingWentWrong'));
      return { ok: false, status: response.status, reason: f.reason === 'network' ? 'decode' : f.reason, error };
    }
    Utils.showLogs(`${name} Status Code :: ${response.status}`);
    call.onBodyRead?.();
    let json: unknown;
    let readable = true;
    // A reply that `decodeText` reads is parsed (and its reply line written) there.
    const elsewhere = call.decodeText !== undefined && response.status === 200;
    if (!elsewhere) {
      try {
        json = JSON.parse(text);
      } catch (error) {
        readable = false;
        json = error;
      }
    }
    if (log.response !== false && !elsewhere) {
      if (!readable) Utils.showLogs(`${name} Response :: ${text}`);
      else Utils.showLogs(`${name} Response :: `, typeof log.response === 'function' ? log.response(json) : json);
    }

    if (response.status !== 200 && !call.decodeAnyStatus) {
      if (log.success !== null) Utils.showLogs(`${name} Api Call ${log.success ?? 'Successfully'}`);
      return { ok: false, status: response.status, reason: 'status' };
    }
    let data: T;
    try {
      if (!readable) throw json;
      const logReply = (shown: string) => {
        if (log.response !== false) Utils.showLogs(`${name} Response :: ${shown}`);
      };
      data = elsewhere
        ? await (stream ? stream.decode(logReply) : call.decodeText!(text, logReply))
        : call.decode
          ? await call.decode(json)
          : ((call.model ? call.model.parse(json) : json) as T);
    } catch (error) {
      Utils.showLogs(`${errorLabel} ${name} Api :: ${errorText(error)}`);
      toast(tr('txtSomethingWentWrong'));
      return { ok: false, status: response.status, reason: 'decode', error };
    }
    // A reply read in slices may finish after the caller moved on (its screen closed, a newer request).
    if (call.signal?.aborted) return { ok: false, status: response.status, reason: 'aborted', error: call.signal.reason };
    if (log.success !== null) Utils.showLogs(`${name} Api Call ${log.success ?? 'Successfully'}`);
    call.onReply?.(data);
    return { ok: true, status: response.status, data };
  } finally {
    if (timer) clearTimeout(timer);
    call.signal?.removeEventListener('abort', onOuterAbort);
    call.onBusy?.(false);
  }
}

/** The charset a reply's body is read in: the one the reply names, else UTF-8 for JSON and Latin-1 otherwise. */
function replyCharset(response: Response): string {
  const type = (response.headers.get('content-type') ?? '').toLowerCase();
  const m = /charset=([^;]+)/.exec(type);
  const named = m ? m[1].trim().replace(/^"|"$/g, '') : undefined;
  const charset = named ?? (type.includes('json') ? 'utf-8' : 'latin1');
  return charset === 'utf8' ? 'utf-8' : charset;
}

/** A body read as it arrives, each chunk of bytes handed to `onChunk` as soon as it has come. */
async function readChunks(response: Response, onChunk: (bytes: Uint8Array) => void): Promise<void> {
  if (!response.body) return;
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value.byteLength > 0) onChunk(value);
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    throw error;
  }
}

/** Reads a reply body by its charset (`replyCharset`); malformed bytes fail. */
export async function readBody(response: Response): Promise<string> {
  const charset = replyCharset(response);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'us-ascii' || charset === 'ascii') {
    if (bytes.some((b) => b > 0x7f)) throw new TypeError('The reply holds bytes that are not ASCII');
  }
  // Latin-1 proper, one character per byte (a TextDecoder would read it as windows-1252), also for any
  // other named charset.
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}
