import { back, Controller, currentRouteEntryId } from '../../../kit';
import { webViewPort } from '../../../platform/ports';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';

/**
 * The address the viewer loads for a link, or undefined when it must not load it: blanks around the link are
 * removed and "https://" is put in front of a link that does not start with "http"; only http and https
 * addresses are opened (a "javascript:" or "file:" link never reaches the web view).
 */
export function documentAddress(url: string): string | undefined {
  const trimmed = url.trim();
  if (trimmed === '') return undefined;
  const address = trimmed.startsWith('http') ? trimmed : `https://${trimmed}`;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  return address;
}

const LOAD_TIME_LIMIT_MS = 30_000;

/** What shows the page: the sandboxed frame of the viewer, or the device's in-app browser. */
export interface WebViewHandle {
  readonly mode: 'frame' | 'inAppBrowser';
  /** The address loaded; undefined while nothing is. */
  address: string | undefined;
  /** Counts loads, so the frame is made again for a reload. */
  loadCount: number;
}

/** The update ids of `AppWebViewController`. */
export type AppWebViewUpdateId = typeof idProgressView;

/** The document viewer: one web page with a title, a progress line and a reload. */
export class AppWebViewController extends Controller<AppWebViewUpdateId> {
  title = '';
  /** As received, blanks included. */
  url = '';
  isLoading = true;
  /** Load progress of the current page, 0 to 1. */
  progress = 0;
  /** True when the link is there but is no address the viewer may open. */
  isRefused = false;
  #webViewController: WebViewHandle | undefined;
  readonly #entryId = currentRouteEntryId();
  #loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly routeArguments: unknown) {
    super();
  }

  override onClose(): void {
    clearTimeout(this.#loadTimer);
  }

  get webViewController(): WebViewHandle {
    if (!this.#webViewController) throw new Error('The web view is not set up yet');
    return this.#webViewController;
  }

  override onInit(): void {
    const args = this.routeArguments;
    if (Array.isArray(args) && args.length > 0) {
      this.title = typeof args[0] === 'string' ? args[0] : '';
      this.url = args.length > 1 && typeof args[1] === 'string' ? args[1] : '';
    }
    this.#webViewController = { mode: webViewPort().mode, address: undefined, loadCount: 0 };
    if (this.url.trim() === '') {
      this.isLoading = false;
      this.update([idProgressView]);
      return;
    }
    const address = documentAddress(this.url);
    if (!address) {
      Utils.showLogs('Web View Refused Url :: ', this.url.trim());
      this.isRefused = true;
      this.isLoading = false;
      this.update([idProgressView]);
      return;
    }
    this.#load(address);
  }

  /** Loads the page again (the app bar's refresh). */
  onReload(): void {
    const handle = this.#webViewController;
    if (this.url.trim() === '' || !handle?.address) return;
    this.isLoading = true;
    this.progress = 0;
    this.update([idProgressView]);
    this.#load(handle.address);
  }

  onPageStarted(): void {
    this.isLoading = true;
    this.update([idProgressView]);
  }

  /** Progress as a whole number from 0 to 100. */
  onProgress(percent: number): void {
    this.progress = Math.min(100, Math.max(0, percent)) / 100;
    this.update([idProgressView]);
  }

  onPageFinished(): void {
    clearTimeout(this.#loadTimer);
    this.isLoading = false;
    this.update([idProgressView]);
  }

  onResourceError(): void {
    this.onPageFinished();
  }

  #load(address: string): void {
    const handle = this.webViewController;
    handle.address = address;
    handle.loadCount++;
    // A page that never finishes stops the spinner after a while; what it shows stays.
    clearTimeout(this.#loadTimer);
    this.#loadTimer = setTimeout(() => {
      if (this.isLoading) {
        Utils.showLogs('Web View Load Timed Out :: ', address);
        this.onResourceError();
      }
    }, LOAD_TIME_LIMIT_MS);
    if (handle.mode === 'frame') {
      // The frame reports its page through onPageStarted / onPageFinished.
      this.update([idProgressView]);
      return;
    }
    webViewPort()
      .open(address, {
        onPageLoaded: () => this.onPageFinished(),
        // Closing the browser closes the viewer too, when it is still the page on top.
        onClosed: () => {
          if (!this.isClosed && currentRouteEntryId() === this.#entryId) back();
        },
      })
      .catch((error: unknown) => {
        Utils.showLogs('Web View Load Failed :: ', error instanceof Error ? error.message : String(error));
        this.onResourceError();
      });
  }
}
