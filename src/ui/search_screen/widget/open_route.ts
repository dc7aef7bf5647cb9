// Opens a screen by route name, only when the route table has it (some screens join the app later).
import { toNamed } from '../../../kit';
import { AppPages } from '../../../routes/app_pages';

export function hasRoute(name: string): boolean {
  return AppPages.list.some((p) => p.name === name);
}

/** Resolves with the route's pop result, or at once with `opened` false when there is no such route. */
export async function openRoute(name: string, args?: unknown[]): Promise<{ opened: boolean; result?: unknown }> {
  if (!hasRoute(name)) return { opened: false };
  const result = await toNamed(name, args);
  return { opened: true, result };
}
