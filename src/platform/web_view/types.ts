/** What the document viewer's in-app browser reports about the page it opened. */
export interface InAppBrowserEvents {
  /** The first page finished loading. */
  onPageLoaded(): void;
  /** The user closed the browser. */
  onClosed(): void;
}

/** How the document viewer shows a web page. */
export interface WebViewPort {
  /**
   * "frame": the viewer shows the page itself, in a sandboxed frame of the app's page (browsers);
   * "inAppBrowser": the device's in-app browser opens over the app (Android).
   */
  readonly mode: 'frame' | 'inAppBrowser';
  /** Opens an http or https address in the in-app browser ("inAppBrowser" mode only). */
  open(url: string, events: InAppBrowserEvents): Promise<void>;
}
