// Interface texts: the translation version, the active languages and one bundle per language.
// Demo data: data/translation.json (version and languages) and data/translation_<code>.json (bundles).
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';

interface LanguageRecord {
  languageCode: string;
  isActive?: boolean;
  [key: string]: unknown;
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/translation/version', async () => ({
    status: true,
    message: 'Translation version fetched',
    data: ctx.db.translation.version,
    timestamp: ctx.db.translation.timestamp,
  }));

  app.get('/user/translation/findActiveLanguages', async (req) => {
    const input = ctx.input(req);
    const start = positive(input.start, 1);
    const limit = positive(input.limit, 20);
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
    const known = (ctx.db.translation.languages as LanguageRecord[]).some((l) => l.languageCode === code);
    const bundle = typeof code === 'string' && known ? ctx.db[`translation_${code}`] : undefined;
    if (!bundle) return reply.code(404).send({ status: false, message: 'Language not found' });
    return {
      status: true,
      message: 'Translations fetched',
      doc: { ...bundle, version: ctx.db.translation.version },
    };
  });
}
