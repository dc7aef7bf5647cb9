import { Emitter } from './emitter';
import { RequestScope } from './requests';
import { notifyViews } from './route_state';

type Listener = () => void;

/**
 * Base class of every screen controller. Controllers keep plain fields and call
 * `update()` to rebuild the views that listen to them. `Id` is the union of the
 * controller's update ids: `update`, `useUpdate` and `Builder` accept no other
 * (`class RatingScreenController extends Controller<typeof idProgressView>`).
 *
 * Lifecycle (driven by the registry, never by React):
 * - `onInit` right after creation (may be async; nobody waits for it),
 * - `onReady` after the first frame of the screen the controller belongs to,
 * - `onClose` when the controller is deleted.
 */
export abstract class Controller<Id extends string = never> {
  /** Views listening to every update, keyed by nothing. */
  private readonly kitAllListeners = new Set<Listener>();
  /** Views listening to one update id. */
  private readonly kitIdListeners = new Map<string, Set<Listener>>();
  private readonly kitIdVersions = new Map<string, number>();
  /** Bumped on every update, whatever its ids. */
  private kitAnyVersion = 0;
  /** Bumped by `update()` without ids, which rebuilds every view. */
  private kitFullVersion = 0;

  /** True once the registry has deleted this controller. */
  isClosed = false;

  private kitRequests?: RequestScope;

  /**
   * Signals for this controller's requests, all aborted when it closes:
   * `signal: this.requests.signal`, or `this.requests.next('search')` to also replace the previous one.
   */
  get requests(): RequestScope {
    return (this.kitRequests ??= new RequestScope());
  }

  /** Called by the registry after `onClose`: aborts what is still running. */
  kitDispose(): void {
    (this.kitRequests ??= new RequestScope()).close();
  }

  onInit(): void | Promise<void> {}

  onReady(): void {}

  onClose(): void {}

  /**
   * Rebuilds views: with no ids every view of this controller, with ids the views
   * listening to any of them (plus views that listen to every update). An empty
   * list rebuilds nothing.
   */
  update(ids?: readonly Id[]): void {
    this.kitAnyVersion++;
    const toCall = new Set<Listener>(this.kitAllListeners);
    if (ids === undefined) {
      this.kitFullVersion++;
      for (const set of this.kitIdListeners.values()) for (const l of set) toCall.add(l);
    } else {
      if (ids.length === 0) return;
      for (const id of ids) {
        this.kitIdVersions.set(id, (this.kitIdVersions.get(id) ?? 0) + 1);
        const set = this.kitIdListeners.get(id);
        if (set) for (const l of set) toCall.add(l);
      }
    }
    if (toCall.size === 0) return;
    notifyViews(() => {
      for (const l of toCall) l();
    });
  }

  /** Subscribes a view; used by `useUpdate` and `Builder`. */
  subscribeView(id: Id | undefined, listener: Listener): () => void {
    if (id === undefined) {
      this.kitAllListeners.add(listener);
      return () => {
        this.kitAllListeners.delete(listener);
      };
    }
    let set = this.kitIdListeners.get(id);
    if (!set) {
      set = new Set();
      this.kitIdListeners.set(id, set);
    }
    set.add(listener);
    return () => {
      const current = this.kitIdListeners.get(id);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) this.kitIdListeners.delete(id);
    };
  }

  /** A number that changes whenever a view listening to `id` must rebuild. */
  viewVersion(id: Id | undefined): number {
    if (id === undefined) return this.kitAnyVersion;
    return this.kitFullVersion + (this.kitIdVersions.get(id) ?? 0);
  }
}

/** A small observable value. */
export class Rx<T> {
  private current: T;
  private readonly listeners = new Emitter<[T]>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  /** Tells listeners again, e.g. after mutating an object or list held in place. */
  refresh(): void {
    this.listeners.emit(this.current);
  }

  listen(fn: (value: T) => void): () => void {
    return this.listeners.on(fn);
  }
}
