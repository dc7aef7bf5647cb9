// Finds the machine's Chromium (never a downloaded browser): CHROME_PATH, else the first one on PATH.
// Used by the browser tests, the bench and `npm test`.
import fs from 'node:fs';
import path from 'node:path';

export const CHROMIUM_MISSING =
  'Chromium was not found on PATH or in CHROME_PATH.\n' +
  'Install it with:  sudo apt-get install chromium   (Debian/Ubuntu)\n' +
  'or point CHROME_PATH at a Chromium or Chrome binary.';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
/** Debian's /usr/bin/chromium is a shell wrapper; the binary behind it is launched instead. */
const DEBIAN_WRAPPER = '/usr/bin/chromium';
const DEBIAN_BINARY = '/usr/lib/chromium/chromium';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @returns {string | undefined} */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (!isExecutable(file)) continue;
      return file === DEBIAN_WRAPPER && isExecutable(DEBIAN_BINARY) ? DEBIAN_BINARY : file;
    }
  }
  return undefined;
}
