// Interface texts: the translation version, the active languages and one bundle per language.
// Demo data: data/translation.json (version and languages), data/translation_<code>.json (each bundle's
// header) and data/translations/<area>.<code>.json (each area's texts, merged into the bundles at load).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';

/**
 * Serves the interface texts from two sources: the loaded database holds the version, languages
 * and bundle headers, while the area files are read from disk and merged per language. The merge
 * happens once, when the routes are registered, and requests then combine its result with the
 * bundle from `ctx.db`.
 */
export const areaTextsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../data/translations');

/**
 * The texts of every area, per language code, in area-file order. A key that two areas both define is
 * an error, so one area cannot silently change another's text.
 */
export function readAreaTexts(dir = areaTextsDir): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  // Remembers which area defined each key, per language, so the same key in 'en' and 'es' is no
  // clash.
  const owner: Record<string, Record<string, string>> = {};
  // A missing directory gives no texts instead of an error. Sorting fixes the key order and which
  // of two clashing areas is reported.
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.json')).sort() : [];
  for (const file of files) {
    // Accepts 'booking.en.json' as area 'booking' and code 'en'; 'Booking.en.json' fails on its
    // capital letter.
    const match = /^([a-z0-9_-]+)\.([a-z]{2,3})\.json$/.exec(file);
    if (!match) throw new Error(`data/translations/${file}: name it <area>.<language code>.json`);
    const [, area, code] = match as unknown as [string, string, string];
    const texts = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Record<string, unknown>;
    const bundle = (out[code] ??= {});
    const owners = (owner[code] ??= {});
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') throw new Error(`data/translations/${file}: ${key} is not a text`);
      if (owners[key]) throw new Error(`data/translations/${file}: ${key} is already defined by ${owners[key]}`);
      owners[key] = area;
      bundle[key] = text;
    }
  }
  return out;
}

interface LanguageRecord {
  languageCode: string;
  isActive?: boolean;
  [key: string]: unknown;
}

/**
 * Accepts whole numbers from 1 up: '3' gives 3, while '0', '-1', '1.5', 'abc' and undefined give
 * the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  // A badly named file, a non-text value or a duplicate key throws here, during registration.
  // Later edits to the area files are not picked up by requests.
  const areaTexts = readAreaTexts();

  app.get('/user/translation/version', async () => ({
    status: true,
    message: 'Translation version fetched',
    data: ctx.db.translation.version,
    timestamp: ctx.db.translation.timestamp,
  }));

  app.get('/user/translation/findActiveLanguages', async (req) => {
    const input = ctx.input(req);
    // `start` is a page number and not a row offset: start 2 with limit 1 takes slice(1, 2).
    const start = positive(input.start, 1);
    const limit = positive(input.limit, 20);
    // A language without an `isActive` field counts as active.
    const active = (ctx.db.translation.languages as LanguageRecord[]).filter((l) => l.isActive !== false);
    return {
      status: true,
      message: 'Languages fetched',
      docs: active.slice((start - 1) * limit, start * limit),
      total: active.length,
    };
  });

  app.get('/user/translation/findTranslations', async (req, reply) => {
    const code = ctx.input(req).languageCode;
    // The code must equal a listed language before it is used to build a database key. Inactive
    // languages still count as known here.
    const known = (ctx.db.translation.languages as LanguageRecord[]).some((l) => l.languageCode === code);
    const bundle = typeof code === 'string' && known ? ctx.db[`translation_${code}`] : undefined;
    if (!bundle) return reply.code(404).send({ status: false, message: 'Language not found' });
    // Spread order matters: the bundle's own translations win over area texts with the same key,
    // and the shared version replaces any version in the bundle.
    return {
      status: true,
      message: 'Translations fetched',
      doc: {
        ...bundle,
        translations: { ...areaTexts[String(code)], ...(bundle.translations as Record<string, string> | undefined) },
        version: ctx.db.translation.version,
      },
    };
  });
}
