// Test support: the phone's HTTP path in a Node test. On the device Capacitor's bridge script replaces
// `fetch` and sends every request through native code (CapacitorHttp). Here the real bridge script of
// @capacitor/android is loaded into the test's global scope, and a small stand-in plays its native half
// the way the Android code does it:
// - GET and HEAD go through the WebView's own fetch to a local proxy URL; the native side fetches the real
//   URL and hands the bytes back unchanged (here: Node's fetch of the URL inside the proxy URL);
// - POST, PUT, PATCH and DELETE are posted to the bridge as one message with the body converted
//   (JSON text, or multipart entries with files in base64); the native side writes the body, reads the
//   reply as UTF-8 text, parses it when its type is JSON, and answers with status, headers and data.
//   No time limit, and an abort signal never reaches it.
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createRequire } from 'node:module';

type Headers = Record<string, string>;

interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: { url: string; method: string; data?: unknown; dataType?: string; headers?: Headers };
}

interface BridgeGlobals {
  window?: unknown;
  androidBridge?: { postMessage(json: string): void };
  CapacitorHttpAndroidInterface?: { isEnabled(): boolean };
  WEBVIEW_SERVER_URL?: string;
  XMLHttpRequest?: unknown;
  Document?: unknown;
  FileReader?: unknown;
  HTMLDocument?: unknown;
  Capacitor?: { fromNative(result: unknown): void };
  fetch: typeof fetch;
}

const PROXY_PATH = '/_capacitor_http_interceptor_';

function header(headers: Headers | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers?.[key];
}

/** What HttpURLConnection's DataOutputStream.writeBytes puts on the wire: the low byte of every character. */
const lowBytes = (s: string) => Buffer.from(s, 'latin1');

function requestBody(o: NativeCall['options']): { body?: Buffer; contentType?: string } {
  const contentType = header(o.headers, 'content-type');
  const method = o.method.toUpperCase();
  if (!['POST', 'PUT', 'PATCH', 'DELETE'].includes(method) || o.data === undefined || o.data === null) return { contentType };
  if (!contentType) return {}; // no content type: the native side writes no body at all
  if (contentType.includes('application/json')) {
    return { contentType, body: Buffer.from(typeof o.data === 'string' ? o.data : JSON.stringify(o.data), 'utf8') };
  }
  if (o.dataType === 'file') return { contentType, body: Buffer.from(String(o.data), 'base64') };
  if (o.dataType === 'formData') {
    const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2] ?? 'native-boundary';
    const parts: Buffer[] = [];
    for (const e of o.data as { key: string; value: string; type: string; fileName?: string; contentType?: string }[]) {
      if (e.type === 'string') {
        parts.push(lowBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"\r\n\r\n`));
        parts.push(Buffer.from(e.value, 'utf8'), lowBytes('\r\n'));
      } else if (e.type === 'base64File') {
        parts.push(
          lowBytes(
            `--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"; filename="${e.fileName}"\r\n` +
              `Content-Type: ${e.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
          ),
        );
        parts.push(Buffer.from(e.value, 'base64'), lowBytes('\r\n'));
      }
    }
    parts.push(lowBytes(`--${boundary}--\r\n`));
    return { contentType: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(parts) };
  }
  return { contentType, body: Buffer.from(String(o.data), 'utf8') };
}

/** InputStreamReader (UTF-8, malformed bytes replaced) read line by line and joined with "\n". */
function readAsLines(bytes: Buffer): string {
  const lines = new TextDecoder('utf-8').decode(bytes).split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}

/** The native JSON reading of a reply body: scalars by pattern, objects and arrays parsed, anything else kept as text. */
function parseLikeNative(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const v: unknown = JSON.parse(t);
    if (v !== null && typeof v === 'object') return v;
  } catch {
    // kept as text below
  }
  return input;
}

async function nativeRequest(o: NativeCall['options']): Promise<unknown> {
  const { body, contentType } = requestBody(o);
  const headers: Headers = { ...(o.headers ?? {}) };
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
  if (contentType) headers['Content-Type'] = contentType;
  if (body) headers['Content-Length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const req = httpRequest(o.url, { method: o.method.toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const replyHeaders: Headers = {};
        for (let i = 0; i < res.rawHeaders.length; i += 2) {
          const k = res.rawHeaders[i];
          replyHeaders[k] = replyHeaders[k] === undefined ? res.rawHeaders[i + 1] : `${replyHeaders[k]}, ${res.rawHeaders[i + 1]}`;
        }
        const type = header(replyHeaders, 'content-type') ?? '';
        const text = readAsLines(Buffer.concat(chunks));
        const json = type.includes('application/json') || ((res.statusCode ?? 0) >= 400 && type.includes('application/vnd.api+json'));
        resolve({ status: res.statusCode, headers: replyHeaders, url: o.url, data: json ? parseLikeNative(text) : text });
      });
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

/** The WebView's fetch as the bridge sees it: proxy URLs are fetched natively and passed back byte for byte. */
function webViewFetch(nodeFetch: typeof fetch): typeof fetch {
  return (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname === PROXY_PATH) return nodeFetch(url.searchParams.get('u') ?? '', init);
    return nodeFetch(input, init);
  };
}

/**
 * Loads Capacitor's Android bridge script with native HTTP on, and answers what it sends to the native side.
 * Returns the `fetch` the app sees on the phone; the test's own `fetch` is left as it was.
 */
export function loadDeviceFetch(): typeof fetch {
  const g = globalThis as unknown as BridgeGlobals;
  const nodeFetch = g.fetch;
  g.window = g;
  g.WEBVIEW_SERVER_URL = 'https://localhost';
  g.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  // What the script touches of the DOM beyond fetch (it also patches XMLHttpRequest and document.cookie).
  g.XMLHttpRequest ??= class {};
  g.Document ??= class {};
  g.HTMLDocument ??= class {};
  // The WebView's FileReader, which the script uses to turn files into base64 for the native side.
  g.FileReader ??= class {
    result: string | null = null;
    onloadend: (() => void) | null = null;
    onerror: ((e: unknown) => void) | null = null;
    readAsBinaryString(blob: Blob) {
      blob.arrayBuffer().then(
        (b) => {
          this.result = Buffer.from(b).toString('latin1');
          this.onloadend?.();
        },
        (e: unknown) => this.onerror?.(e),
      );
    }
  };
  g.androidBridge = {
    postMessage(json: string) {
      const call = JSON.parse(json) as NativeCall;
      if (call.pluginId !== 'CapacitorHttp' || call.methodName !== 'request') return;
      const answer = (result: object) =>
        queueMicrotask(() =>
          g.Capacitor?.fromNative(
            JSON.parse(JSON.stringify({ callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, ...result })),
          ),
        );
      nativeRequest(call.options).then(
        (data) => answer({ success: true, data }),
        (error: Error) => answer({ success: false, error: { message: error.message } }),
      );
    },
  };
  g.fetch = webViewFetch(nodeFetch);
  const require = createRequire(import.meta.url);
  const script = readFileSync(require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');
  new Function(script)();
  const deviceFetch = g.fetch;
  g.fetch = nodeFetch;
  return deviceFetch;
}
