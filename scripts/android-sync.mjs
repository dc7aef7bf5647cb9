// Brings android/ in step with the web build and the Capacitor plugins in package.json: builds the web app,
// runs `npx cap sync android`, and compares the Gradle files that list the plugins with what they held before.
//
//   npm run android:sync                    type check, build, sync; names the plugin files to commit when they changed
//   node scripts/android-sync.mjs --check   build and sync (CI, inside `npm test`); fails when the committed plugin
//                                           files are out of step, and puts them back as they were
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, PATH: `${path.join(root, 'node_modules', '.bin')}${path.delimiter}${process.env.PATH}` };
const check = process.argv.includes('--check');

// What `cap sync` writes from package.json and keeps under version control: the plugin list of the Android build.
export const PLUGIN_FILES = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

/** Gradle project names of the plugins a settings file includes (the Capacitor runtime itself left out). */
export function pluginProjects(settingsGradle) {
  return [...settingsGradle.matchAll(/^include '(:[^']+)'/gm)].map((m) => m[1].slice(1)).filter((p) => p !== 'capacitor-android');
}

/** Plugins added and removed between two versions of the settings file. */
export function pluginChanges(before, after) {
  const was = new Set(pluginProjects(before));
  const now = new Set(pluginProjects(after));
  return { added: [...now].filter((p) => !was.has(p)), removed: [...was].filter((p) => !now.has(p)) };
}

function run(title, cmd, args) {
  const res = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  if (res.status !== 0) {
    console.error(`android-sync: ${title} failed (exit code ${res.status ?? 1})`);
    process.exit(res.status ?? 1);
  }
}

function read(file) {
  try {
    return fs.readFileSync(path.join(root, file), 'utf8');
  } catch {
    return '';
  }
}

function main() {
  const before = Object.fromEntries(PLUGIN_FILES.map((f) => [f, read(f)]));

  if (!check) run('type check', 'tsc', ['-b']);
  run('web build', 'vite', ['build', '--logLevel', 'warn']);
  run('cap sync', 'cap', ['sync', 'android']);

  const changed = PLUGIN_FILES.filter((f) => read(f) !== before[f]);
  if (changed.length === 0) {
    console.log('android-sync: android/ is in step with the Capacitor plugins in package.json.');
    return;
  }

  const { added, removed } = pluginChanges(before[PLUGIN_FILES[0]], read(PLUGIN_FILES[0]));
  const lines = [
    ...(added.length ? [`  in package.json, missing from android/: ${added.join(', ')}`] : []),
    ...(removed.length ? [`  in android/, no longer in package.json: ${removed.join(', ')}`] : []),
    ...(added.length || removed.length ? [] : ['  the plugin entries differ (order, path or Gradle options)']),
  ];

  if (check) {
    for (const f of changed) fs.writeFileSync(path.join(root, f), before[f]);
    console.error(
      [
        '',
        'android/ is out of step with the Capacitor plugins in package.json:',
        ...lines,
        '',
        'Run `npm run android:sync` and commit what it changes:',
        ...changed.map((f) => `  ${f}`),
        '',
      ].join('\n'),
    );
    process.exit(1);
  }

  console.log(['', 'android-sync: the plugin list changed:', ...lines, '', 'Commit:', ...changed.map((f) => `  ${f}`)].join('\n'));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
