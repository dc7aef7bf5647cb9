import { currentRouteEntryId, deferViewUpdates, isLeaving, whenEntryReady } from './route_state';

/** A class used as a registry key. Any constructor signature is accepted. */
export type Type<T> = abstract new (...args: never[]) => T;

interface Lifecycle {
  onInit?: () => unknown;
  onReady?: () => unknown;
  onClose?: () => unknown;
  kitDispose?: () => unknown;
  isClosed?: boolean;
}

interface Registration {
  type: Type<unknown>;
  builder?: () => unknown;
  fenix: boolean;
  instance?: unknown;
  /** Route entry that owned the route when the instance was made; undefined: no route. */
  owner?: number;
  /** Creation order, so that a route's controllers close newest first. */
  seq: number;
}

const registrations = new Map<Type<unknown>, Registration>();
/** Instances whose registration was taken over while their route was leaving. */
const orphans: Array<{ instance: unknown; owner: number; seq: number }> = [];
let seqCounter = 0;

function typeName(type: Type<unknown>): string {
  return type.name || 'anonymous class';
}

function startLifecycle(instance: unknown, owner: number | undefined): void {
  const obj = instance as Lifecycle;
  if (typeof obj?.onInit === 'function') deferViewUpdates(() => obj.onInit!());
  if (typeof obj?.onReady === 'function') {
    whenEntryReady(owner, () => {
      if (!obj.isClosed) obj.onReady?.();
    });
  }
}

function closeInstance(instance: unknown): void {
  const obj = instance as Lifecycle;
  if (!obj || obj.isClosed) return;
  if ('isClosed' in obj) obj.isClosed = true;
  try {
    if (typeof obj.onClose === 'function') obj.onClose();
  } finally {
    if (typeof obj.kitDispose === 'function') obj.kitDispose();
  }
}

/**
 * Whether a new registration of `type` may take the place of the existing one:
 * when there is none, or when the existing instance belongs to a route that is
 * leaving the stack.
 */
function canRegister(type: Type<unknown>): boolean {
  const existing = registrations.get(type);
  if (!existing) return true;
  if (existing.instance !== undefined && isLeaving(existing.owner)) {
    orphans.push({ instance: existing.instance, owner: existing.owner!, seq: existing.seq });
    registrations.delete(type);
    return true;
  }
  return false;
}

/**
 * Registers a builder; the instance is made on the first `find`. Ignored when the
 * type is already registered (unless its instance's route is leaving the stack).
 * With `fenix` the builder stays when the instance is deleted with its route.
 */
export function lazyPut<T>(type: Type<T>, builder: () => T, options?: { fenix?: boolean }): void {
  if (!canRegister(type)) return;
  registrations.set(type, { type, builder, fenix: options?.fenix ?? false, seq: 0 });
}

/**
 * Registers a ready instance, owned by the current route, and starts its
 * lifecycle. When the type is already registered the existing instance stays and
 * is returned.
 */
export function put<T>(type: Type<T>, instance: T): T {
  if (!canRegister(type)) return find(type);
  const owner = currentRouteEntryId();
  registrations.set(type, { type, fenix: false, instance, owner, seq: ++seqCounter });
  startLifecycle(instance, owner);
  return instance;
}

/** The registered instance, made now when only its builder is registered. */
export function find<T>(type: Type<T>): T {
  const reg = registrations.get(type);
  if (!reg) {
    throw new Error(`${typeName(type)} is not registered: register it with lazyPut or put before looking it up`);
  }
  if (reg.instance !== undefined) return reg.instance as T;
  const instance = reg.builder!() as T;
  // The builder may have looked up or registered other types; this registration
  // can only have been replaced if its route was leaving, which it is not.
  reg.instance = instance;
  reg.owner = currentRouteEntryId();
  reg.seq = ++seqCounter;
  startLifecycle(instance, reg.owner);
  return instance;
}

export function isRegistered(type: Type<unknown>): boolean {
  return registrations.has(type);
}

/** Deletes a registration, closing its instance if one was made. */
export function remove(type: Type<unknown>): boolean {
  const reg = registrations.get(type);
  if (!reg) return false;
  registrations.delete(type);
  if (reg.instance !== undefined) closeInstance(reg.instance);
  return true;
}

/** Names of the live registrations (made or not), for leak checks. */
export function registeredTypes(): string[] {
  return [...registrations.keys()].map(typeName);
}

/** Names of the instances alive now, including those waiting for their route's disposal. */
export function instantiatedTypes(): string[] {
  const live = [...registrations.values()].filter((r) => r.instance !== undefined).map((r) => typeName(r.type));
  for (const o of orphans) live.push(typeName((o.instance as object).constructor as Type<unknown>));
  return live;
}

/**
 * Deletes what belongs to a route entry that has been disposed: its instances
 * close (newest first) and their registrations go, except that a `fenix`
 * registration keeps its builder for the next lookup.
 */
export function disposeRouteInstances(entryId: number): void {
  const closing: Array<{ seq: number; run: () => void }> = [];
  for (const reg of [...registrations.values()]) {
    if (reg.instance === undefined || reg.owner !== entryId) continue;
    const instance = reg.instance;
    if (reg.fenix && reg.builder) {
      reg.instance = undefined;
      reg.owner = undefined;
    } else {
      registrations.delete(reg.type);
    }
    closing.push({ seq: reg.seq, run: () => closeInstance(instance) });
  }
  for (let i = orphans.length - 1; i >= 0; i--) {
    const o = orphans[i]!;
    if (o.owner !== entryId) continue;
    orphans.splice(i, 1);
    closing.push({ seq: o.seq, run: () => closeInstance(o.instance) });
  }
  closing.sort((a, b) => b.seq - a.seq);
  for (const c of closing) c.run();
}

export function resetRegistry(): void {
  registrations.clear();
  orphans.length = 0;
  seqCounter = 0;
}
