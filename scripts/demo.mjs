// npm run start:demo: dev-backend on 127.0.0.1:5055 and the app (fake platform) on the Vite dev server at 127.0.0.1:5173.
// BACKEND_PORT and APP_PORT change the two ports.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { envExample } from './lib/env_example.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const backendPort = Number(process.env.BACKEND_PORT ?? 5055);
const appPort = Number(process.env.APP_PORT ?? 5173);
const backend = `http://127.0.0.1:${backendPort}`;

const defaults = envExample();
const children = [];
let stopping = false;

/** `forced` wins over the caller's environment, which wins over `defaults`. */
function start(name, cmd, args, forced, base = {}) {
  const env = { ...base, ...process.env, ...forced };
  const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); shutting down.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
  Promise.all(children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null))).then(() =>
    process.exit(code),
  );
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('dev-backend', bin('tsx'), ['dev-backend/src/main.ts'], {
  PORT: String(backendPort),
  HOST: '127.0.0.1',
  API_KEY: process.env.API_KEY ?? process.env.VITE_API_KEY ?? defaults.VITE_API_KEY ?? '',
});
start('vite', bin('vite'), ['--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  VITE_PLATFORM: 'fake',
  // The Google chooser of the fake platform offers a demo account.
  VITE_FAKE_GOOGLE_ACCOUNT: 'demo',
  VITE_BASE_URL: `${backend}/`,
  VITE_GEO_URL: `${backend}/geo/json`,
}, defaults);

setTimeout(() => {
  if (!stopping) console.log(`\nOpen http://127.0.0.1:${appPort} (phone size: 412 x 915)\n`);
}, 1500);
