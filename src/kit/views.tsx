import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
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
 * The interruptible renders of one `UpdatesInTransition`, one at a time: a render that is interrupted by a
 * newer change starts again from the top, so changes that come while one is being built wait for it to be
 * on screen and then go together in the next.
 */
class TransitionQueue {
  private waiting: Array<() => void> = [];
  private building = false;
  private scheduled = false;
  private since = 0;
  /** Re-renders the scope's root, in the same render as the changes it carries. */
  mark: () => void = () => {};

  run(change: () => void): void {
    this.waiting.push(change);
    // A render that never lands (its scope gone) holds nothing back for long.
    if (!this.building || performance.now() - this.since > 1000) this.schedule();
  }

  /** The scope's root has committed: the render that carried the last changes is on screen. */
  committed(): void {
    if (!this.building) return;
    this.building = false;
    if (this.waiting.length > 0) this.schedule();
  }

  /** The changes made in one go (one store change reaching many views) go in one render. */
  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    const changes = this.waiting;
    this.waiting = [];
    this.building = true;
    this.since = performance.now();
    startTransition(() => {
      this.mark();
      for (const change of changes) change();
    });
  }
}

const InTransition = createContext<TransitionQueue | null>(null);

/**
 * Views inside re-render on controller updates and store changes (`useUpdate`, `Builder`, `useStore`) in an
 * interruptible render, which gives the page a turn every few milliseconds, instead of one render that holds
 * the page until the whole change is built. Meant for a large screen whose data arrive while it shows; a view
 * whose input field shows a controller's text stays outside, as a field must follow every key at once.
 */
export function UpdatesInTransition({ children }: { children: ReactNode }): ReactNode {
  const [queue] = useState(() => new TransitionQueue());
  const [, mark] = useReducer((n: number) => n + 1, 0);
  queue.mark = mark;
  useLayoutEffect(() => queue.committed());
  return <InTransition.Provider value={queue}>{children}</InTransition.Provider>;
}

/**
 * Runs a view's own state change (`setState`) the way the views around it take their updates: inside
 * `UpdatesInTransition` with them, one interruptible render at a time; elsewhere in a transition of its own.
 */
export function useInTransition(): (change: () => void) => void {
  const queue = useContext(InTransition);
  return useCallback((change: () => void) => (queue ? queue.run(change) : startTransition(change)), [queue]);
}

const noSubscription = () => () => {};
const noSnapshot = (): undefined => undefined;

/**
 * A store's current value for a view, which re-renders when the store says it changed (and the value with it):
 * at once, or inside `UpdatesInTransition` in an interruptible render. `getSnapshot` answers the same value
 * while the store has not changed.
 */
export function useStore<T>(subscribe: (onChange: () => void) => () => void, getSnapshot: () => T): T {
  const queue = useContext(InTransition);
  const inTransition = queue !== null;
  const read: () => T | undefined = inTransition ? noSnapshot : getSnapshot;
  const now = useSyncExternalStore(inTransition ? noSubscription : subscribe, read, read);
  const value = inTransition ? getSnapshot() : (now as T);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(value);
  useLayoutEffect(() => {
    shown.current = value;
  });
  useEffect(() => {
    if (!queue) return undefined;
    const onChange = () => {
      if (!Object.is(getSnapshot(), shown.current)) queue.run(rerender);
    };
    const stop = subscribe(onChange);
    // A change between the render and this subscription.
    onChange();
    return stop;
  }, [queue, subscribe, getSnapshot]);
  return value;
}

/**
 * Re-renders the calling view on `controller.update([id])` (or on any update when
 * `id` is omitted), and on a locale change.
 */
export function useUpdate<Id extends string>(controller: Controller<Id>, id?: NoInfer<Id>): void {
  const subscribe = useCallback((fn: () => void) => controller.subscribeView(id, fn), [controller, id]);
  const version = useCallback(() => controller.viewVersion(id), [controller, id]);
  useStore(subscribe, version);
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
