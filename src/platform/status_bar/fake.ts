import { fakeHub } from '../fake_hub';
import type { StatusBarPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    /** The icon colour of every status-bar change, in order. */
    statusBarStyles: string[];
  }
}

export function createFakeStatusBar(): StatusBarPort {
  const hub = fakeHub();
  hub.statusBarStyles = [];
  return {
    apply({ icons }) {
      hub.statusBarStyles.push(icons);
    },
  };
}
