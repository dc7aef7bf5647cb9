// Route facts the registry needs from the navigator, kept here so that neither
// module imports the other.

let currentEntry: number | undefined;
const leavingEntries = new Set<number>();
const readyEntries = new Set<number>();
const pendingReady = new Map<number, Array<() => void>>();

/** Runs `fn` on the next animation frame (a short timer where frames do not exist). */
export function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

/** The id of the route entry on top of the stack, or undefined before the first route. */
export function currentRouteEntryId(): number | undefined {
  return currentEntry;
}

export function setCurrentEntry(id: number | undefined): void {
  currentEntry = id;
}

export function markLeaving(id: number): void {
  leavingEntries.add(id);
}

export function isLeaving(id: number | undefined): boolean {
  return id !== undefined && leavingEntries.has(id);
}

/** Forgets an entry once it is disposed. */
export function forgetEntry(id: number): void {
  leavingEntries.delete(id);
  readyEntries.delete(id);
  pendingReady.delete(id);
}

/**
 * Runs `fn` after the first frame of the entry's screen; when that frame is past
 * (or the owner is no route), on the next frame.
 */
export function whenEntryReady(id: number | undefined, fn: () => void): void {
  if (id === undefined || readyEntries.has(id)) {
    nextFrame(fn);
    return;
  }
  const list = pendingReady.get(id);
  if (list) list.push(fn);
  else pendingReady.set(id, [fn]);
}

/** Called on the first frame after the entry's screen has mounted. */
export function markEntryReady(id: number): void {
  if (readyEntries.has(id) || leavingEntries.has(id)) return;
  readyEntries.add(id);
  const list = pendingReady.get(id);
  pendingReady.delete(id);
  if (list) for (const fn of list) fn();
}

let lookupDepth = 0;
const deferred = new Set<() => void>();

/**
 * Runs a controller's onInit. Controllers are often made by a lookup inside a
 * view's render, and onInit may navigate, show something or call update; the
 * stores then tell their views right after the render instead of in the middle
 * of it.
 */
export function deferViewUpdates<T>(fn: () => T): T {
  lookupDepth++;
  try {
    return fn();
  } finally {
    lookupDepth--;
  }
}

/** Tells a store's views now, or after the current render's lookup. */
export function notifyViews(fn: () => void): void {
  if (lookupDepth === 0) {
    fn();
    return;
  }
  if (deferred.size === 0) {
    queueMicrotask(() => {
      const all = [...deferred];
      deferred.clear();
      for (const f of all) f();
    });
  }
  deferred.add(fn);
}

export function resetRouteState(): void {
  currentEntry = undefined;
  leavingEntries.clear();
  readyEntries.clear();
  pendingReady.clear();
  deferred.clear();
  lookupDepth = 0;
}
