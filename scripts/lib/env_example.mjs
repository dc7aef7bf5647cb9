// The install-time settings of .env.example, as defaults for the test, demo and bench builds.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The KEY=value lines of `root`/.env.example; nothing when the file is missing. */
export function envExample(root = repoRoot) {
  const out = {};
  const file = path.join(root, '.env.example');
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}
