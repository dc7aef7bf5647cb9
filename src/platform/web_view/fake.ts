import { fakeHub, fakesConfig } from '../fake_hub';
import type { InAppBrowserEvents, WebViewPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    inAppBrowserUrls: string[];
    closeInAppBrowser(): void;
  }
}

/**
 * The frame by default; __fakesConfig.webViewMode = "inAppBrowser" stands in for the device's browser: each open is
 * recorded in window.__fakes.inAppBrowserUrls, reports its page loaded at once, and __fakes.closeInAppBrowser() closes it.
 */
export function createFakeWebView(): WebViewPort {
  const hub = fakeHub();
  const urls: string[] = [];
  let open: InAppBrowserEvents | undefined;
  hub.inAppBrowserUrls = urls;
  hub.closeInAppBrowser = () => {
    const events = open;
    open = undefined;
    events?.onClosed();
  };
  return {
    mode: fakesConfig().webViewMode === 'inAppBrowser' ? 'inAppBrowser' : 'frame',
    async open(url, events) {
      urls.push(url);
      open = events;
      setTimeout(() => events.onPageLoaded(), 0);
    },
  };
}
