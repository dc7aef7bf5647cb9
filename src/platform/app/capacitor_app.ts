/*
 * Provides the app port in two forms, chosen once when the port is created: Capacitor plugins on a
 * device, window and document events in a browser. Both share the link opener and the portrait
 * lock. Subscriptions hand back a function that ends them, and the caller has to keep it.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AppPort } from './types';

declare const __APP_VERSION__: string;

async function openUrl(url: string, native: boolean): Promise<boolean> {
  try {
    const w = window.open(url, '_system');
    // A native shell may hand the link to another application and still return null, so null
    // counts as refused in a browser only, where it means a blocked window.
    return w !== null || native;
  } catch {
    return false;
  }
}

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Browsers outside full screen refuse the lock; the layout is portrait anyway.
  }
}

/** A plain browser: no back key or app links of its own; closing is closing the window. */
function browserApp(): AppPort {
  return {
    exitApp: () => window.close(),
    closeApp: () => window.close(),
    getVersion: async () => __APP_VERSION__,
    onBackButton: () => () => {},
    onAppUrlOpen: () => () => {},
    getLaunchUrl: async () => window.location.href,
    openUrl: (url) => openUrl(url, false),
    // The page hidden stands for the app going to the background.
    onPause(listener) {
      const onHidden = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      document.addEventListener('visibilitychange', onHidden);
      // Leaving the page can fire both this event and the visibility change, so the listener may
      // run twice for one departure and has to tolerate that.
      window.addEventListener('pagehide', listener);
      return () => {
        document.removeEventListener('visibilitychange', onHidden);
        window.removeEventListener('pagehide', listener);
      };
    },
    lockPortrait,
  };
}

export function createCapacitorApp(): AppPort {
  if (!Capacitor.isNativePlatform()) return browserApp();
  return {
    exitApp() {
      void App.exitApp();
    },
    closeApp() {
      // Minimizing keeps the process alive; exiting is the fallback when the platform rejects it.
      void App.minimizeApp().catch(() => App.exitApp());
    },
    async getVersion() {
      return (await App.getInfo()).version;
    },
    onBackButton(listener) {
      const handle = App.addListener('backButton', () => listener());
      // `addListener` answers with a promise, so removal waits for the handle. Unsubscribing
      // before registration has finished therefore still removes the listener.
      return () => void handle.then((h) => h.remove());
    },
    onAppUrlOpen(listener) {
      const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
      return () => void handle.then((h) => h.remove());
    },
    async getLaunchUrl() {
      return (await App.getLaunchUrl())?.url;
    },
    onPause(listener) {
      const handle = App.addListener('pause', () => listener());
      return () => void handle.then((h) => h.remove());
    },
    openUrl: (url) => openUrl(url, true),
    lockPortrait,
  };
}
