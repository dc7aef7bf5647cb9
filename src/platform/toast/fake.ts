/*
 * Logs each toast's text in the fake hub and still draws it through the DOM toast.
 */
import { fakeHub } from '../fake_hub';
import { createDomToast } from './dom_toast';
import type { ToastPort } from './types';

export function createFakeToast(): ToastPort {
  const hub = fakeHub();
  const dom = createDomToast();
  return {
    show(text, look) {
      hub.toasts.push(text);
      dom.show(text, look);
    },
  };
}
