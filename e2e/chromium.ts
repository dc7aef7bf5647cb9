// Finds the machine's Chromium (never a downloaded browser).
import fs from 'node:fs';
import path from 'node:path';

export const CHROMIUM_MISSING =
  'Chromium was not found on PATH or in CHROME_PATH.\n' +
  'Install it with:  sudo apt-get install chromium   (Debian/Ubuntu)\n' +
  'or point CHROME_PATH at a Chromium or Chrome binary.';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (!isExecutable(file)) continue;
      // Debian's /usr/bin/chromium is a shell wrapper; launch the binary behind it.
      const real = '/usr/lib/chromium/chromium';
      return file === '/usr/bin/chromium' && isExecutable(real) ? real : file;
    }
  }
  return undefined;
}
