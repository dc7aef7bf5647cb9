// Shared set-up of the doctor detail, reviews and saved-doctor tests: a scripted backend, the English
// texts, recording toast and app ports, and the screens in the kit's route table.
import type { SaveToggleResult } from '../../services/doctors';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { updateLocale, type AppPage, toNamed } from '../../kit';
import { page, renderKit } from '../../kit/test_utils';
import { registerTranslations, withDefaults } from '../../localization/app_languages';
import { setUp, type Harness } from '../../localization/test_support';
import { providePort } from '../../platform/registry';

export { json, held, tearDown, type Handler } from '../../localization/test_support';

export const USER_ID = '64b000000000000000000a01';

export interface ScreenHarness extends Harness {
  toasts: string[];
  openedUrls: string[];
  /** Requests of one path, as "path?query". */
  calls(path: string): string[];
}

/** Signed in as `USER_ID` (or the seed's values), English texts, the extra `texts` over them. */
export async function setUpScreens(seed: Record<string, unknown> = {}, texts: Record<string, string> = {}): Promise<ScreenHarness> {
  const h = await setUp({ userId: USER_ID, ...seed });
  const toasts: string[] = [];
  const openedUrls: string[] = [];
  providePort('statusBar', { apply: () => {} });
  providePort('toast', { show: (text: string) => void toasts.push(text) });
  providePort('app', {
    openUrl: async (url: string) => (openedUrls.push(url), true),
    exitApp: () => {},
    closeApp: () => {},
    getVersion: async () => '1.0.0',
    onBackButton: () => () => {},
    onAppUrlOpen: () => () => {},
    getLaunchUrl: async () => undefined,
    lockPortrait: async () => {},
  });
  registerTranslations('en_en', withDefaults(texts));
  updateLocale({ languageCode: 'en', countryCode: 'en' });
  return { ...h, toasts, openedUrls, calls: (path) => h.requests.filter((r) => r === path || r.startsWith(`${path}?`)) };
}

/** A home page under the screens, then `route` opened with `args`. */
export function openRoute(pages: AppPage[], route: string, args?: unknown[]): void {
  renderKit([page('/', () => <div>home</div>), ...pages]);
  act(() => void toNamed(route, args));
}

/** Waits for pending replies and view updates. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** Stand-in for the doctor store's save toggle (the tests put it in place of the real one). */
export const saveToggle = vi.fn(async (_doctorId: string, _userId: string): Promise<SaveToggleResult> => ({ ok: true }));
