import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort } from './types';

export function createCapacitorStatusBar(): StatusBarPort {
  const native = Capacitor.isNativePlatform();
  return {
    apply({ icons }) {
      if (!native) return;
      // Style.Light means light content (light icons); dark icons need Style.Light's opposite.
      void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
      void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
      void StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch(() => {});
    },
  };
}
