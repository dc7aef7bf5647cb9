// The platform `fetch`: on the device Capacitor's native HTTP stands behind it (CapacitorHttp is enabled in
// capacitor.config.ts), so no browser rule blocks a call to a gateway host.
import { GATEWAY_HTTP_TIMEOUT_MS, type GatewayHttpPort } from './types';

export function createGatewayHttp(): GatewayHttpPort {
  return {
    async request(req) {
      const limit = req.timeoutMs ?? GATEWAY_HTTP_TIMEOUT_MS;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new Error(`TimeoutException after ${limit} ms: no reply`)), limit);
      // Raced as well as aborted, so a transport that ignores the abort still ends the request.
      const ended = new Promise<never>((_r, reject) =>
        controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true }),
      );
      ended.catch(() => {});
      try {
        const res = await Promise.race([
          fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: controller.signal, cache: 'no-store' }),
          ended,
        ]);
        const body = await Promise.race([res.text(), ended]);
        return { status: res.status, body };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
