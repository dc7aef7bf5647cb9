// Plain HTTP to the chat-completions endpoint under the service URL (native HTTP on the device, as every
// request of the app). Nothing here logs: the headers carry the key and the body the patient's questions.
import { chatCompletionsPath, type LanguageModelPort } from './types';

export function createHttpLanguageModel(serviceUrl: () => string): LanguageModelPort {
  return {
    async chatCompletion(req) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new Error(`TimeoutException after ${req.timeoutMs} ms: no reply`)), req.timeoutMs);
      const onOuterAbort = () => controller.abort(req.signal?.reason ?? new Error('aborted'));
      if (req.signal?.aborted) onOuterAbort();
      req.signal?.addEventListener('abort', onOuterAbort, { once: true });
      // Raced as well as aborted, so a transport that ignores the abort still ends the request.
      const ended = new Promise<never>((_r, reject) => {
        if (controller.signal.aborted) reject(controller.signal.reason);
        controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true });
      });
      ended.catch(() => {});
      try {
        const base = serviceUrl();
        const url = `${base}${base === '' || base.endsWith('/') ? '' : '/'}${chatCompletionsPath}`;
        const res = await Promise.race([
          fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${req.key}` },
            body: req.body,
            signal: controller.signal,
            cache: 'no-store',
          }),
          ended,
        ]);
        const bytes = new Uint8Array(await Promise.race([res.arrayBuffer(), ended]));
        return { status: res.status, bytes };
      } finally {
        clearTimeout(timer);
        req.signal?.removeEventListener('abort', onOuterAbort);
      }
    },
  };
}
