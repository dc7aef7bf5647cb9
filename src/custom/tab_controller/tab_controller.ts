import { Emitter } from '../../kit/emitter';

/** The selected specialty tab of the home tab; listeners run on every change of the selection. */
export class TabController {
  readonly length: number;
  private selected: number;
  private readonly listeners = new Emitter();
  private disposed = false;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.selected = initialIndex >= 0 && initialIndex < length ? initialIndex : 0;
  }

  get index(): number {
    return this.selected;
  }

  /** Selects a tab at once (the home tabs change without animation). */
  animateTo(index: number): void {
    if (this.disposed || index === this.selected || index < 0 || index >= this.length) return;
    this.selected = index;
    this.listeners.emit();
  }

  /** Adds a listener; the same function is kept once. */
  addListener(listener: () => void): () => void {
    return this.listeners.on(listener);
  }

  hasListener(listener: () => void): boolean {
    return this.listeners.has(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The carousel's current page, kept across rebuilds of the page view. */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private current: number;
  private readonly listeners = new Emitter();

  constructor(options: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.keepPage = options.keepPage ?? true;
    this.viewportFraction = options.viewportFraction ?? 1;
    this.current = this.initialPage;
  }

  get page(): number {
    return this.current;
  }

  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.listeners.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.on(listener);
  };
}
