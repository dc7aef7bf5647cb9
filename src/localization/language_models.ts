// Records of the translation endpoints and of the translation caches.
import { z } from 'zod';
import { modelOf, t, toJsonValue } from '../utils/model_kit';

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The first value of `keys` that is present and not null, as text; "" when none. */
function firstText(json: Json, ...keys: string[]): string {
  for (const k of keys) {
    const v = json[k];
    if (v !== undefined && v !== null) return String(v);
  }
  return '';
}

/** A JSON value as text, the way a bundle entry is kept. */
function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** One supported language as the app keeps it (the cached list holds this form). */
export interface LanguageInfo {
  code: string;
  name: string;
  nativeName: string;
  icon: string;
  isDefault: boolean;
}

export const LanguageInfo = {
  fromJson(json: unknown): LanguageInfo {
    if (!isMap(json)) throw new TypeError(`Expected a map for a language, got ${JSON.stringify(json)}`);
    return {
      code: firstText(json, 'languageCode', 'code'),
      name: firstText(json, 'name', 'languageTitle'),
      nativeName: firstText(json, 'nativeName', 'native_name', 'localLanguageTitle'),
      icon: firstText(json, 'languageIcon'),
      isDefault: json.isDefault === true,
    };
  },
  toJson(info: LanguageInfo): Json {
    return { code: info.code, name: info.name, nativeName: info.nativeName, icon: info.icon, isDefault: info.isDefault };
  },
};

/** One language as the backend lists it. */
const LanguageLDataSchema = z.object({
  _id: t.text(),
  languageTitle: t.text(),
  languageCode: t.text(),
  localLanguageTitle: t.text(),
  languageIcon: t.text(),
  errorCount: t.int(),
  isActive: t.bool(),
  isDefault: t.bool(),
  createdAt: t.text(),
  updatedAt: t.text(),
});
export type LanguageLData = z.infer<typeof LanguageLDataSchema>;
export const LanguageLData = modelOf(LanguageLDataSchema);

/** Reply of the language list. */
const FetchLanguageModelDocsSchema = z.object({
  status: t.bool(),
  message: t.text(),
  docs: t.list(LanguageLDataSchema),
  total: t.int(),
});
export type FetchLanguageModelDocs = z.infer<typeof FetchLanguageModelDocsSchema>;
export const FetchLanguageModelDocs = modelOf(FetchLanguageModelDocsSchema);

/** One translation bundle. */
export interface LanguageModel {
  code: string;
  name: string;
  nativeName: string;
  translations: Record<string, string>;
  version: string;
}

export const LanguageModel = {
  /**
   * Reads a bundle reply or a cached bundle. The bundle is the object under `doc`, else the first element
   * of a non-empty `docs` list, else the reply itself. Entries whose value is blank or null are dropped,
   * so the built-in text (or the key) shows for them.
   */
  fromJson(reply: unknown): LanguageModel {
    if (!isMap(reply)) throw new TypeError('A translation bundle must be a JSON object');
    let bundle: unknown = reply;
    if (Object.hasOwn(reply, 'doc')) {
      bundle = reply.doc;
    } else if (Array.isArray(reply.docs) && reply.docs.length > 0) {
      bundle = reply.docs[0];
    }
    if (!isMap(bundle)) throw new TypeError('The translation bundle is not an object');

    const version =
      typeof reply.version === 'string' ? reply.version : typeof bundle.version === 'string' ? bundle.version : '';

    const raw = bundle.translations;
    if (raw !== undefined && raw !== null && !isMap(raw)) throw new TypeError('`translations` is not an object');
    const translations: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw ?? {})) {
      if (value === null || value === undefined) continue;
      const text = valueText(value);
      if (text.trim() !== '') translations[key] = text;
    }

    return {
      code: firstText(bundle, 'languageCode', 'code'),
      name: firstText(bundle, 'name'),
      nativeName: firstText(bundle, 'nativeName', 'native_name'),
      translations,
      version,
    };
  },
  toJson(model: LanguageModel): Json {
    return {
      code: model.code,
      name: model.name,
      nativeName: model.nativeName,
      translations: { ...model.translations },
      version: model.version,
    };
  },
};

/** Reply of the version call. */
export interface LocalizationVersion {
  version: string;
  timestamp: Date;
}

export const LocalizationVersion = {
  fromJson(reply: unknown): LocalizationVersion {
    if (!isMap(reply)) throw new TypeError('The version reply must be a JSON object');
    const version =
      typeof reply.data === 'string' ? reply.data : typeof reply.version === 'string' ? reply.version : '';
    let timestamp = new Date();
    if (reply.timestamp !== undefined && reply.timestamp !== null) {
      const parsed = typeof reply.timestamp === 'string' ? Date.parse(reply.timestamp) : Number.NaN;
      if (Number.isNaN(parsed)) throw new RangeError(`Invalid date format: ${String(reply.timestamp)}`);
      timestamp = new Date(parsed);
    }
    return { version, timestamp };
  },
  toJson(model: LocalizationVersion): Json {
    return { version: model.version, timestamp: toJsonValue(model.timestamp) };
  },
};

/** A JSON object reply read by `read`; a failing read makes the reply unreadable. */
export function objectReply<T>(read: (json: Json) => T) {
  return z.record(z.string(), z.unknown()).transform((json, ctx) => {
    try {
      return read(json);
    } catch (error) {
      ctx.addIssue({ code: 'custom', message: error instanceof Error ? error.message : String(error) });
      return z.NEVER;
    }
  });
}
