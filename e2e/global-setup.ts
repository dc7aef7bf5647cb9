// Builds the app once in fake mode and serves it; each worker brings its own dev-backend (fixtures.ts).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { envExample, repoRoot } from './env.ts';
import { serveStatic } from './static_server.ts';

export const OUT_DIR = path.join(repoRoot, 'dist-fake');
/** Nothing listens here: a page opened without the test's backend fails loudly instead of reaching another server. */
const PLACEHOLDER = 'http://127.0.0.1:9/';

export default async function globalSetup(_config: FullConfig) {
  const skip = process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(OUT_DIR, 'index.html'));
  if (!skip) {
    const started = Date.now();
    const env = {
      ...envExample(),
      ...process.env,
      VITE_PLATFORM: 'fake',
      VITE_BASE_URL: PLACEHOLDER,
      VITE_GEO_URL: `${PLACEHOLDER}geo/json`,
    };
    const vite = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
    const res = spawnSync(process.execPath, [vite, 'build', '--mode', 'fake', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: repoRoot,
      env,
      stdio: 'inherit',
    });
    if (res.status !== 0) throw new Error(`The fake build failed (vite build exited with ${res.status ?? res.signal}).`);
    console.log(`[e2e] fake build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const app = await serveStatic(OUT_DIR);
  process.env.E2E_APP_URL = app.url;
  return async () => {
    await app.close();
  };
}
