import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Controller } from './controller';
import { EntryContext } from './entry_context';
import { addGuard, setEntryStatusBar, type Guard, type StatusBarStyle } from './navigator';
import { find, type Type } from './registry';
import { localeSnapshot, subscribeLocale } from './translations';

/** Looks a controller up once for the life of the calling component. */
export function useController<T>(type: Type<T>): T {
  const [instance] = useState(() => find(type));
  return instance;
}

/**
 * Re-renders the calling view on `controller.update([id])` (or on any update when
 * `id` is omitted), and on a locale change.
 */
export function useUpdate<Id extends string>(controller: Controller<Id>, id?: NoInfer<Id>): void {
  const subscribe = useCallback((fn: () => void) => controller.subscribeView(id, fn), [controller, id]);
  const version = useCallback(() => controller.viewVersion(id), [controller, id]);
  useSyncExternalStore(subscribe, version, version);
  useSyncExternalStore(subscribeLocale, localeSnapshot, localeSnapshot);
}

/** Renders `children()` again whenever `controller.update` names `id` (or on any update without `id`). */
export function Builder<Id extends string>(props: { controller: Controller<Id>; id?: NoInfer<Id>; children: () => ReactNode }): ReactNode {
  useUpdate(props.controller, props.id);
  return props.children();
}

let guardSeq = 0;

/**
 * While mounted and enabled, the back key calls `handler` instead of popping the
 * entry this view is in. Of several guards in the top entry the innermost (most
 * recently rendered) one wins.
 */
export function usePopGuard(handler: () => void, enabled = true): void {
  const entryId = useContext(EntryContext)?.id;
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  // Render order is parent first, so a nested guard gets the higher number.
  const [seq] = useState(() => ++guardSeq);
  useEffect(() => {
    if (entryId === undefined || !enabled) return undefined;
    const guard: Guard = { seq, handler: () => handlerRef.current() };
    return addGuard(entryId, guard);
  }, [entryId, enabled, seq]);
}

/**
 * For a page whose status-bar style changes while it is open (a tab bar whose tabs differ): the style of the
 * page this view is in, applied whenever that page is, or comes back to, the top.
 */
export function useStatusBar(style: StatusBarStyle): void {
  const entryId = useContext(EntryContext)?.id;
  useEffect(() => {
    if (entryId !== undefined) setEntryStatusBar(entryId, style);
  }, [entryId, style]);
}
