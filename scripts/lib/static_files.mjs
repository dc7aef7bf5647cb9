// Which file of a build folder answers a request path, for the test and bench servers.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The file for `url` under `base`: 400 for a path that does not decode, 403 for one that leaves the
 * folder, 404 for a missing asset; any other missing path (an app route) gets index.html. A missing
 * ".html" path counts as a route when `htmlIsRoute` is set.
 */
export function staticFile(base, url, { htmlIsRoute = false } = {}) {
  let rel;
  try {
    rel = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  const file = path.resolve(base, `.${rel}`);
  if (file !== base && !file.startsWith(base + path.sep)) return { status: 403 };
  if (fs.existsSync(file) && !fs.statSync(file).isDirectory()) return { file };
  if (path.extname(rel) && !(htmlIsRoute && rel.endsWith('.html'))) return { status: 404 };
  return { file: path.join(base, 'index.html') };
}
