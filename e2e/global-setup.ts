// Builds the app once in fake mode and serves it; each worker brings its own dev-backend (fixtures.ts).
// E2E_RUN_ID (set in playwright.config.ts) names this run's build and output folders, so runs side by side
// do not overwrite each other. E2E_SKIP_BUILD=1 with a fixed E2E_RUN_ID reuses that run's build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { envExample, repoRoot } from './env.ts';
import { serveStatic } from './static_server.ts';

/** Nothing listens here: a page opened without the test's backend fails loudly instead of reaching another server. */
const PLACEHOLDER = 'http://127.0.0.1:9/';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Drops the "run-<pid>" folders of earlier runs whose runner has gone (a crash leaves them behind). */
function cleanOldRuns(dir: string, keep: string) {
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir)) {
    const m = /^run-(\d+)$/.exec(name);
    if (!m || name === keep || alive(Number(m[1]))) continue;
    fs.rmSync(path.join(dir, name), { recursive: true, force: true });
  }
}

export default async function globalSetup(_config: FullConfig) {
  const runId = process.env.E2E_RUN_ID ?? 'ci';
  const outDir = path.join(repoRoot, 'dist-fake', runId);
  cleanOldRuns(path.join(repoRoot, 'dist-fake'), runId);
  cleanOldRuns(path.join(repoRoot, 'test-results'), runId);

  const reuse = process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(outDir, 'index.html'));
  if (!reuse) {
    const started = Date.now();
    const env = {
      ...envExample(),
      ...process.env,
      VITE_PLATFORM: 'fake',
      VITE_BASE_URL: PLACEHOLDER,
      VITE_GEO_URL: `${PLACEHOLDER}geo/json`,
    };
    const vite = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
    const args = [vite, 'build', '--mode', 'fake', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
    const res = spawnSync(process.execPath, args, { cwd: repoRoot, env, stdio: 'inherit' });
    if (res.status !== 0) throw new Error(`The fake build failed (vite build exited with ${res.status ?? res.signal}).`);
    console.log(`[e2e] fake build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }

  const app = await serveStatic(outDir);
  process.env.E2E_APP_URL = app.url;
  return async () => {
    await app.close();
    if (runId.startsWith('run-') && process.env.E2E_SKIP_BUILD !== '1') {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  };
}
