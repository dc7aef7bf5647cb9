import { useSyncExternalStore } from 'react';

/** The vertical scroll position of one element, for views that follow it. */
export class ScrollOffset {
  private element: HTMLElement | null = null;
  /** Read in the scroll event, so that views reading it never force a layout. */
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    this.current = Math.max(0, this.element?.scrollTop ?? 0);
    for (const l of [...this.listeners]) l();
  };

  /** Follows `element` (null: none); the listeners run at once. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  }

  get el(): HTMLElement | null {
    return this.element;
  }

  /** Pixels scrolled, 0 when there is no element. */
  get offset(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The scroll offset, clamped to `max` so that views stop rebuilding past it. */
export function useScrollOffset(store: ScrollOffset, max: number): number {
  const read = () => Math.min(max, store.offset);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The followed element, once it is attached (views built before the attachment render again then). */
export function useScrollElement(store: ScrollOffset): HTMLElement | null {
  const read = () => store.el;
  return useSyncExternalStore(store.subscribe, read, read);
}
