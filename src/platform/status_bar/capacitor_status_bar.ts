import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { StatusBarPort } from './types';

export function createCapacitorStatusBar(): StatusBarPort {
  // A browser has no status bar to colour.
  if (!Capacitor.isNativePlatform()) return { apply: () => {} };
  return {
    apply({ icons }) {
      // The style names the bar behind the icons: SystemBarsStyle.Light is a light bar with dark icons.
      // No `bar` option: the status bar and the navigation bar change together. Both stay transparent
      // (MainActivity draws the app behind them).
      void SystemBars.setStyle({ style: icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark }).catch(() => {});
    },
  };
}
