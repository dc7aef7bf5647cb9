import { afterEach, expect, it, vi } from 'vitest';
import { warmUpTextStyles } from './text_warm_up';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('lays each style out once its face has loaded, one per task, and leaves nothing in the page', async () => {
  const events: string[] = [];
  let loaded = new Set<string>();
  const fonts = {
    load: vi.fn(async (font: string) => {
      events.push(`load ${font}`);
      loaded = new Set([...loaded, font.split(' ')[0]!]);
      return [];
    }),
  };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(() => {
    events.push('task');
    fn();
  }, 0));
  // The box is gone again before the task ends, so its lines are read at the moment it is
  // appended. The real append still runs, because the code under test then measures and removes
  // the box.
  const append = vi.spyOn(document.body, 'append').mockImplementation(function (this: HTMLElement, ...nodes) {
    for (const n of nodes) {
      const lines = [...(n as HTMLElement).children] as HTMLElement[];
      events.push(lines.map((l) => `${l.style.fontWeight}/${l.style.fontSize}${loaded.has(l.style.fontWeight) ? '' : ' before its face'}`).join(','));
    }
    Element.prototype.append.apply(this, nodes);
  });
  // The 700 style stands between the two 400 ones to show the grouping by weight: both 400 sizes
  // follow a single load.
  await warmUpTextStyles([[400, 12], [700, 18], [400, 14]]);
  append.mockRestore();
  expect(events).toEqual(['load 400 16px Poppins', 'task', '400/12px', 'task', '400/14px', 'load 700 16px Poppins', 'task', '700/18px']);
  expect(document.body.children).toHaveLength(0);
});
