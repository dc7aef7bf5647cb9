import type { ComponentType } from 'react';
import type { AppPage, Binding, StatusBarStyle } from '../kit';
import type { AppRouteName } from './app_routes';

/** A route whose page and binding come in their own chunk, loaded the first time it opens; `statusBar` as in `AppPage`. */
export function lazyRoute(
  name: AppRouteName,
  page: () => Promise<{ default: ComponentType }>,
  binding: () => Promise<Binding>,
  options: { statusBar?: StatusBarStyle } = {},
): AppPage {
  return {
    name,
    statusBar: options.statusBar,
    load: async () => {
      const [view, b] = await Promise.all([page(), binding()]);
      return { page: view.default, binding: b };
    },
  };
}
