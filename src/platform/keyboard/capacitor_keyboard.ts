/*
 * Reports the on-screen keyboard opening and closing, from the Keyboard plugin's events on a
 * device and from the visual viewport in a browser. On a device each subscription keeps its own
 * open flag, so a repeated event is dropped.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardPort } from './types';
import { watchVisualViewport } from './visual_viewport';

export function createCapacitorKeyboard(): KeyboardPort {
  if (!Capacitor.isNativePlatform()) return { onVisibilityChange: watchVisualViewport };
  return {
    onVisibilityChange(cb) {
      let open = false;
      const set = (next: boolean) => {
        if (next === open) return;
        open = next;
        cb(next);
      };
      const handles: Array<Promise<PluginListenerHandle>> = [
        Keyboard.addListener('keyboardWillShow', () => set(true)),
        Keyboard.addListener('keyboardWillHide', () => set(false)),
      ];
      return () => {
        // Registration is asynchronous, so removal waits for each handle; unsubscribing early
        // still removes the listener.
        for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
      };
    },
  };
}
