// The object a fake build exposes as `window.__fakes`: what the fakes were asked, and hooks to drive them.
// Each fake adds its own lists and hooks to it.
export interface FakesConfig {
  baseUrl?: string;
  geoUrl?: string;
  installedVersion?: string;
  [key: string]: unknown;
}

export interface FakeHub {
  toasts: string[];
  logs: string[];
  exitCalls: number[];
  openedUrls: string[];
  [key: string]: unknown;
}

declare global {
  interface Window {
    __fakes?: FakeHub;
    __fakesConfig?: FakesConfig;
  }
}

export function fakesConfig(): FakesConfig {
  return (typeof window !== 'undefined' && window.__fakesConfig) || {};
}

export function fakeHub(): FakeHub {
  if (typeof window === 'undefined') throw new Error('no window');
  if (!window.__fakes) {
    window.__fakes = { toasts: [], logs: [], exitCalls: [], openedUrls: [] };
  }
  return window.__fakes;
}
