import { useSyncExternalStore } from 'react';
import { notifyViews } from './route_state';
import { Emitter } from './emitter';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Tables keyed by locale ("en_US", "fr_fr"), each mapping a key to its text. */
export type TranslationTables = Record<string, Record<string, string>>;

const defaultLocale: Locale = { languageCode: 'en' };

let provider: () => TranslationTables = () => ({});
let fallbacks: () => ReadonlyArray<Readonly<Record<string, string>>> = () => [];
let locale: Locale = defaultLocale;
let localeVersion = 0;
const listeners = new Emitter();

export function setTranslationsProvider(fn: () => TranslationTables): void {
  provider = fn;
  notify();
}

/**
 * Tables looked in, in order, for a key that no table of the current language holds (the app gives its
 * default language's table, then its built-in texts), so that a missing text never shows as its key
 * while some table has it. Read at every lookup; set it before `setTranslationsProvider`, which
 * re-renders.
 */
export function setFallbackTables(fn: () => ReadonlyArray<Readonly<Record<string, string>>>): void {
  fallbacks = fn;
}

/** Switches the interface language; every view re-renders (nothing remounts). */
export function updateLocale(next: Locale): void {
  locale = { languageCode: next.languageCode, countryCode: next.countryCode };
  notify();
}

export function currentLocale(): Locale {
  return locale;
}

function tellListeners(): void {
  listeners.emit();
}

function notify(): void {
  localeVersion++;
  notifyViews(tellListeners);
}

export function subscribeLocale(fn: () => void): () => void {
  return listeners.on(fn);
}

/** Changes on every locale or table change. */
export function localeSnapshot(): number {
  return localeVersion;
}

function languageOf(tableKey: string): string {
  return tableKey.split('_')[0]!.toLowerCase();
}

/**
 * The text of `key` in the current locale: the table of the exact locale first,
 * then, of the tables of the same language, the one added last, then the fallback
 * tables, else the key itself. The text is returned as stored.
 */
export function tr(key: string): string {
  const tables = provider();
  const { languageCode, countryCode } = locale;
  if (countryCode !== undefined && countryCode !== '') {
    const exact = tables[`${languageCode}_${countryCode}`];
    if (exact && Object.hasOwn(exact, key)) return exact[key]!;
  }
  const lang = languageCode.toLowerCase();
  // Tables keep the order in which their locales were first added.
  const entries = Object.entries(tables);
  for (let i = entries.length - 1; i >= 0; i--) {
    const [tableKey, table] = entries[i]!;
    if (languageOf(tableKey) === lang && Object.hasOwn(table, key)) return table[key]!;
  }
  for (const table of fallbacks()) if (Object.hasOwn(table, key)) return table[key]!;
  return key;
}

/** The current locale; the calling view re-renders when it changes. */
export function useLocale(): Locale {
  useSyncExternalStore(subscribeLocale, localeSnapshot, localeSnapshot);
  return locale;
}

/** `tr`, with the calling view re-rendering on a locale change. */
export function useTr(): (key: string) => string {
  useSyncExternalStore(subscribeLocale, localeSnapshot, localeSnapshot);
  return tr;
}

export function resetTranslations(): void {
  provider = () => ({});
  fallbacks = () => [];
  locale = defaultLocale;
  notify();
}
