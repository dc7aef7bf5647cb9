// Shared set-up of the localization tests, on the unit-test harness: bare translation tables, and the
// language list and bundle replies.
import { setUpTest, type TestBed } from '../test/harness';
import { clearTranslationTables, hookTranslations } from './app_languages';

export function languageList(...langs: Array<{ code?: string; title: string; isDefault?: boolean }>) {
  return {
    status: true,
    message: 'ok',
    total: langs.length,
    docs: langs.map((l, i) => ({
      _id: `id${i}`,
      languageCode: l.code,
      languageTitle: l.title,
      localLanguageTitle: l.title,
      isActive: true,
      isDefault: l.isDefault ?? false,
    })),
  };
}

export function bundle(code: string, translations: Record<string, unknown>, version = 'v1') {
  return { status: true, doc: { languageCode: code, name: code, nativeName: code, translations, version } };
}

/** The harness with bare translation tables: only the built-in texts answer until a test registers more. */
export async function setUp(seed: Record<string, unknown> = {}): Promise<TestBed> {
  const t = await setUpTest({ seed });
  clearTranslationTables();
  hookTranslations();
  return t;
}
