/*
 * Stands in for the share sheet without showing anything; the port and the fake hub hold the same
 * array, so a share can be read from the hub at once.
 */
import { fakeHub, fakesConfig } from '../fake_hub';
import type { SharePort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    shared: Array<{ text: string; subject: string }>;
  }
}

/** Records each share in window.__fakes.shared; __fakesConfig.shareFails makes it fail. */
export function createFakeShare(): SharePort {
  const hub = fakeHub();
  const shared: Array<{ text: string; subject: string }> = [];
  hub.shared = shared;
  return {
    async share(content) {
      // Checked before the push, so a failed share leaves no record.
      if (fakesConfig().shareFails) throw new Error('share sheet unavailable');
      shared.push({ ...content });
    },
  };
}
