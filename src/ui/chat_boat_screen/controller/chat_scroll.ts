// The message list's position: the page attaches its scrolling element, the controller moves it.

export type Easing = (t: number) => number;

/** The standard fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1). */
export const fastOutSlowIn: Easing = bezier(0.4, 0, 0.2, 1);
export const easeInOut: Easing = bezier(0.42, 0, 0.58, 1);

function bezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export class ChatScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  /** The page's list element, or null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  /** Moves the list to its end over `durationMs`; throws when no list is attached. */
  animateToEnd(durationMs: number, curve: Easing): void {
    const el = this.element;
    if (!el || !el.isConnected) throw new Error('ScrollController not attached to any scroll views.');
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const from = el.scrollTop;
    const startedAt = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - startedAt) / durationMs);
      // The end is read on every frame: rows may still be arriving.
      const to = el.scrollHeight - el.clientHeight;
      el.scrollTop = from + (to - from) * curve(t);
      this.frame = t < 1 && el.isConnected ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.element = null;
  }
}
