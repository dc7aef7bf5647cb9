import { preferencesPort } from '../platform/ports';
import type { PreferenceStore } from '../platform/preferences/types';
import { AppColorValues, argbToCss, withOpacity } from './app_colors';
import { PrefKeys, readText } from './pref_keys';
import { Utils } from './utils';

export const Constant = {
  /** The app's one preference store, opened at start. */
  get storage(): PreferenceStore {
    return preferencesPort();
  },
  /** The chosen interface language (`selected_language`); "" when none is stored. */
  get selectedLanguage(): string {
    return readText(preferencesPort(), PrefKeys.selectedLanguage) ?? '';
  },
  /** Stores the chosen interface language. */
  async onSetSelectedLanguage(code: string): Promise<void> {
    await preferencesPort().write(PrefKeys.selectedLanguage, code);
    Utils.showLogs(`object:===========> ${readText(preferencesPort(), PrefKeys.selectedLanguage) ?? ''}`);
  },
  /** Skeleton base: grey at 60 % (0x99959595). */
  baseColor: argbToCss(withOpacity(AppColorValues.grey, 0.6)),
  /** Skeleton highlight: grey1 at 20 % (0x339E9E9E). */
  highlightColor: argbToCss(withOpacity(AppColorValues.grey1, 0.2)),
  /** One highlight sweep of a skeleton, in ms. */
  period: 500,
};
