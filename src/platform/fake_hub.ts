// The object a fake build exposes as `window.__fakes`: what the fakes were asked, and hooks to drive them.
// Each fake adds its own lists and hooks to it and declares them on `FakeHub` in its own file:
//   declare module '../fake_hub' { interface FakeHub { copied: string[] } }
export interface FakesConfig {
  baseUrl?: string;
  geoUrl?: string;
  installedVersion?: string;
  [key: string]: unknown;
}

/** The lists every fake build has from the start; the rest is declared by the fakes that fill it. */
export interface FakeHub {
  toasts: string[];
  logs: string[];
  exitCalls: number[];
  openedUrls: string[];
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
  // The fakes fill in their own parts as they are created.
  window.__fakes ??= { toasts: [], logs: [], exitCalls: [], openedUrls: [] } as Partial<FakeHub> as FakeHub;
  return window.__fakes;
}
