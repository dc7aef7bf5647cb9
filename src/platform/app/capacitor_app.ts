import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AppPort } from './types';

declare const __APP_VERSION__: string;

export function createCapacitorApp(): AppPort {
  const native = Capacitor.isNativePlatform();
  return {
    exitApp() {
      if (native) void App.exitApp();
      else window.close();
    },
    closeApp() {
      if (native) void App.minimizeApp().catch(() => App.exitApp());
      else window.close();
    },
    async getVersion() {
      if (!native) return __APP_VERSION__;
      return (await App.getInfo()).version;
    },
    onBackButton(listener) {
      if (!native) return () => {};
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    },
    onAppUrlOpen(listener) {
      if (!native) return () => {};
      const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
      return () => void handle.then((h) => h.remove());
    },
    async getLaunchUrl() {
      if (!native) return window.location.href;
      return (await App.getLaunchUrl())?.url;
    },
    async openUrl(url) {
      try {
        const w = window.open(url, '_system');
        return w !== null || native;
      } catch {
        return false;
      }
    },
    onPause(listener) {
      if (native) {
        const handle = App.addListener('pause', () => listener());
        return () => void handle.then((h) => h.remove());
      }
      const onHidden = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      document.addEventListener('visibilitychange', onHidden);
      window.addEventListener('pagehide', listener);
      return () => {
        document.removeEventListener('visibilitychange', onHidden);
        window.removeEventListener('pagehide', listener);
      };
    },
    async lockPortrait() {
      try {
        await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      } catch {
        // Browsers outside full screen refuse the lock; the layout is portrait anyway.
      }
    },
  };
}
