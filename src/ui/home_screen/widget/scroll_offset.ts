import { useSyncExternalStore } from 'react';
import { Emitter } from '../../../kit/emitter';

/**
 * The vertical scroll position of one element, for views that follow it. The position is read at most once
 * per frame (in an animation frame after a scroll), never inside the scroll event: views reading it force no
 * layout. Listeners of `subscribe` run first and may read layout; those of `subscribeWrite` run after them
 * and only write styles, so that no read follows a write in the same frame.
 */
export class ScrollOffset {
  private element: HTMLElement | null = null;
  private current = 0;
  private frame = 0;
  private readonly listeners = new Emitter();
  private readonly writers = new Emitter();
  private readonly onScroll = () => {
    if (this.frame !== 0 || typeof requestAnimationFrame === 'undefined') {
      if (this.frame === 0) this.read();
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.read();
    });
  };

  private read(force = false): void {
    const top = Math.max(0, this.element?.scrollTop ?? 0);
    if (!force && top === this.current) return;
    this.current = top;
    this.listeners.emit();
    this.writers.emit();
  }

  /**
   * Follows `element` (null: none); the listeners run at once. The element's position is read in the next
   * animation frame: read now, in the middle of a mount, it would force a layout of the whole page.
   */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    if (element === null || typeof requestAnimationFrame === 'undefined') {
      this.read(true);
      return;
    }
    this.current = 0;
    this.listeners.emit();
    this.writers.emit();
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
    return this.listeners.on(listener);
  };

  /** A listener that only writes styles; it runs after every `subscribe` listener of the same frame. */
  subscribeWrite = (writer: () => void): (() => void) => {
    return this.writers.on(writer);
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
