/**
 * A set of listeners. `on` adds one and answers its removal; `emit` calls those added before the call, so a
 * listener may remove itself (or add another) while it runs.
 */
export class Emitter<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  on(listener: (...args: Args) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(...args: Args): void {
    for (const l of [...this.listeners]) l(...args);
  }

  has(listener: (...args: Args) => void): boolean {
    return this.listeners.has(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
