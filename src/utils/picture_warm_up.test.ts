/*
 * Covers how addresses are read out of a computed background-image, and the order in which
 * warmUpPictures works through its parts. Idle callbacks and the image `src` setter are replaced,
 * and both write to one `events` list, so the order can be compared without loading a picture.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { pictureUrls, warmUpPictures } from './picture_warm_up';

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.innerHTML = '';
});

it.each([
  ['none', []],
  ['url("data:image/svg+xml,%3Csvg fill=\'%23F5B301\'%3E%3C/svg%3E")', ["data:image/svg+xml,%3Csvg fill='%23F5B301'%3E%3C/svg%3E"]],
  ['url("a.png"), linear-gradient(red, blue), url("b\\"c.svg")', ['a.png', 'b"c.svg']],
] as const)('reads the pictures of background-image %s', (value, urls) => {
  expect(pictureUrls(value)).toEqual(urls);
});

it('sets up the pictures of each part in an idle task of its own, keeps them, and leaves nothing in the page', async () => {
  const style = document.createElement('style');
  style.textContent = '.star { background-image: url("star.svg"); } .save[aria-pressed="true"] > .mark { background-image: url("on.svg"); }';
  document.head.append(style);
  const events: string[] = [];
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(() => {
    events.push('task');
    fn();
  }, 0));
  const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((value: string) => {
    events.push(value);
  });
  await warmUpPictures(['<span class="star"></span>', '<span class="plain"></span>', '<button class="save" aria-pressed="true"><span class="mark"></span></button>']);
  src.mockRestore();
  // The plain part still takes an idle task of its own but sets no picture, hence two `task`
  // entries in a row.
  expect(events).toEqual(['task', 'star.svg', 'task', 'task', 'on.svg']);
  expect(document.body.children).toHaveLength(0);
});
