/*
 * Checks how a link becomes an address and how the viewer's controller moves between loading,
 * finished and refused. The cases build the controller by hand and fire the page callbacks
 * themselves. A fake `webView` port records opened addresses and keeps the event callbacks in the
 * shared `browser`, so a case can act as the in-app browser. The mode must be chosen before
 * `open`, because the controller reads it in `onInit`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, toNamed } from '../../../kit';
import { providePort } from '../../../platform/registry';
import type { InAppBrowserEvents, WebViewPort } from '../../../platform/web_view/types';
import { AppRoutes } from '../../../routes/app_routes';
import { setUpTest, tearDownTest } from '../../../test/harness';
import { AppWebViewController, documentAddress } from './app_web_view_controller';

/**
 * `events` stays unset in frame mode, where the controller does not call the port's `open`.
 */
let browser: { opened: string[]; events?: InAppBrowserEvents };

function useWebView(mode: WebViewPort['mode']): void {
  browser = { opened: [] };
  providePort('webView', {
    mode,
    open: vi.fn(async (url: string, events: InAppBrowserEvents) => {
      browser.opened.push(url);
      browser.events = events;
    }),
  } satisfies WebViewPort);
}

function open(args: unknown): AppWebViewController {
  // The route is entered first because the controller notes the current route entry's id while it
  // is built, and compares it later when the browser closes.
  void toNamed(AppRoutes.webView, args as unknown[]);
  const c = new AppWebViewController(args);
  c.onInit();
  return c;
}

beforeEach(async () => {
  await setUpTest({ barePagesAt: AppRoutes.profile });
  useWebView('frame');
});
afterEach(() => tearDownTest());

describe('the address of a link', () => {
  it.each([
    ['  example.com/terms  ', 'https://example.com/terms'],
    [' http://example.com/a b ', 'http://example.com/a b'],
    ['https://example.com/p?x=1', 'https://example.com/p?x=1'],
    ['   ', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['httpx://example.com', undefined],
    ['http://', undefined],
  ])('%j -> %j', (url, address) => {
    expect(documentAddress(url)).toBe(address);
  });
});

describe('the document viewer', () => {
  it.each([
    [['Terms', ' example.com '], 'Terms', ' example.com ', true],
    [['Terms'], 'Terms', '', false],
    [[], '', '', false],
    ['not a list', '', '', false],
    [[7, null], '', '', false],
  ])('arguments %j give title %j and url %j', (args, title, url, loading) => {
    const c = open(args);
    expect([c.title, c.url, c.isLoading]).toEqual([title, url, loading]);
    expect(c.webViewController.address).toBe(loading ? 'https://example.com' : undefined);
  });

  it('refuses a link that is no http or https address, without loading anything', () => {
    const c = open(['Terms', 'javascript:alert(document.cookie)']);
    expect([c.isRefused, c.isLoading, c.webViewController.address]).toEqual([true, false, undefined]);
    // No address was stored for the refused link, so the reload returns before the load count goes
    // up.
    c.onReload();
    expect(c.webViewController.loadCount).toBe(0);
  });

  it('follows the page callbacks, and a reload starts over from an empty line', () => {
    const c = open(['Terms', 'https://example.com']);
    const seen: Array<[boolean, number]> = [];
    const note = () => seen.push([c.isLoading, c.progress]);
    c.onPageStarted();
    note();
    // Progress is divided by 100 and leaves `isLoading` alone, so 100 gives [true, 1]; it takes
    // the finish callback to end loading.
    for (const p of [0, 35, 100]) {
      c.onProgress(p);
      note();
    }
    c.onPageFinished();
    note();
    c.onReload();
    note();
    expect(seen).toEqual([
      [true, 0],
      [true, 0],
      [true, 0.35],
      [true, 1],
      [false, 1],
      [true, 0],
    ]);
    // One load came from `onInit`, the other from `onReload`.
    expect(c.webViewController.loadCount).toBe(2);
    c.onResourceError();
    expect(c.isLoading).toBe(false);
  });

  it('on a device opens the in-app browser, and its closing closes the viewer', async () => {
    useWebView('inAppBrowser');
    const c = open(['Privacy', 'example.com/privacy']);
    await Promise.resolve();
    expect(browser.opened).toEqual(['https://example.com/privacy']);
    browser.events!.onPageLoaded();
    expect(c.isLoading).toBe(false);
    c.onReload();
    expect(browser.opened).toHaveLength(2);
    // The viewer is still the entry on top and its controller is not closed, so `back()` runs and
    // the profile route is current again.
    browser.events!.onClosed();
    expect(currentRoute()).toBe(AppRoutes.profile);
  });
});
