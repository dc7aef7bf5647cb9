import type { ComponentType } from 'react';
import type { AppPage, Binding } from '../kit';
import type { AppRouteName } from './app_routes';

/** A route whose page and binding come in their own chunk, loaded the first time it opens. */
export function lazyRoute(
  name: AppRouteName,
  page: () => Promise<{ default: ComponentType }>,
  binding: () => Promise<Binding>,
): AppPage {
  return {
    name,
    load: async () => {
      const [view, b] = await Promise.all([page(), binding()]);
      return { page: view.default, binding: b };
    },
  };
}
