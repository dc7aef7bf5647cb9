import { fakeHub } from '../fake_hub';
import type { KeyboardPort } from './types';
import { watchVisualViewport } from './visual_viewport';

declare module '../fake_hub' {
  interface FakeHub {
    setKeyboardOpen(open: boolean): void;
  }
}

/** Follows the browser's visual viewport; tests can also open and close it with `__fakes.setKeyboardOpen(open)`. */
export function createFakeKeyboard(): KeyboardPort {
  const hub = fakeHub();
  const listeners = new Set<(open: boolean) => void>();
  let open = false;
  const set = (next: boolean) => {
    if (next === open) return;
    open = next;
    for (const l of [...listeners]) l(next);
  };
  hub.setKeyboardOpen = set;
  return {
    onVisibilityChange(cb) {
      listeners.add(cb);
      const stop = watchVisualViewport(set);
      return () => {
        listeners.delete(cb);
        stop();
      };
    },
  };
}
