import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';

/** The stack entry a view is rendered in. */
export const EntryContext = createContext<RouteEntry | undefined>(undefined);

/** The stack entry (page, dialog or sheet) the calling view belongs to. */
export function useRouteEntry(): { id: number; name: string; kind: RouteEntry['kind']; args: unknown[] | undefined } | undefined {
  const entry = useContext(EntryContext);
  return entry && { id: entry.id, name: entry.name, kind: entry.kind, args: entry.args };
}
