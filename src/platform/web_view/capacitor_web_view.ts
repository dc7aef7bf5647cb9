// The in-app browser (a custom tab) through @capacitor/browser on Android; a sandboxed frame in a browser.
import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { WebViewPort } from './types';

export function createCapacitorWebView(): WebViewPort {
  let handles: PluginListenerHandle[] = [];
  // Empties the list before removing, so a repeated call finds nothing left to remove.
  const drop = () => {
    const old = handles;
    handles = [];
    for (const h of old) void h.remove();
  };
  return {
    mode: Capacitor.isNativePlatform() ? 'inAppBrowser' : 'frame',
    async open(url, events) {
      drop();
      // Registered before the browser opens, so a page that loads quickly is still reported.
      handles = await Promise.all([
        Browser.addListener('browserPageLoaded', () => events.onPageLoaded()),
        Browser.addListener('browserFinished', () => {
          drop();
          events.onClosed();
        }),
      ]);
      try {
        await Browser.open({ url, toolbarColor: '#F4FCFD' });
      } catch (error) {
        // After a failed open no close event is expected to clean up, so the listeners go here
        // before the caller gets the error.
        drop();
        throw error;
      }
    },
  };
}
