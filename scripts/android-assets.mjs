// Launcher icon (adaptive and round) and native splash of the Android app, from our own artwork in
// assets-src/android/: the SVGs are rendered to PNG in Chromium (scripts/render-assets.mjs), then
// @capacitor/assets writes every density into android/app/src/main/res. Run it after changing the artwork
// and commit what it writes.
//
//   node scripts/android-assets.mjs
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const generator = '@capacitor/assets@4.0.0';

function run(cmd, args) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
}

run('node', ['scripts/render-assets.mjs', 'assets-src/android/']);
run('npx', ['--yes', generator, 'generate', '--android', '--assetPath', 'node_modules/.cache/android-assets']);
