// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultTranslations } from '../../../src/localization/default_translations.ts';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';
import { areaTextsDir, readAreaTexts } from './translation.ts';

/**
 * Checks the translation routes over HTTP and the area text files on disk. The route tests only
 * read, so one server serves them all without a reset. The file tests compare the real texts
 * between languages, then use a temporary directory to provoke a key clash without touching the
 * real data.
 */
let server: DevBackend;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply bodies are read loosely
type Body = Record<string, any>;
/**
 * Returns the status and content type beside the body, since the tests also check the 404 and the
 * charset. The parameter hides the imported `path` module inside this function.
 */
const get = async (path: string) => {
  const res = await fetch(server.url + path, { headers: { key: DEFAULT_API_KEY } });
  return { status: res.status, type: res.headers.get('content-type'), body: (await res.json()) as Body };
};

beforeAll(async () => {
  server = await createServer({ port: 0, apiKey: DEFAULT_API_KEY });
});
afterAll(() => server.close());

describe('translation routes', () => {
  it('answer the version, a page of languages and the bundles, all of the same version', async () => {
    const version = await get('/user/translation/version');
    expect(version.body).toMatchObject({ status: true, data: expect.any(String), timestamp: expect.any(String) });

    const list = await get('/user/translation/findActiveLanguages?start=1&limit=100');
    expect(list.body.docs.map((l: { languageCode: string }) => l.languageCode)).toEqual(['en', 'es']);
    expect(list.body.docs.filter((l: { isDefault: boolean }) => l.isDefault)).toHaveLength(1);
    // Page 2 with one language per page holds the second of the two languages.
    expect((await get('/user/translation/findActiveLanguages?start=2&limit=1')).body.docs).toHaveLength(1);

    const en = await get('/user/translation/findTranslations?languageCode=en&module=app');
    const es = await get('/user/translation/findTranslations?languageCode=es&module=app');
    expect(es.type).toMatch(/charset=utf-8/);
    expect(es.body.doc).toMatchObject({ languageCode: 'es', version: version.body.data });
    // The keys are compared as lists, so both bundles must have them in the same order as well.
    expect(Object.keys(es.body.doc.translations)).toEqual(Object.keys(en.body.doc.translations));
    expect(es.body.doc.translations.txtLanguage).toBe('Idioma');
    // Extra keys are allowed here, but every default text must appear unchanged in the English
    // bundle.
    expect(en.body.doc.translations).toMatchObject(defaultTranslations);
  });

  // The last code decodes to 'en&x=1'. It must be looked up as a whole and not be cut down to
  // 'en'.
  it.each(['de', '', 'en%26x%3D1'])('refuse an unknown language code %j', async (code) => {
    expect((await get(`/user/translation/findTranslations?languageCode=${code}&module=app`)).status).toBe(404);
  });
});

describe('area text files', () => {
  it('give every area the same keys in every language', () => {
    const byArea = new Map<string, Map<string, string[]>>();
    for (const file of fs.readdirSync(areaTextsDir).filter((f) => f.endsWith('.json'))) {
      // 'booking.en.json' splits into area 'booking' and code 'en'; the ending is dropped.
      const [area, code] = file.split('.') as [string, string];
      const keys = Object.keys(JSON.parse(fs.readFileSync(path.join(areaTextsDir, file), 'utf8')) as object).sort();
      if (!byArea.has(area)) byArea.set(area, new Map());
      byArea.get(area)!.set(code, keys);
    }
    for (const [area, langs] of byArea) {
      // The second argument names the area in the failure message.
      expect([...langs.keys()].sort(), area).toEqual(['en', 'es']);
      expect(langs.get('es'), area).toEqual(langs.get('en'));
    }
  });

  it('refuse a key that two areas define', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
    fs.writeFileSync(path.join(dir, 'booking.en.json'), '{"txtPay": "Pay", "txtBook": "Book"}');
    fs.writeFileSync(path.join(dir, 'wallet.en.json'), '{"txtPay": "Pay now"}');
    // Files are read in sorted order, so booking claims txtPay first and the error arises at the
    // wallet file.
    expect(() => readAreaTexts(dir)).toThrow('txtPay is already defined by booking');
    fs.rmSync(path.join(dir, 'wallet.en.json'));
    expect(readAreaTexts(dir)).toEqual({ en: { txtPay: 'Pay', txtBook: 'Book' } });
    fs.rmSync(dir, { recursive: true });
  });
});
