import { useEffect, useState, type PointerEvent, type ReactNode } from 'react';
import { KitApp, tr, updateLocale, useLocale } from './kit';
import { DeepLinkServices } from './deep_link/deep_link_services';
import { installAppLanguages } from './localization/app_languages';
import { getLocale } from './localization/localization_service';
import { AppPages } from './routes/app_pages';
import { AppRoutes } from './routes/app_routes';
import { Utils } from './utils/utils';

const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** Every page: white backdrop, content above the bottom system inset, the page body on the app background. */
function PageFrame({ children }: { children: ReactNode }) {
  return (
    <div className="app-page">
      <div className="app-page__body">{children}</div>
    </div>
  );
}

/** A tap that no control handles hides the on-screen keyboard. */
function hideKeyboardOnEmptyTap(e: PointerEvent<HTMLDivElement>) {
  const target = e.target as Element | null;
  if (target?.closest?.(INTERACTIVE)) return;
  Utils.currentFocus();
}

export function MyApp() {
  // The kit takes the translation tables once, when the root view starts.
  useState(() => installAppLanguages());
  useLocale();

  useEffect(() => {
    void DeepLinkServices.onInitDeepLinks();
    let alive = true;
    void getLocale().then((locale) => {
      if (alive) updateLocale(locale);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    document.title = tr('txtPatient2');
  });

  return (
    <div style={{ height: '100%' }} onPointerDown={hideKeyboardOnEmptyTap}>
      <KitApp pages={AppPages.list} initialRoute={AppRoutes.splash} wrapPage={(page) => <PageFrame>{page}</PageFrame>} />
    </div>
  );
}
