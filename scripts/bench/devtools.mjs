// A bare DevTools connection to a Chromium of our own, over the pipe the browser offers (--remote-debugging-pipe).
//
// The start-up figures are taken through it rather than through the test driver: on every page it drives, the
// driver keeps a second script world, records every reply's body for its own network API and installs its helper
// script on the first evaluation, each a main-thread task a phone never runs (together 60-150 ms at CPU ×4 in the
// navigation's commit and when the large doctors reply finishes).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Flags of a headless browser that paints and times a page in the background as it would in front. */
const FLAGS = [
  '--headless',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--hide-scrollbars',
  '--mute-audio',
];

/**
 * Starts Chromium with a DevTools pipe. `send(method, params, sessionId)` answers the command's result (or
 * throws its error); `close()` ends the browser and removes its profile.
 */
export async function launchDevTools(executablePath) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const child = spawn(executablePath, [...FLAGS, '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  const pending = new Map();
  let nextId = 0;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiter = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const gone = new Promise((resolve) => child.once('exit', resolve));
  gone.then(() => {
    for (const w of pending.values()) w.reject(new Error(`${w.method}: the browser has exited`));
    pending.clear();
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const { product } = await send('Browser.getVersion');
  return {
    product,
    send,
    close: async () => {
      if (child.exitCode === null) {
        send('Browser.close').catch(() => {});
        const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await gone;
        clearTimeout(killer);
      }
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A page of its own (a fresh profile's context): `send` talks to it, `evaluate` runs a function's source with
 * JSON arguments and answers its (awaited) value, `close` removes the context.
 */
export async function openPage(devtools) {
  const { browserContextId } = await devtools.send('Target.createBrowserContext');
  const { targetId } = await devtools.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await devtools.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => devtools.send(method, params, sessionId);
  const evaluate = async (fn, ...args) => {
    const expression = `(${fn.toString()})(...${JSON.stringify(args)})`;
    const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  return { send, evaluate, close: () => devtools.send('Target.disposeBrowserContext', { browserContextId }) };
}
