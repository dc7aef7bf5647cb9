/*
 * Checks staticFile against a real temporary folder, because the function asks the disk whether a
 * path exists and is a directory. The folder is built while the module loads, before any case
 * runs, and is removed after the last one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { staticFile } from './static_files.mjs';

const base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-files-'));
fs.writeFileSync(path.join(base, 'index.html'), '<!doctype html>');
fs.mkdirSync(path.join(base, 'assets'));
fs.writeFileSync(path.join(base, 'assets', 'app.js'), '');
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

const index = path.join(base, 'index.html');

describe('staticFile', () => {
  // Each row holds a title, a URL, `htmlIsRoute` and the exact result. In the last row, URL
  // parsing leaves `%2F` alone and decoding then gives `/../outside.txt`, which resolves beside
  // the folder.
  it.each([
    ['an asset', '/assets/app.js', false, { file: path.join(base, 'assets', 'app.js') }],
    ['an app route', '/booking', false, { file: index }],
    ['a folder', '/assets', false, { file: index }],
    ['the root', '/', false, { file: index }],
    ['a missing asset', '/assets/gone.js', false, { status: 404 }],
    ['a missing page', '/gallery.html', false, { status: 404 }],
    ['a missing page counted as a route', '/gallery.html', true, { file: index }],
    ['a missing asset with pages as routes', '/assets/gone.js', true, { status: 404 }],
    ['a path that does not decode', '/%E0%A4%A', false, { status: 400 }],
    ['an encoded climb out of the folder', '/..%2Foutside.txt', false, { status: 403 }],
  ])('%s', (_, url, htmlIsRoute, expected) => {
    expect(staticFile(base, url, { htmlIsRoute })).toEqual(expected);
  });
});
