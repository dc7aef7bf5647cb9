/**
 * Resolves in a later task of the page, so that what waits (input, a frame to paint) has its turn between
 * two steps of a long piece of work.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      channel.port2.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Resolves in the task right after the page's next frame, so that what runs then is not part of that frame. */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return new Promise((resolve) => setTimeout(resolve, 16));
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
}

/**
 * Runs `work` in the page's next idle moment, or after `timeoutMs` at the latest (in the next task where the browser
 * has no idle callbacks). `work` gets the milliseconds left in that idle moment (Infinity when it runs because its
 * wait ran out, or without idle callbacks), so that it can leave what does not fit for the next one. Answers a
 * function that cancels it.
 */
export function whenIdle(work: (msLeft: number) => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    // A stand-in for idle callbacks may call back with no deadline: then nothing says the moment is short.
    const id = requestIdleCallback((deadline?: IdleDeadline) => work(!deadline || deadline.didTimeout ? Infinity : deadline.timeRemaining()), {
      timeout: timeoutMs,
    });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => work(Infinity), 0);
  return () => clearTimeout(id);
}
