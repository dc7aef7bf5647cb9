import { fakeHub } from '../fake_hub';
import type { StatusBarPort } from './types';

export function createFakeStatusBar(): StatusBarPort {
  const hub = fakeHub();
  hub.statusBarStyles = [] as string[];
  return {
    apply({ icons }) {
      (hub.statusBarStyles as string[]).push(icons);
    },
  };
}
