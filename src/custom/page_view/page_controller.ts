/** The state of a vertical pager of full-height pages: the page it stands on, and a way to move it. */
export class PageController {
  /** The page the pager stands on (or will stand on once it is shown). */
  page = 0;
  private element: HTMLElement | null = null;

  /** The pager's scroll element, while it is on screen. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Moves to `page` at once, without an animation. */
  jumpToPage(page: number): void {
    this.page = page;
    const el = this.element;
    if (el) el.scrollTop = page * el.clientHeight;
  }
}
