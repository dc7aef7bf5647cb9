import type { ComponentType, ReactNode } from 'react';
import { disposeRouteInstances } from './registry';
import { forgetEntry, markLeaving, notifyViews, setCurrentEntry } from './route_state';
import { closeSnackbar, isSnackbarOpen } from './snackbar';
import { Emitter } from './emitter';

/** Registers what a route's screen looks up; run when the route is pushed, before its page renders. */
export interface Binding {
  dependencies(): void;
}

/** What a lazily loaded route brings: its page and its binding. */
export interface RouteModule {
  page: ComponentType;
  binding?: Binding;
}

/**
 * A route: its name, its page and the binding that registers the page's controllers. A route may instead
 * give `load`, which brings page and binding in their own chunk the first time the route is opened.
 */
export interface AppPage {
  name: string;
  page?: ComponentType;
  binding?: Binding;
  load?: () => Promise<RouteModule>;
  /** The status-bar icons while this page is the top page (default: the app's, see `KitAppProps.statusBar`). */
  statusBar?: StatusBarStyle;
}

/** The colour of the status-bar icons: dark icons on a light bar, or light icons on a dark one. */
export type StatusBarStyle = 'dark' | 'light';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  name?: string;
}

export interface BottomSheetOptions {
  /** A tap on the barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /** Lets the sheet take the full height instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  barrierColor?: string;
  name?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: unknown[] | undefined;
  readonly kind: EntryKind;
  readonly resolve: (value: unknown) => void;
  readonly page?: ComponentType;
  readonly render?: () => ReactNode;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly isScrollControlled: boolean;
  readonly backgroundColor: string;
  /** 'leaving': removed from the stack, fading out, not yet disposed. */
  state: 'active' | 'leaving';
  /** Its fade-in is over (pages below it may be hidden). */
  entered: boolean;
  /** False for the first page, which appears without a fade. */
  readonly animate: boolean;
  /** The status-bar icons while this is the top page; a page may change them while open (`useStatusBar`). */
  statusBar?: StatusBarStyle;
}

/** Length of every page fade, in and out. */
export const TRANSITION_MS = 200;
export const DEFAULT_BARRIER_COLOR = 'rgba(0,0,0,0.54)';

let pages = new Map<string, AppPage>();
let pagesSource: readonly AppPage[] | undefined;
/** Everything rendered, bottom to top: active entries and leaving ones still fading out. */
let entries: RouteEntry[] = [];
let snapshot: readonly RouteEntry[] = [];
let nextId = 1;
const timers = new Set<ReturnType<typeof setTimeout>>();
const listeners = new Emitter();
let exitHandler: () => void = () => {};

export interface Guard {
  seq: number;
  handler: () => void;
}
const guards = new Map<number, Set<Guard>>();

