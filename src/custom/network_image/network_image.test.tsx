import { fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

const view = (url: string, renders: { n: number }) => (
  <Profiler id="image" onRender={() => renders.n++}>
    <NetworkImage url={url} placeholder={<span>placeholder</span>} />
  </Profiler>
);

describe('NetworkImage', () => {
  it('keeps one picture element for a reused slot and marks the load without rendering again', () => {
    const renders = { n: 0 };
    const { container, rerender, getByText } = render(view('http://x/a.png', renders));
    const box = container.querySelector('.network-image') as HTMLElement;
    const img = container.querySelector('img')!;
    const placeholder = getByText('placeholder');
    const before = renders.n;
    fireEvent.load(img);
    expect(box.dataset.loaded).toBe('http://x/a.png');
    expect(renders.n).toBe(before);

    // The row shows another doctor: same elements, the new picture not yet in.
    rerender(view('http://x/b.png', renders));
    expect(container.querySelector('img')).toBe(img);
    expect(img.getAttribute('src')).toBe('http://x/b.png');
    expect(getByText('placeholder')).toBe(placeholder);
    expect(box.dataset.loaded).toBeUndefined();
    fireEvent.load(img);
    expect(box.dataset.loaded).toBe('http://x/b.png');
  });

  it('marks a picture the page already holds in the same commit, and a picture still loading only on its load', () => {
    // jsdom loads nothing: the held picture is one reporting itself complete with a size, as a browser does at once
    // for a picture in memory.
    const held = new Set(['http://x/held.png']);
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete');
    const width = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth');
    const isHeld = (img: HTMLImageElement) => held.has(img.getAttribute('src') ?? '');
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get(this: HTMLImageElement) { return isHeld(this); } });
    Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get(this: HTMLImageElement) { return isHeld(this) ? 400 : 0; } });
    try {
      const renders = { n: 0 };
      const { container, rerender } = render(view('http://x/held.png', renders));
      const box = container.querySelector('.network-image') as HTMLElement;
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
