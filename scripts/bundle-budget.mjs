// Bundle budget (part of npm test): a normal production build, measured without writing it to disk.
// The entry chunk with its static imports at most 130 kB gzip, every other chunk at most 60 kB, and no call SDK,
// gateway SDK, picker or clip player in the entry. Exits 1 naming each chunk over its budget and its size.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, envExample, repoRoot } from './bench/build.mjs';
import { checkBudget, entryGroup, kb, LIMITS } from './bench/chunks.mjs';

/** One line per chunk: size, role and the biggest parts. */
export function chunkLines(chunks) {
  const entry = new Set(entryGroup(chunks).map((c) => c.file));
  return chunks.map((c) => {
    const role = c.isEntry && entry.has(c.file) ? 'entry' : entry.has(c.file) ? 'entry (static import)' : 'lazy';
    const parts = c.parts
      .slice(0, 5)
      .map((p) => `${p.label} ${kb(p.bytes)}`)
      .join(', ');
    return `${kb(c.gzip).padStart(9)}  ${role.padEnd(21)} ${c.file}  [${parts}${c.parts.length > 5 ? ', …' : ''}]`;
  });
}

async function main() {
  const started = Date.now();
  // Fixed settings, so that the figures do not depend on the caller's environment.
  const { chunks } = await buildApp({ env: { ...envExample(), VITE_PLATFORM: '' } });
  const { entry, failures } = checkBudget(chunks);
  console.log('gzip size  role                  chunk  [largest parts, before minification]');
  for (const line of chunkLines(chunks)) console.log(line);
  if (entry) console.log(`\nentry total ${kb(entry.gzip)} gzip (budget ${kb(LIMITS.entryGzip)}); other chunks budget ${kb(LIMITS.chunkGzip)} each`);
  console.log(`measured in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failures.length > 0) {
    console.error(`\nBundle budget exceeded:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log('Bundle budget met.');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.chdir(repoRoot);
  await main();
}
