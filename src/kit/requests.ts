/**
 * The abort signals of one owner's requests (a controller, a service): every signal it hands out is
 * aborted when the owner closes, and `next(kind)` also aborts the previous request of the same kind,
 * so that only the newest search or reload is still running.
 *
 *   // in a controller (each controller has one scope, closed with it)
 *   const res = await apiCall({ ..., signal: this.requests.next('search') });
 *   if (!res.ok && res.reason === 'aborted') return; // replaced or closed: nothing to show
 */
export class RequestScope {
  private readonly live = new Set<AbortController>();
  private readonly byKind = new Map<string, AbortController>();
  private closed = false;

  /** A signal aborted when the scope closes. */
  get signal(): AbortSignal {
    return this.track().signal;
  }

  /** A signal for a new request of `kind`: aborts the one handed out before for that kind. */
  next(kind: string): AbortSignal {
    this.byKind.get(kind)?.abort(new Error(`replaced by a newer ${kind} request`));
    const c = this.track();
    this.byKind.set(kind, c);
    return c.signal;
  }

  /** Aborts the running request of `kind`, if any. */
  cancel(kind: string): void {
    const c = this.byKind.get(kind);
    if (!c) return;
    this.byKind.delete(kind);
    c.abort(new Error(`${kind} request cancelled`));
  }

  /** Aborts every request handed out and every later one. */
  close(): void {
    this.closed = true;
    for (const c of this.live) c.abort(new Error('closed'));
    this.live.clear();
    this.byKind.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private track(): AbortController {
    const c = new AbortController();
    if (this.closed) {
      c.abort(new Error('closed'));
      return c;
    }
    this.live.add(c);
    c.signal.addEventListener('abort', () => this.live.delete(c), { once: true });
    return c;
  }
}
