// Renders every SVG under assets-src/ to a PNG at 2x device scale with a
// transparent background. Portrait and avatar sources are regenerated first
// from assets-src/gen/portraits.mjs so they stay in step with the generator.
//
//   node scripts/render-assets.mjs            render everything
//   node scripts/render-assets.mjs icons      only sources whose path contains "icons"
import { readFileSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { writePortraitSources } from '../assets-src/gen/portraits.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src');
/**
 * With no argument this is an empty string, which every path includes, so nothing is filtered out.
 */
const filter = process.argv[2] ?? '';

// Where each source folder lands.
const targets = [
  ['icons/', 'public/assets/icons/'],
  ['images/', 'public/assets/images/'],
  ['media/', 'dev-backend/media/'],
  // Inputs of the Android icon and splash generator (scripts/android-assets.mjs), not shipped as they are.
  ['android/', 'node_modules/.cache/android-assets/'],
];

/**
 * Descends into subfolders and flattens the results into one list of SVG paths; other files add an
 * empty array and so vanish.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

/**
 * Swaps the source folder's prefix for its target and keeps any subfolders: `icons/a/b.svg`
 * becomes `public/assets/icons/a/b.png`. Backslashes are turned into slashes first so that the
 * prefixes also match on Windows.
 */
function outputFor(src) {
  const rel = relative(srcDir, src).split('\\').join('/');
  for (const [from, to] of targets) {
    if (rel.startsWith(from)) return join(root, to, rel.slice(from.length).replace(/\.svg$/, '.png'));
  }
  // A null marks a source outside the target folders; the source list below uses it to leave such
  // files out.
  return null;
}

/**
 * Reads the size from the opening tag, which must carry plain numbers in double quotes: "24px" or
 * "100%" does not match and throws, as does zero. Fractions round up, so 10.5 becomes 11 and no
 * edge is cut off.
 */
function sizeOf(svg, file) {
  const w = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  const h = Number(/<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!w || !h) throw new Error(`${file}: the <svg> needs width and height`);
  return { width: Math.ceil(w), height: Math.ceil(h) };
}

/**
 * Embeds the font as base64, so the page needs no file or network access to load it.
 */
function fontFace(weight) {
  const file = join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`);
  try {
    const data = readFileSync(file).toString('base64');
    return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
  } catch {
    // Without the font file the rule is empty and rendering goes on in a fallback font.
    return '';
  }
}

// Must run before the folder is walked, so that newly written sources are in the list.
writePortraitSources(join(srcDir, 'media'));

const sources = walk(srcDir).filter((f) => outputFor(f) && f.includes(filter)).sort();
const fonts = [400, 500, 600, 700].map(fontFace).join('');

/**
 * Chromium does not start as root with its sandbox on, so the flag is added for user id 0 only.
 * The optional call covers Windows, where `getuid` does not exist.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: [
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

try {
  const context = await browser.newContext({ deviceScaleFactor: 2, viewport: { width: 400, height: 400 } });
  const page = await context.newPage();
  for (const src of sources) {
    const svg = readFileSync(src, 'utf8');
    const { width, height } = sizeOf(svg, src);
    const out = outputFor(src);
    // The viewport takes the image's size so the clip fits inside it. At scale 2, a 24 by 24 SVG
    // gives a 48 by 48 PNG.
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>${fonts}html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    // Text captured before the embedded fonts are ready could show in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(dirname(out), { recursive: true });
    // `omitBackground` drops the browser's default white page, which would otherwise fill the
    // transparent areas.
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`${relative(root, src)} -> ${relative(root, out)} (${(statSync(out).size / 1024).toFixed(1)} KB)`);
  }
} finally {
  // Runs after a failed render too, so that no browser process is left behind.
  await browser.close();
}
