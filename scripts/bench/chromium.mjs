// The machine's Chromium (never a downloaded browser): CHROME_PATH, else the first one on PATH.
import fs from 'node:fs';
import path from 'node:path';

const ok = (f) => {
  try {
    fs.accessSync(f, fs.constants.X_OK);
    return fs.statSync(f).isFile();
  } catch {
    return false;
  }
};

export function findChromium() {
  if (process.env.CHROME_PATH && ok(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const file = path.join(dir, name);
      if (!ok(file)) continue;
      // Debian's /usr/bin/chromium is a shell wrapper; launch the binary behind it.
      return file === '/usr/bin/chromium' && ok('/usr/lib/chromium/chromium') ? '/usr/lib/chromium/chromium' : file;
    }
  }
  return undefined;
}
