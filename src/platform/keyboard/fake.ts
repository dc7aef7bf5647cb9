/*
 * Merges two sources, the visual viewport and the hub's setKeyboardOpen, into one function that
 * drops repeats and emits changes to the subscribers. The open flag belongs to the port, not to a
 * subscription.
 */
import { fakeHub } from '../fake_hub';
import type { KeyboardPort } from './types';
import { watchVisualViewport } from './visual_viewport';
import { Emitter } from '../../kit/emitter';

declare module '../fake_hub' {
  interface FakeHub {
    setKeyboardOpen(open: boolean): void;
  }
}

/** Follows the browser's visual viewport; tests can also open and close it with `__fakes.setKeyboardOpen(open)`. */
export function createFakeKeyboard(): KeyboardPort {
  const hub = fakeHub();
  const listeners = new Emitter<[boolean]>();
  let open = false;
  const set = (next: boolean) => {
    if (next === open) return;
    open = next;
    listeners.emit(next);
  };
  hub.setKeyboardOpen = set;
  return {
    onVisibilityChange(cb) {
      const off = listeners.on(cb);
      // Every subscriber starts its own viewport watch; when several see the same change, the
      // shared flag lets only the first through.
      const stop = watchVisualViewport(set);
      return () => {
        off();
        stop();
      };
    },
  };
}