function later(ms: number, fn: () => void): void {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

function tellListeners(): void {
  listeners.emit();
}

function notify(): void {
  snapshot = entries.slice();
  notifyViews(tellListeners);
}

export function subscribeStack(fn: () => void): () => void {
  return listeners.on(fn);
}

export function stackSnapshot(): readonly RouteEntry[] {
  return snapshot;
}

function active(): RouteEntry[] {
  return entries.filter((e) => e.state === 'active');
}

let statusBar: { apply: (style: StatusBarStyle) => void; fallback: StatusBarStyle } | undefined;
/** The page whose status-bar style was applied last. */
let statusBarEntry: number | undefined;

/** Who colours the status bar, and the style of pages that name none (KitApp sets it). */
export function setStatusBarHandler(handler: typeof statusBar): void {
  statusBar = handler;
  statusBarEntry = undefined;
  applyStatusBar();
}

/** Applies the top page's style once it has come to the top (a dialog or sheet above it changes nothing). */
function applyStatusBar(force = false): void {
  const top = topPage();
  if (!statusBar || !top || (top.id === statusBarEntry && !force)) return;
  statusBarEntry = top.id;
  statusBar.apply(top.statusBar ?? statusBar.fallback);
}

/** Changes the status-bar style of an open page; applied at once when it is the top page. */
export function setEntryStatusBar(entryId: number, style: StatusBarStyle): void {
  const entry = entries.find((e) => e.id === entryId && e.state === 'active' && e.kind === 'page');
  if (!entry || entry.statusBar === style) return;
  entry.statusBar = style;
  if (topPage() === entry) applyStatusBar(true);
}

function syncCurrent(): void {
  setCurrentEntry(active().at(-1)?.id);
  applyStatusBar();
}

/** Sets the route table (KitApp does this from its `pages`). */
export function setPages(list: readonly AppPage[]): void {
  if (list === pagesSource) return;
  pagesSource = list;
  pages = new Map(list.map((p) => [p.name, p]));
}

function lookupPage(name: string): AppPage {
  const page = pages.get(name);
  if (!page) throw new Error(`Unknown route "${name}": it is not in the route table`);
  return page;
}

/** Whether the route table has a route of that name (screens of features still to come may lack one). */
export function hasRoute(name: string): boolean {
  return pages.has(name);
}

const loaded = new Map<string, RouteModule>();
const loading = new Map<string, Promise<RouteModule>>();

/** Page and binding of a route, loading them first when the route is lazy. */
function resolveRoute(name: string): RouteModule | Promise<RouteModule> {
  const route = lookupPage(name);
  if (!route.load) {
    if (!route.page) throw new Error(`Route "${name}" has neither a page nor a loader`);
    return { page: route.page, binding: route.binding };
  }
  const done = loaded.get(name);
  if (done) return done;
  let pending = loading.get(name);
  if (!pending) {
    pending = route.load().then(
      (m) => {
        loaded.set(name, m);
        loading.delete(name);
        return m;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** Starts loading a lazy route's chunk ahead of time (e.g. the next screen while the splash shows). */
export function preloadRoute(name: string): void {
  const r = resolveRoute(name);
  if (r instanceof Promise) r.catch(() => {});
}

/** Runs `go` once the route is ready: at once for a loaded route, after its chunk arrives otherwise. */
function withRoute(name: string, go: (route: RouteModule) => Promise<unknown>): Promise<unknown> {
  const r = resolveRoute(name);
  return r instanceof Promise ? r.then(go) : go(r);
}

function topPage(): RouteEntry | undefined {
  return active().findLast((e) => e.kind === 'page');
}

/** Name of the top page (dialogs and sheets do not change it); '' before the first route. */
export function currentRoute(): string {
  return topPage()?.name ?? '';
}

/** Arguments the top page was opened with (undefined when it got none). */
export function getArguments<T = unknown[]>(): T {
  return topPage()?.args as T;
}

/** The active entries, bottom to top. */
export function routeStack(): Array<{ name: string; kind: EntryKind }> {
  return active().map((e) => ({ name: e.name, kind: e.kind }));
}

interface NewEntry {
  name: string;
  kind: EntryKind;
  args?: unknown[];
  page?: ComponentType;
  render?: () => ReactNode;
  barrierColor?: string;
  barrierDismissible?: boolean;
  isScrollControlled?: boolean;
  backgroundColor?: string;
  animate?: boolean;
  statusBar?: StatusBarStyle;
}

function pushEntry(spec: NewEntry, binding?: Binding): Promise<unknown> {
  let resolve!: (value: unknown) => void;
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  const animate = spec.animate ?? true;
  const entry: RouteEntry = {
    id: nextId++,
    name: spec.name,
    args: spec.args,
    kind: spec.kind,
    resolve,
    page: spec.page,
    render: spec.render,
    barrierColor: spec.barrierColor ?? DEFAULT_BARRIER_COLOR,
    barrierDismissible: spec.barrierDismissible ?? true,
    isScrollControlled: spec.isScrollControlled ?? false,
    backgroundColor: spec.backgroundColor ?? 'transparent',
    state: 'active',
    entered: !animate,
    animate,
    statusBar: spec.statusBar,
  };
  entries.push(entry);
  syncCurrent();
  if (animate) {
    later(TRANSITION_MS, () => {
      entry.entered = true;
      notify();
    });
  }
  try {
    binding?.dependencies();
  } finally {
    notify();
  }
  return done;
}

/** Takes an entry off the stack: it fades out, unmounts, then its controllers are deleted. */
function removeEntry(entry: RouteEntry, result: unknown): void {
  if (entry.state !== 'active') return;
  entry.state = 'leaving';
  markLeaving(entry.id);
  guards.delete(entry.id);
  syncCurrent();
  entry.resolve(result);
  later(TRANSITION_MS, () => {
    entries = entries.filter((e) => e !== entry);
    notify();
    guards.delete(entry.id);
    disposeRouteInstances(entry.id);
    forgetEntry(entry.id);
  });
}

/** Opens the first route without a fade; KitApp calls it when the stack is empty. */
export function startAt(name: string): void {
  if (active().length > 0) return;
  void withRoute(name, async (route) => {
    if (active().length > 0) return;
    void pushEntry({ name, kind: 'page', page: route.page, animate: false, statusBar: lookupPage(name).statusBar }, route.binding);
  });
}

/** Pushes a route; resolves with the value it is popped with (undefined when removed otherwise). */
export function toNamed(name: string, args?: unknown[]): Promise<unknown> {
  lookupPage(name);
  if (name === currentRoute()) return Promise.resolve(undefined);
  return withRoute(name, (route) => {
    if (name === currentRoute()) return Promise.resolve(undefined);
    return pushEntry({ name, kind: 'page', args, page: route.page, statusBar: lookupPage(name).statusBar }, route.binding);
  });
}

/** Replaces the top page (and any dialog or sheet above it) with a route. */
export function offNamed(name: string, args?: unknown[]): Promise<unknown> {
  lookupPage(name);
  if (name === currentRoute()) return Promise.resolve(undefined);
  return withRoute(name, (route) => {
    if (name === currentRoute()) return Promise.resolve(undefined);
    const act = active();
    const top = act.findLastIndex((e) => e.kind === 'page');
    for (const e of act.slice(Math.max(top, 0)).reverse()) removeEntry(e, undefined);
    return pushEntry({ name, kind: 'page', args, page: route.page, statusBar: lookupPage(name).statusBar }, route.binding);
  });
}

/** Replaces the whole stack with a route. */
export function offAllNamed(name: string, args?: unknown[]): Promise<unknown> {
  lookupPage(name);
  if (name === currentRoute()) return Promise.resolve(undefined);
  return withRoute(name, (route) => {
    if (name === currentRoute()) return Promise.resolve(undefined);
    for (const e of active().reverse()) removeEntry(e, undefined);
    return pushEntry({ name, kind: 'page', args, page: route.page, statusBar: lookupPage(name).statusBar }, route.binding);
  });
}

/**
 * Goes back: closes a showing snack bar first; otherwise pops the top entry
 * (dialog, sheet or page) with `result`. With one page and nothing above it,
 * does nothing.
 */
export function back(result?: unknown): void {
  if (isSnackbarOpen()) {
    closeSnackbar();
    return;
  }
  const act = active();
  if (act.length <= 1) return;
  removeEntry(act.at(-1)!, result);
  notify();
}

/** Pops entries until the top one's name satisfies `predicate`; the last page always stays. */
export function until(predicate: (routeName: string) => boolean): void {
  const act = active();
  let changed = false;
  while (act.length > 1 && !predicate(act.at(-1)!.name)) {
    removeEntry(act.pop()!, undefined);
    changed = true;
  }
  if (changed) notify();
}

/** Closes one entry if it is still on the stack (barrier taps). */
export function closeEntry(id: number, result?: unknown): void {
  const entry = entries.find((e) => e.id === id && e.state === 'active');
  if (!entry || active().length <= 1) return;
  removeEntry(entry, result);
  notify();
}

/** Opens a dialog above the current page; resolves with the value it is closed with. */
export function dialog(render: () => ReactNode, opts?: DialogOptions): Promise<unknown> {
  return pushEntry({
    name: opts?.name ?? 'dialog',
    kind: 'dialog',
    render,
    barrierColor: opts?.barrierColor,
    barrierDismissible: opts?.barrierDismissible,
  });
}

/** Opens a sheet from the bottom, full width; resolves with the value it is closed with. */
export function bottomSheet(render: () => ReactNode, opts?: BottomSheetOptions): Promise<unknown> {
  return pushEntry({
    name: opts?.name ?? 'bottomSheet',
    kind: 'sheet',
    render,
    barrierColor: opts?.barrierColor,
    barrierDismissible: opts?.isDismissible,
    isScrollControlled: opts?.isScrollControlled,
    backgroundColor: opts?.backgroundColor,
  });
}

export function isDialogOpen(): boolean {
  return active().at(-1)?.kind === 'dialog';
}

export function isBottomSheetOpen(): boolean {
  return active().at(-1)?.kind === 'sheet';
}

/** What the back key does on the last page with no guard (the app leaves or minimises). */
export function setExitHandler(fn: () => void): void {
  exitHandler = fn;
}

/**
 * The back key (platform back button, browser history): the newest enabled guard
 * of the top entry takes it; else a snack bar closes; else the top entry pops;
 * on the last page the exit handler runs.
 */
export function handleBackKey(): void {
  const act = active();
  const top = act.at(-1);
  if (top) {
    let chosen: Guard | undefined;
    for (const g of guards.get(top.id) ?? []) {
      if (!chosen || g.seq > chosen.seq) chosen = g;
    }
    if (chosen) {
      chosen.handler();
      return;
    }
  }
  if (isSnackbarOpen()) {
    closeSnackbar();
    return;
  }
  if (act.length > 1) {
    removeEntry(top!, undefined);
    notify();
    return;
  }
  exitHandler();
}

/** Adds a back-key guard to an entry; returns its removal. */
export function addGuard(entryId: number, guard: Guard): () => void {
  let set = guards.get(entryId);
  if (!set) {
    set = new Set();
    guards.set(entryId, set);
  }
  set.add(guard);
  return () => {
    const current = guards.get(entryId);
    if (!current) return;
    current.delete(guard);
    if (current.size === 0) guards.delete(entryId);
  };
}

export function resetNavigator(): void {
  for (const t of timers) clearTimeout(t);
  timers.clear();
  entries = [];
  pages = new Map();
  pagesSource = undefined;
  loaded.clear();
  loading.clear();
  guards.clear();
  exitHandler = () => {};
  statusBar = undefined;
  statusBarEntry = undefined;
  setCurrentEntry(undefined);
  notify();
}
