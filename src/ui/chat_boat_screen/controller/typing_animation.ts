/** Counts from 0 up to `length`, one step per `stepMs`: how many code units of a reply are shown. */
export class TypingAnimation {
  value = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    readonly stepMs: number,
  ) {}

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  /** Runs to the end; `onEnd` is called once the last step is shown (not when stopped). */
  forward(onEnd: () => void): void {
    this.stop();
    const startedAt = Date.now();
    this.value = 0;
    this.timer = setInterval(() => {
      const next = Math.min(this.length, Math.floor((Date.now() - startedAt) / this.stepMs));
      if (next !== this.value) {
        this.value = next;
        for (const l of [...this.listeners]) l();
      }
      if (next >= this.length) {
        this.stop();
        onEnd();
      }
    }, this.stepMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getValue = (): number => this.value;
}
