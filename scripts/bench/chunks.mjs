// What a production build is made of: each JS chunk with its gzip size and the packages (or app folders) inside it,
// and the budget rules that the bundle check and the benchmark both apply.
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** kB as Vite prints them (1000 bytes). */
export const KB = 1000;

export const LIMITS = {
  /** The entry chunk together with the chunks it imports statically (all loaded before the app starts). */
  entryGzip: 130 * KB,
  /** Every other chunk. */
  chunkGzip: 60 * KB,
};

/**
 * What must load only where it is used, never with the entry. Each rule matches the label of a module
 * (an npm package name, or an app folder such as "src/ui/video_player_screen").
 */
export const LATE_ONLY = [
  { what: 'call SDK', test: (l) => l === 'livekit-client' || /^zego/.test(l) || /^src\/platform\/(livekit|zego)/.test(l) },
  {
    what: 'gateway SDK',
    test: (l) =>
      /^@stripe\//.test(l) ||
      /razorpay|flutterwave|paystack|cashfree/i.test(l) ||
      /^@paypal\//.test(l) ||
      /^src\/velmora_payment(\/|$)/.test(l) ||
      /^src\/platform\/(stripe|razor|paypal|flutter|pay_?stack|cash_?free|gateway)/i.test(l),
  },
  { what: 'picker', test: (l) => l === 'react-day-picker' },
  {
    what: 'clip player',
    test: (l) =>
      /^(hls\.js|video\.js|react-player|plyr|shaka-player|media-chrome|@vidstack\/.+)$/.test(l) ||
      /^src\/(ui|custom)\/[^/]*(video|clip|reel)/i.test(l),
  },
];

/**
 * The label of a module id: its npm package ("react-dom", "@capacitor/core"), the app folder it sits in
 * ("src/kit", "src/ui/home_screen"), or "(bundler runtime)" for generated modules.
 */
export function labelOf(id, root) {
  const clean = id.replace(/^\0+/, '').split('?')[0].replace(/\\/g, '/');
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const [a, b] = clean.slice(nm + '/node_modules/'.length).split('/');
    return a.startsWith('@') && b ? `${a}/${b}` : a;
  }
  if (id.startsWith('\0') || !path.isAbsolute(clean)) return '(bundler runtime)';
  const rel = path.relative(root, clean).replace(/\\/g, '/');
  if (rel.startsWith('..')) return '(outside the repo)';
  const parts = rel.split('/');
  // src/<folder>/<sub>/file -> "src/<folder>/<sub>"; src/<folder>/file -> "src/<folder>"; a file at the top stays whole.
  if (parts.length >= 4) return parts.slice(0, 3).join('/');
  if (parts.length === 3) return parts.slice(0, 2).join('/');
  return rel;
}

function gz(text) {
  return gzipSync(text).length;
}

/** The chunks and CSS files of a Vite/Rolldown output, with sizes and what each holds (largest first). */
export function summarise(output, root) {
  const chunks = [];
  const css = [];
  for (const item of output) {
    if (item.type === 'chunk') {
      const parts = new Map();
      for (const [id, m] of Object.entries(item.modules ?? {})) {
        const label = labelOf(id, root);
        parts.set(label, (parts.get(label) ?? 0) + (m.renderedLength ?? 0));
      }
      chunks.push({
        file: item.fileName,
        name: item.name,
        isEntry: item.isEntry,
        isDynamicEntry: item.isDynamicEntry,
        imports: [...item.imports],
        dynamicImports: [...item.dynamicImports],
        bytes: Buffer.byteLength(item.code),
        gzip: gz(item.code),
        parts: [...parts]
          .filter(([, bytes]) => bytes > 0)
          .sort((a, b) => b[1] - a[1])
          .map(([label, bytes]) => ({ label, bytes })),
      });
    } else if (item.fileName.endsWith('.css')) {
      const text = typeof item.source === 'string' ? item.source : Buffer.from(item.source);
      css.push({ file: item.fileName, bytes: Buffer.byteLength(text), gzip: gz(text) });
    }
  }
  chunks.sort((a, b) => b.gzip - a.gzip);
  return { chunks, css };
}

/** The app's entry chunk (the one named after index.html) and every chunk it imports statically, entry first. */
export function entryGroup(chunks) {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const entries = chunks.filter((c) => c.isEntry);
  const entry = entries.find((c) => c.name === 'index') ?? entries.find((c) => c.name === 'main') ?? entries[0];
  if (!entry) return [];
  const seen = new Set([entry.file]);
  const out = [entry];
  for (let i = 0; i < out.length; i++) {
    for (const f of out[i].imports) {
      const c = byFile.get(f);
      if (c && !seen.has(f)) {
        seen.add(f);
        out.push(c);
      }
    }
  }
  return out;
}

/**
 * A chunk led by a call SDK, with none of the app's screens in it. The call SDKs ship as single files that
 * cannot be split (the ZEGO engine alone is over 600 kB gzip); they load only when a call starts, so the
 * per-chunk budget, which is about the screens, does not apply to them.
 */
export function isCallSdkChunk(c, lateOnly = LATE_ONLY) {
  const callSdk = lateOnly.find((r) => r.what === 'call SDK');
  const top = [...c.parts].sort((a, b) => b.bytes - a.bytes)[0];
  if (!callSdk || !top || !callSdk.test(top.label)) return false;
  return !c.parts.some((p) => /^src\/(ui|custom)(\/|$)/.test(p.label));
}

export const kb = (bytes) => `${(bytes / KB).toFixed(1)} kB`;

/** Checks the budgets; every breach is one line naming the chunk and its size. */
export function checkBudget(chunks, limits = LIMITS, lateOnly = LATE_ONLY) {
  const failures = [];
  const group = entryGroup(chunks);
  if (group.length === 0) return { entry: undefined, failures: ['the build has no entry chunk'] };
  const entryFiles = new Set(group.map((c) => c.file));
  const entryGzip = group.reduce((n, c) => n + c.gzip, 0);
  const entryName =
    group.length > 1 ? `entry chunk ${group[0].file} (with ${group.slice(1).map((c) => c.file).join(', ')})` : `entry chunk ${group[0].file}`;
  if (entryGzip > limits.entryGzip) {
    failures.push(`${entryName} is ${kb(entryGzip)} gzip, over the ${kb(limits.entryGzip)} budget`);
  }
  for (const c of group) {
    for (const p of c.parts) {
      const rule = lateOnly.find((r) => r.test(p.label));
      if (rule) failures.push(`${entryName} holds ${p.label} (${rule.what}), which must load only where it is used`);
    }
  }
  for (const c of chunks) {
    if (entryFiles.has(c.file) || c.gzip <= limits.chunkGzip || isCallSdkChunk(c, lateOnly)) continue;
    const top = c.parts.slice(0, 3).map((p) => p.label).join(', ');
    failures.push(`chunk ${c.file} is ${kb(c.gzip)} gzip, over the ${kb(limits.chunkGzip)} budget (mostly ${top})`);
  }
  return { entry: { files: [...entryFiles], gzip: entryGzip }, failures };
}
