// npm test: type check, lint, unit tests, bundle budget, Android plugin sync, browser tests; stops at the first failing step with its exit code.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Puts the project's own tools first on the PATH, so `tsc`, `eslint` and the others start by bare
 * name at their installed versions.
 */
const env = { ...process.env, PATH: `${path.join(root, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}` };

/**
 * Title, command and arguments, run from top to bottom. A step runs only if the ones before it
 * passed.
 */
const steps = [
  ['Type check', 'tsc', ['-p', '.', '--noEmit']],
  ['Lint', 'eslint', ['.']],
  ['Unit and component tests', 'vitest', ['run']],
  ['Bundle budget', 'node', ['scripts/bundle-budget.mjs']],
  ['Android project in step with the plugins', 'node', ['scripts/android-sync.mjs', '--check']],
  ['Browser tests', 'playwright', ['test']],
];

for (const [title, cmd, args] of steps) {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')} ===`);
  // Looked up only when the browser step is reached, so the earlier checks still run on a machine
  // without Chromium.
  if (cmd === 'playwright' && !findChromium()) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  const started = Date.now();
  const res = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  // The status is null when the command could not start or was ended by a signal; both count as
  // exit code 1.
  const code = res.status ?? 1;
  if (res.error) console.error(res.error.message);
  if (code !== 0) {
    console.error(`\n=== ${title} failed (exit code ${code}) ===`);
    process.exit(code);
  }
  console.log(`=== ${title} passed in ${((Date.now() - started) / 1000).toFixed(1)} s ===`);
}
console.log('\nAll checks passed.');
