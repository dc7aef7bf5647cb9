import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { KitApp, tr, updateLocale, useLocale, type StatusBarStyle } from './kit';
import { DeepLinkServices } from './deep_link/deep_link_services';
import { installAppLanguages } from './localization/app_languages';
import { getLocale } from './localization/localization_service';
import { AppPages } from './routes/app_pages';
import { AppRoutes } from './routes/app_routes';
import { Utils } from './utils/utils';

/** Pages show dark status-bar icons unless their route names light ones. */
const STATUS_BAR = { apply: (style: StatusBarStyle) => Utils.onChangeStatusBar(style), fallback: 'dark' } as const;

const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** Every page: white backdrop, content above the bottom system inset, the page body on the app background. */
function PageFrame({ children }: { children: ReactNode }) {
  return (
    <div className="app-page">
      <div className="app-page__body">{children}</div>
    </div>
  );
}

/**
 * A completed tap that no control handles hides the on-screen keyboard. It acts on the click, not on the
 * touch's start: a finger that starts a scroll produces no click, so scrolling a form keeps the keyboard.
 */
export function HideKeyboardOnTap({ children }: { children: ReactNode }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (e.defaultPrevented || target?.closest?.(INTERACTIVE)) return;
    Utils.currentFocus();
  };
  return (
    <div style={{ height: '100%' }} onClick={onClick}>
      {children}
    </div>
  );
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
    <HideKeyboardOnTap>
      <KitApp pages={AppPages.list} initialRoute={AppRoutes.splash} wrapPage={(page) => <PageFrame>{page}</PageFrame>} statusBar={STATUS_BAR} />
    </HideKeyboardOnTap>
  );
}
