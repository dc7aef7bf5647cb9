/*
 * Checks the two ways a remote picture reaches the page: the component, which marks its box when
 * the picture is in, and the function that paints a box's background. No real picture loads here,
 * so the tests fire load and error events, override what an image reports about itself, or settle
 * decode promises by hand. Overridden prototype members are put back afterwards, since they are
 * shared by the whole test environment.
 */
import { fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cssUrl, NetworkImage, paintPicture } from './network_image';

/**
 * The Profiler counts commits in `renders.n`, which lets a test prove that something happened
 * without React rendering again.
 */
const view = (url: string, renders: { n: number }) => (
  <Profiler id="image" onRender={() => renders.n++}>
    <NetworkImage url={url} placeholder={<span>placeholder</span>} />
  </Profiler>
);

describe('NetworkImage', () => {
  // Element identity matters here: `toBe` on the picture and the placeholder fails if a change of
  // address remounts them.
  it('keeps one picture element for a reused slot and marks the load without rendering again', () => {
    const renders = { n: 0 };
    const { container, rerender, getByText } = render(view('http://x/a.png', renders));
    const box = container.querySelector('.network-image') as HTMLElement;
    const img = container.querySelector('img')!;
    const placeholder = getByText('placeholder');
    const before = renders.n;
    fireEvent.load(img);
    expect(box.dataset.loaded).toBe('http://x/a.png');
    // The load handler writes the mark straight to the box's dataset and sets no state, so the
    // count stays put.
    expect(renders.n).toBe(before);

    // The row shows another doctor: same elements, the new picture not yet in.
    rerender(view('http://x/b.png', renders));
    expect(container.querySelector('img')).toBe(img);
    expect(img.getAttribute('src')).toBe('http://x/b.png');
    expect(getByText('placeholder')).toBe(placeholder);
    // The old mark names a.png, which no longer matches the address, so the layout effect removes
    // it before the next load.
    expect(box.dataset.loaded).toBeUndefined();
    fireEvent.load(img);
    expect(box.dataset.loaded).toBe('http://x/b.png');
  });

  it('marks a picture the page already holds in the same commit, and a picture still loading only on its load', () => {
    // jsdom loads nothing: the held picture is one reporting itself complete with a size, as a browser does at once
    // for a picture in memory.
    const held = new Set(['http://x/held.png']);
    // Saved so that the `finally` block can put the real getters back even when an expectation
    // throws.
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete');
    const width = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth');
    const isHeld = (img: HTMLImageElement) => held.has(img.getAttribute('src') ?? '');
    // Overridden on the prototype because the layout effect reads these values during the first
    // render call, before the test could reach the element.
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get(this: HTMLImageElement) { return isHeld(this); } });
    Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get(this: HTMLImageElement) { return isHeld(this) ? 400 : 0; } });
    try {
      const renders = { n: 0 };
      const { container, rerender } = render(view('http://x/held.png', renders));
      const box = container.querySelector('.network-image') as HTMLElement;
      // No load event was fired, so this mark can only come from the layout effect.
      expect(box.dataset.loaded).toBe('http://x/held.png');
      rerender(view('http://x/new.png', renders));
      expect(box.dataset.loaded).toBeUndefined();
      rerender(view('http://x/held.png', renders));
      expect(box.dataset.loaded).toBe('http://x/held.png');
    } finally {
      Object.defineProperty(HTMLImageElement.prototype, 'complete', complete!);
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', width!);
    }
  });

  // The component remembers the address that failed, not a plain flag, which is why a different
  // address brings the picture back without any reset.
  it('shows only the placeholder for a failed picture and requests nothing for an empty address', () => {
    const renders = { n: 0 };
    const { container, rerender } = render(view('http://x/broken.png', renders));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('placeholder');
    // A later address gets its picture again.
    rerender(view('http://x/c.png', renders));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://x/c.png');
    rerender(view('', renders));
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('paintPicture', () => {
  const PLACEHOLDER = 'assets/p.png';
  // jsdom loads no picture: each decode waits until the test settles it.
  const decodes = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
  beforeEach(() => {
    decodes.clear();
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        // Keyed by address, so a test can settle pictures in any order and see from the keys which
        // ones were requested.
        return new Promise<void>((resolve, reject) => decodes.set(this.getAttribute('src') ?? '', { resolve, reject }));
      },
    });
  });
  afterEach(() => {
    if (own) Object.defineProperty(HTMLImageElement.prototype, 'decode', own);
    else delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });
  // Settles one decode, then yields to the microtask queue so that the handlers attached by
  // `paintPicture` have run before the next expectation.
  const settle = async (url: string, ok: boolean) => {
    const d = decodes.get(url)!;
    if (ok) d.resolve();
    else d.reject(new Error('broken'));
    await Promise.resolve();
    await Promise.resolve();
  };
  const shows = (box: HTMLElement) => box.style.backgroundImage;
  // The first CSS layer is drawn on top, so the picture covers the placeholder.
  const over = (url: string) => `url("${url}"), url("${PLACEHOLDER}")`;

  it('shows the placeholder until the picture is whole, and never the picture of the item before', async () => {
    const box = document.createElement('div');
    paintPicture(box, 'http://x/a.png', PLACEHOLDER);
    expect(shows(box)).toBe(`url("${PLACEHOLDER}")`);
    await settle('http://x/a.png', true);
    expect(shows(box)).toBe(over('http://x/a.png'));

    // The box shows another item while its picture loads, and the first picture's late decode changes nothing.
    paintPicture(box, 'http://x/b.png', PLACEHOLDER);
    paintPicture(box, 'http://x/c.png', PLACEHOLDER);
    expect(shows(box)).toBe(`url("${PLACEHOLDER}")`);
    // By now the box is painted with c.png, so the check made when b.png settles finds another
    // address and draws nothing.
    await settle('http://x/b.png', true);
    expect(shows(box)).toBe(`url("${PLACEHOLDER}")`);
    await settle('http://x/c.png', true);
    expect(shows(box)).toBe(over('http://x/c.png'));
  });

  it('asks for nothing for an empty address, and not again for one that failed in the box', async () => {
    const box = document.createElement('div');
    paintPicture(box, '', PLACEHOLDER);
    expect([shows(box), decodes.size]).toEqual([`url("${PLACEHOLDER}")`, 0]);
    paintPicture(box, 'http://x/broken.png', PLACEHOLDER);
    await settle('http://x/broken.png', false);
    expect(shows(box)).toBe(`url("${PLACEHOLDER}")`);
    decodes.clear();
    // The detour through d.png is needed: asking for the address the box already shows returns
    // early, before the remembered failure is looked up.
    paintPicture(box, 'http://x/d.png', PLACEHOLDER);
    paintPicture(box, 'http://x/broken.png', PLACEHOLDER);
    expect([...decodes.keys()]).toEqual(['http://x/d.png']);
    expect(shows(box)).toBe(`url("${PLACEHOLDER}")`);
  });

  // Each escape is the character's hex code and a space that ends it: a quote is 22, a backslash
  // 5c, a newline a. In the third case the space matters, because `b` is itself a hex digit and
  // would otherwise be read as part of the code. Spaces and brackets stay as they are inside the
  // quotes.
  it.each([
    ['http://x/a b.png', 'url("http://x/a b.png")'],
    ['http://x/a").png', 'url("http://x/a\\22 ).png")'],
    ['http://x/a\\b\n.png', 'url("http://x/a\\5c b\\a .png")'],
  ])('writes %j as a CSS address that stays one string', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
