import { fakeHub } from '../fake_hub';
import type { ClipboardPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    copied: string[];
  }
}

/** Keeps each copied text in window.__fakes.copied (the last one is the buffer). */
export function createFakeClipboard(): ClipboardPort {
  const hub = fakeHub();
  const copied: string[] = [];
  hub.copied = copied;
  return {
    async write(text) {
      copied.push(text);
    },
  };
}
