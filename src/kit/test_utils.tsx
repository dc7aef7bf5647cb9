import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { KitApp, type KitAppProps } from './kit_app';
import { TRANSITION_MS, type AppPage } from './navigator';

/** Renders the kit root with a route table. */
export function renderKit(pages: AppPage[], initialRoute = pages[0]!.name, extra?: Partial<KitAppProps>) {
  return render(<KitApp pages={pages} initialRoute={initialRoute} {...extra} />);
}

/** Runs `fn` inside act. */
export function step(fn: () => unknown): void {
  act(() => {
    fn();
  });
}

/** Lets fades finish (fake timers must be on). */
export function finishTransitions(): void {
  act(() => {
    vi.advanceTimersByTime(TRANSITION_MS + 1);
  });
}

/** Lets the next animation frame run (fake timers must be on). */
export function nextFrames(): void {
  act(() => {
    vi.advanceTimersByTime(20);
  });
}

export function page(name: string, body: () => ReactNode, dependencies?: () => void): AppPage {
  function Page(): ReactNode {
    return body();
  }
  return { name, page: Page, binding: dependencies ? { dependencies } : undefined };
}
