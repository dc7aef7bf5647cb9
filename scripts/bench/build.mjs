// A production build through Vite's API, answering what each chunk holds (see chunks.mjs).
import path from 'node:path';
import { repoRoot } from '../lib/env_example.mjs';
import { summarise } from './chunks.mjs';

export { envExample, repoRoot } from '../lib/env_example.mjs';

/**
 * Builds the app with the given VITE_* settings (they win over the caller's environment for this build).
 * `outDir` undefined: nothing is written, only the sizes are answered.
 */
export async function buildApp({ root = repoRoot, mode = 'production', env = {}, outDir } = {}) {
  const { build } = await import('vite');
  const saved = new Map(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    const result = await build({
      root,
      mode,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: {
        outDir: outDir ?? path.join(root, 'dist'),
        emptyOutDir: true,
        write: outDir !== undefined,
        reportCompressedSize: false,
      },
    });
    const outputs = Array.isArray(result) ? result : [result];
    return summarise(
      outputs.flatMap((o) => o.output),
      root,
    );
  } finally {
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}
