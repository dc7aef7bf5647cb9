// The one request helper: URL, headers, busy flag, HTTP 200 rule, decoding and the log lines of every REST call.
import type { z } from 'zod';
import { AppSettings } from './app_settings';
import { Utils } from './utils';

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiCall<S extends z.ZodType> {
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
  timeoutMs?: number;
  model: S;
  /** Decode the reply whatever its HTTP status. */
  decodeAnyStatus?: boolean;
  /** Called with true before the request and false after it, whatever the outcome. */
  onBusy?: (busy: boolean) => void;
  /** Stores this call's usable reply; runs before the busy flag clears, so the rebuild shows the new reply. */
  onReply?: (data: z.infer<S>) => void;
  log?: {
    url?: boolean;
    urlLabel?: 'Url' | 'URL';
    params?: boolean;
    headers?: boolean;
    body?: boolean;
    response?: boolean;
    /** Closing line: "<Name> Api Call Successfully" (default), "... Successful", or none. */
    success?: 'Successfully' | 'Successful' | null;
    errorLabel?: 'Error call' | 'Error Call';
  };
  /** Toast the error text after logging it. */
  toastError?: boolean;
}

export type ApiResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status?: number; reason: 'network' | 'timeout' | 'status' | 'decode'; error?: unknown };

const SECRET_FIELD = /pass(word)?|secret|token|api_?key|^key$|otp|^code$|verificationId|credential|sign/i;

/** Replaces the values of secret-looking fields, recursively. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELD.test(k) ? '***' : redact(v);
    return out;
  }
  return value;
}

function redactText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** Query string of a parameter map; an absent or empty value gives the bare key. */
export function buildQuery(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([k, v]) =>
      v === undefined || v === null || v === '' ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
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
  for (const [k, v] of Object.entries(params)) redacted[k] = SECRET_FIELD.test(k) ? '***' : v;
  const rq = buildQuery(redacted);
  return { url, logUrl: rq ? `${base}?${rq}` : base };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Runs one REST call. `ok` is true only when this call produced a usable reply. */
export async function apiCall<S extends z.ZodType>(call: ApiCall<S>): Promise<ApiResult<z.infer<S>>> {
  const log = call.log ?? {};
  const name = call.name;
  const method = call.method ?? 'GET';
  const errorLabel = log.errorLabel ?? 'Error call';
  const hasSecretQuery = Object.keys({ ...(call.query ?? {}), ...(call.bodyAsQuery ? call.body ?? {} : {}) }).some((k) =>
    SECRET_FIELD.test(k),
  );
  const { url, logUrl } = buildUrl(call, hasSecretQuery);

  const headers: Record<string, string> = {};
  if (!call.noKey) headers.key = AppSettings.apiKey;
  if (!call.form && !call.keyOnly) headers['content-type'] = 'application/json';
  const { key: _key, ...loggedHeaders } = headers;

  call.onBusy?.(true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (log.params && call.query) Utils.showLogs(`${name} Params :: ${JSON.stringify(redact(call.query))}`);
    if (log.body && call.body) Utils.showLogs(`${name} Body :: ${JSON.stringify(redact(call.body))}`);
    if (log.body && call.form) {
      const fields: Record<string, string> = {};
      call.form.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`));
      Utils.showLogs(`${name} Body :: ${JSON.stringify(redact(fields))}`);
    }
    if (log.url !== false) Utils.showLogs(`${name} ${log.urlLabel ?? 'Url'} :: ${logUrl}`);
    if (log.headers !== false) Utils.showLogs(`${name} Headers :: ${JSON.stringify(loggedHeaders)}`);

    const controller = new AbortController();
    if (call.timeoutMs) timer = setTimeout(() => controller.abort(new Error('TimeoutException')), call.timeoutMs);

    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers,
        body: call.form ?? (call.body && !call.bodyAsQuery ? JSON.stringify(call.body) : undefined),
        signal: controller.signal,
      });
    } catch (error) {
      const timedOut = controller.signal.aborted;
      Utils.showLogs(`${errorLabel} ${name} Api :: ${errorText(timedOut ? controller.signal.reason : error)}`);
      if (call.toastError) Utils.showToast(errorText(error));
      return { ok: false, reason: timedOut ? 'timeout' : 'network', error };
    }

    let text: string;
    try {
      text = await readBody(response);
    } catch (error) {
      Utils.showLogs(`${name} Status Code :: ${response.status}`);
      Utils.showLogs(`${errorLabel} ${name} Api :: ${errorText(error)}`);
      if (call.toastError) Utils.showToast(errorText(error));
      return { ok: false, status: response.status, reason: 'decode', error };
    }
    Utils.showLogs(`${name} Status Code :: ${response.status}`);
    if (log.response !== false) Utils.showLogs(`${name} Response :: ${redactText(text)}`);

    if (response.status !== 200 && !call.decodeAnyStatus) {
      if (log.success !== null) Utils.showLogs(`${name} Api Call ${log.success ?? 'Successfully'}`);
      return { ok: false, status: response.status, reason: 'status' };
    }
    let data: z.infer<S>;
    try {
      data = call.model.parse(JSON.parse(text));
    } catch (error) {
      Utils.showLogs(`${errorLabel} ${name} Api :: ${errorText(error)}`);
      if (call.toastError) Utils.showToast(errorText(error));
      return { ok: false, status: response.status, reason: 'decode', error };
    }
    if (log.success !== null) Utils.showLogs(`${name} Api Call ${log.success ?? 'Successfully'}`);
    call.onReply?.(data);
    return { ok: true, status: response.status, data };
  } finally {
    if (timer) clearTimeout(timer);
    call.onBusy?.(false);
  }
}

/** Reads a reply body by its charset: the one the reply names, else UTF-8 for JSON and Latin-1 otherwise. Malformed bytes fail. */
export async function readBody(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const type = (response.headers.get('content-type') ?? '').toLowerCase();
  const m = /charset=([^;]+)/.exec(type);
  const charset = m ? m[1].trim().replace(/^"|"$/g, '') : type.includes('json') ? 'utf-8' : 'latin1';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(bytes);
}
