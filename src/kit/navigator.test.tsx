/*
 * Drives the navigator's module-level functions against a rendered kit and checks two views of the
 * outcome: the logical stack, read through functions such as `routeStack`, and the DOM. The two
 * move at different speeds. For a route that needs no loading the stack changes at once, while a
 * removed entry stays rendered until its fade timer fires, so tests that look for an unmounted
 * page or overlay call `finishTransitions` first. The stack, route table and guards are module
 * state shared by the tests, which is why the kit is reset before each one and calls that change
 * it run inside `step` or `act`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import {
  back,
  bottomSheet,
  currentRoute,
  dialog,
  getArguments,
  handleBackKey,
  isBottomSheetOpen,
  isDialogOpen,
  offAllNamed,
  offNamed,
  preloadRoute,
  routeStack,
  setExitHandler,
  toNamed,
  until,
} from './navigator';
import { isSnackbarOpen, showSnackbar } from './snackbar';
import { resetKitForTests } from './reset';
import { usePopGuard, useStatusBar } from './views';
import { finishTransitions, page, renderKit, step } from './test_utils';

/**
 * Lists active entries, so a popped one is missing here immediately even while it is still fading
 * out in the DOM.
 */
function names(): string[] {
  return routeStack().map((r) => r.name);
}

/**
 * Takes the last match because one route can be rendered twice, as a leaving entry and a newer
 * active one. With no match the `!` hides an undefined, and the caller fails on its first property
 * access.
 */
function layer(route: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`);
  return all[all.length - 1]!;
}

/**
 * The count lives in component state, so "home 1" after some navigation shows the page stayed
 * mounted; a remount would start again at "home 0".
 */
function Counter({ label }: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * Reused by reference across tests. `setPages` skips a list it already holds, so the table is
 * rebuilt from this array only once `resetNavigator` has cleared `pagesSource`.
 */
const pages = [
  page('/', () => <Counter label="home" />),
  page('/a', () => <p>page a</p>),
  page('/b', () => <p>page b</p>),
  page('/c', () => <p>page c</p>),
];

// Fake timers are installed before a test renders anything, so fades and snack-bar timeouts fire
// only when the test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  resetKitForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs a navigation call inside act and returns its promise. */
function nav(fn: () => Promise<unknown>): Promise<unknown> {
  let p!: Promise<unknown>;
  step(() => {
    p = fn();
  });
  // Handed back without awaiting: the promise of a pushed entry settles when that entry is
  // removed, so awaiting it here would hang the test.
  return p;
}

describe('stack operations', () => {
  test('toNamed resolves with the value given to back; offNamed and until resolve theirs with undefined', async () => {
    renderKit(pages);
    const a = nav(() => toNamed('/a', ['x', 1]));
    expect(getArguments()).toEqual(['x', 1]);
    const b = nav(() => toNamed('/b'));
    step(() => back('picked'));
    await expect(b).resolves.toBe('picked');
    // The stack is `/`, `/a` at this point, so `/a` is the page replaced, and its promise `a`,
    // pending since the first push, settles with undefined.
    const c = nav(() => offNamed('/c'));
    expect(names()).toEqual(['/', '/c']);
    await expect(a).resolves.toBeUndefined();
    step(() => until((name) => name === '/'));
    await expect(c).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  test('offAllNamed replaces the whole stack', () => {
    renderKit(pages);
    void nav(() => toNamed('/a'));
    void nav(() => dialog(() => <p>dlg</p>));
    // Removal runs from the top down: the dialog, `/a`, then `/`. All three are off the stack
    // before `/b` is pushed, yet remain rendered until the fades end.
    void nav(() => offAllNamed('/b'));
    expect(names()).toEqual(['/b']);
    finishTransitions();
    expect(screen.queryByText('home 0')).toBeNull();
    expect(screen.queryByText('dlg')).toBeNull();
    expect(screen.getByText('page b')).toBeTruthy();
  });

  test('offNamed from a dialog replaces the page under it, the dialog going too', () => {
    renderKit(pages);
    void nav(() => toNamed('/a'));
    void nav(() => dialog(() => <p>dlg</p>));
    // With `/`, `/a` and the dialog active, the last page sits at index 1; everything from there
    // up is removed, and `/` stays.
    void nav(() => offNamed('/b'));
    expect(routeStack()).toEqual([
      { name: '/', kind: 'page' },
      { name: '/b', kind: 'page' },
    ]);
  });

  test('until never pops the last page', () => {
    renderKit(pages);
    void nav(() => toNamed('/a'));
    // The predicate accepts no name, so the loop ends only because a single entry is left.
    step(() => until(() => false));
    expect(names()).toEqual(['/']);
  });

  test.each([
    ['toNamed', () => toNamed('/a')],
    ['offNamed', () => offNamed('/a')],
    ['offAllNamed', () => offAllNamed('/a')],
  ])('%s with the name of the current route does nothing', async (_, again) => {
    const dependencies = vi.fn();
    renderKit([pages[0]!, { ...pages[1]!, binding: { dependencies } }]);
    void nav(() => toNamed('/a'));
    // Awaiting is fine here: the call finds its name already current and returns a resolved
    // promise instead of one tied to an entry.
    await expect(nav(again)).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);
    expect(dependencies).toHaveBeenCalledTimes(1);
  });

  test('an unknown route name throws', () => {
    renderKit(pages);
    // The name is looked up before any promise exists, so the error is thrown synchronously and
    // `toThrow` fits rather than `rejects`. The stack has not been touched by then.
    expect(() => toNamed('/nowhere')).toThrow(/Unknown route "\/nowhere"/);
    expect(names()).toEqual(['/']);
  });

  test("the binding runs before the page's first render", () => {
    const order: string[] = [];
    renderKit([
      pages[0]!,
      page(
        '/a',
        () => {
          order.push('render');
          return null;
        },
        () => order.push('dependencies'),
      ),
    ]);
    void nav(() => toNamed('/a'));
    // `pushEntry` runs the binding before it publishes the new snapshot to the views. Only the
    // first item is pinned, since React may render the page more than once.
    expect(order[0]).toBe('dependencies');
    expect(order).toContain('render');
  });
});

describe('back', () => {
  test('with one page open does nothing', async () => {
    renderKit(pages);
    step(() => back());
    finishTransitions();
    expect(names()).toEqual(['/']);
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  test('closes a showing snack bar instead of the page', () => {
    renderKit(pages);
    void nav(() => toNamed('/a'));
    step(() => showSnackbar('saved'));
    expect(screen.getByRole('status').textContent).toBe('saved');
    // One call does one thing: this one is used up by the snack bar, and the page pops on the
    // next.
    step(() => back());
    expect(isSnackbarOpen()).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
    expect(names()).toEqual(['/', '/a']);
    step(() => back());
    expect(names()).toEqual(['/']);
  });

  test('the snack bar closes by itself after its duration', () => {
    renderKit(pages);
    step(() => showSnackbar('hello', 1000));
    act(() => {
      vi.advanceTimersByTime(1001);
    });
    expect(isSnackbarOpen()).toBe(false);
  });

  test.each([
    ['dialog', () => dialog(() => <p>over</p>), isDialogOpen],
    ['bottom sheet', () => bottomSheet(() => <p>over</p>), isBottomSheetOpen],
  ])('a %s is a stack entry above the page: back closes it with a result', async (_, open, isOpen) => {
    renderKit(pages);
    const result = nav(open);
    expect(isOpen()).toBe(true);
    // The current route is the topmost entry of kind `page`, so an overlay leaves it unchanged.
    expect(currentRoute()).toBe('/');
    expect(screen.getByText('over')).toBeTruthy();
    step(() => back(true));
    await expect(result).resolves.toBe(true);
    expect(isOpen()).toBe(false);
    finishTransitions();
    expect(screen.queryByText('over')).toBeNull();
  });
});

describe('overlays', () => {
  test.each([
    ['dialog dismissible by default', () => dialog(() => <p>x</p>), 0],
    ['dialog not dismissible', () => dialog(() => <p>x</p>, { barrierDismissible: false }), 1],
    ['sheet dismissible by default', () => bottomSheet(() => <p>x</p>), 0],
    ['sheet not dismissible', () => bottomSheet(() => <p>x</p>, { isDismissible: false }), 1],
  ])('%s: a tap on the barrier', (_, open, overlaysLeft) => {
    renderKit(pages);
    void nav(open);
    fireEvent.click(screen.getByTestId('kit-barrier'));
    // The stack starts with one page, so the length minus one is the number of overlays left: 0
    // after a dismissal, 1 when the tap is ignored.
    expect(routeStack().length - 1).toBe(overlaysLeft);
  });

  test('a tap inside the dialog does not close it; the barrier takes the given colour', () => {
    renderKit(pages);
    void nav(() => dialog(() => <p>inside</p>, { barrierColor: 'rgb(1, 2, 3)' }));
    // Clicks bubble, so this tap also reaches the elements around the paragraph; none of them may
    // close the dialog.
    fireEvent.click(screen.getByText('inside'));
    expect(isDialogOpen()).toBe(true);
    expect(screen.getByTestId('kit-barrier').style.background).toBe('rgb(1, 2, 3)');
  });

  test('a sheet is at most 9/16 high unless scroll-controlled', () => {
    renderKit(pages);
    void nav(() => bottomSheet(() => <p>short</p>));
    void nav(() => bottomSheet(() => <p>tall</p>, { isScrollControlled: true }));
    // Both sheets are open together, so each is found from its own text and then up to the
    // enclosing sheet. The default limit of 9/16 is 0.5625, hence 56.25%.
    const sheetOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.kit-sheet')!;
    expect(sheetOf('short').style.maxHeight).toBe('56.25%');
    expect(sheetOf('tall').style.maxHeight).toBe('100%');
  });
});

describe('back key', () => {
  // Registers a guard for the entry it is rendered in and adds no element of its own, so guards
  // can be nested freely.
  function Guarded({ onBack, enabled = true, children }: { onBack: () => void; enabled?: boolean; children?: ReactNode }) {
    usePopGuard(onBack, enabled);
    return <>{children}</>;
  }

  test('pops the top entry, and on the last page calls the exit handler', () => {
    const exit = vi.fn();
    setExitHandler(exit);
    renderKit(pages);
    void nav(() => toNamed('/a'));
    step(() => handleBackKey());
    expect(names()).toEqual(['/']);
    expect(exit).not.toHaveBeenCalled();
    step(() => handleBackKey());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // `handleBackKey` picks the guard with the highest `seq` in the top entry, so a nested guard has
  // to rank above the one wrapping it, and a disabled one must not count even when rendered last.
  test('the innermost enabled guard of the top entry takes it instead of the pop', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const off = vi.fn();
    renderKit([
      pages[0]!,
      page('/guarded', () => (
        <Guarded onBack={outer}>
          <Guarded onBack={inner} />
          <Guarded onBack={off} enabled={false} />
        </Guarded>
      )),
    ]);
    void nav(() => toNamed('/guarded'));
    step(() => handleBackKey());
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(off).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/guarded']);
    // back() itself ignores guards.
    step(() => back());
    expect(names()).toEqual(['/']);
  });

  // Guards are stored per entry and only the top entry's are consulted. The plain dialog therefore
  // pops although the page below has a guard.
  test("a page's guard does not hold back a dialog above it; a dialog's own guard does", () => {
    const pageGuard = vi.fn();
    const dialogGuard = vi.fn();
    renderKit([page('/', () => <Guarded onBack={pageGuard} />)]);
    void nav(() => dialog(() => <p>plain</p>));
    step(() => handleBackKey());
    expect(isDialogOpen()).toBe(false);
    // `barrierDismissible: false` affects barrier taps only; `handleBackKey` does not read it, so
    // it is the guard that keeps this dialog open.
    void nav(() => dialog(() => <Guarded onBack={dialogGuard} />, { barrierDismissible: false }));
    step(() => handleBackKey());
    expect(dialogGuard).toHaveBeenCalledTimes(1);
    expect(isDialogOpen()).toBe(true);
    expect(pageGuard).not.toHaveBeenCalled();
  });

  test('closes a snack bar before leaving the app', () => {
    const exit = vi.fn();
    setExitHandler(exit);
    renderKit(pages);
    step(() => showSnackbar('note'));
    step(() => handleBackKey());
    expect(isSnackbarOpen()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });

  test("the browser's Back reaches it and the history entry is pushed again", () => {
    // `window.history` outlives a single test, so its state is cleared before the kit mounts and
    // the pushes are counted.
    window.history.replaceState(null, '');
    const pushes = vi.spyOn(window.history, 'pushState');
    renderKit(pages);
    expect(pushes).toHaveBeenCalledTimes(1);
    void nav(() => toNamed('/a'));
    step(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(names()).toEqual(['/']);
    // One push at mount and one after Back; opening `/a` added none. The renewed entry lets the
    // next browser Back reach the app too.
    expect(pushes).toHaveBeenCalledTimes(2);
  });
});

describe('page transitions', () => {
  test('pages below stay mounted with their state, hidden and inert once the fade is over', () => {
    renderKit(pages);
    expect(layer('/').className).not.toContain('kit-enter'); // the first page appears without a fade
    // Raises the count to 1, so the last check can tell a kept page from a remounted one.
    fireEvent.click(screen.getByText('home 0'));
    void nav(() => toNamed('/a'));
    expect(layer('/a').className).toContain('kit-enter');
    expect(layer('/').style.visibility).toBe(''); // still visible under the fade
    // Input is cut off as soon as another page covers this one, whereas hiding waits for the fade,
    // or the new page would fade in over nothing.
    expect(layer('/').inert).toBe(true);
    finishTransitions();
    expect(layer('/').style.visibility).toBe('hidden');
    step(() => back());
    // The page below must be visible and usable again at once, because `/a` is still fading out
    // above it.
    expect(layer('/').style.visibility).toBe('');
    expect(layer('/').inert).toBe(false);
    expect(layer('/a').dataset.state).toBe('leaving');
    finishTransitions();
    expect(document.querySelector('[data-route="/a"]')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  test('a replaced stack fades out before it unmounts', () => {
    renderKit(pages);
    void nav(() => offAllNamed('/a'));
    expect(layer('/').dataset.state).toBe('leaving');
    expect(screen.getByText('home 0')).toBeTruthy();
    act(() => {
      // 150 ms is short of the 200 ms in `TRANSITION_MS`, so the old page must still be mounted.
      vi.advanceTimersByTime(150);
    });
    expect(screen.getByText('home 0')).toBeTruthy();
    finishTransitions();
    expect(screen.queryByText('home 0')).toBeNull();
  });
});

describe('lazily loaded routes', () => {
  test('load page and binding on first use, once, and keep the same-name rule', async () => {
    vi.useFakeTimers();
    const dependencies = vi.fn();
    const load = vi.fn(async () => ({ page: () => <p>lazy page</p>, binding: { dependencies } }));
    renderKit([page('/', () => <p>home</p>), { name: '/lazy', load }]);
    // Even an instantly resolving `load` pushes its entry in a later microtask. The async `act`
    // lets those run and flushes the render before the checks.
    await act(async () => {
      void toNamed('/lazy');
      await Promise.resolve();
    });
    expect(screen.getByText('lazy page')).toBeTruthy();
    expect(currentRoute()).toBe('/lazy');
    // Already on `/lazy`, so this call returns before it gets to the loader and adds no second
    // entry.
    await act(async () => {
      void toNamed('/lazy');
      await Promise.resolve();
    });
    expect(routeStack().map((e) => e.name)).toEqual(['/', '/lazy']);
    step(() => back());
    finishTransitions();
    await act(async () => {
      void toNamed('/lazy');
      await Promise.resolve();
    });
    // Three calls, two pushes: the second was dropped as the current route. The module is cached
    // after the first load, but the binding runs again for each push, giving 1 load and 2 runs.
    expect(load).toHaveBeenCalledTimes(1);
    expect(dependencies).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  test('preloadRoute fetches the chunk ahead of time', async () => {
    const load = vi.fn(async () => ({ page: () => <p>later</p> }));
    renderKit([page('/', () => <p>home</p>), { name: '/later', load }]);
    preloadRoute('/later');
    // The loader is called synchronously, so nothing has to be awaited, and no entry is pushed.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('status bar', () => {
  // One page with two styles: switching `clips` changes the style of an entry that is already
  // open, without any navigation.
  function Tabs(): ReactNode {
    const [clips, setClips] = useState(false);
    useStatusBar(clips ? 'light' : 'dark');
    return <button onClick={() => setClips(!clips)}>{clips ? 'to home' : 'to clips'}</button>;
  }

  test('each page applies its style when it comes to the top; dialogs and re-renders change nothing', () => {
    const applied: string[] = [];
    const statusBar = { apply: (s: 'dark' | 'light') => void applied.push(s), fallback: 'dark' as const };
    renderKit(
      [page('/', () => <Tabs />), { ...page('/player', () => <Counter label="player" />), statusBar: 'light' }, page('/a', () => <p>page a</p>)],
      '/',
      { statusBar },
    );
    expect(applied).toEqual(['dark']);

    fireEvent.click(screen.getByText('to clips'));
    expect(applied).toEqual(['dark', 'light']);

    void nav(() => toNamed('/a'));
    finishTransitions();
    void nav(() => dialog(() => <p>asking</p>));
    step(() => back());
    // `/a` names no style and gets the fallback `dark`. Opening and closing the dialog leaves the
    // same page on top, so nothing is added.
    expect(applied).toEqual(['dark', 'light', 'dark']);

    step(() => back());
    finishTransitions();
    // The style set by the hook is kept on the entry, so the first page returns with `light` and
    // not with the fallback.
    expect(applied.at(-1)).toBe('light');

    void nav(() => toNamed('/player'));
    fireEvent.click(screen.getByText('player 0'));
    // `/player` applies `light` although the bar is already light: styles are applied per page
    // coming to the top, not per change of colour. The click that re-renders it adds nothing.
    expect(applied).toEqual(['dark', 'light', 'dark', 'light', 'light']);
    step(() => back());
    expect(applied.at(-1)).toBe('light');
    // The sixth call comes from the first page returning to the top, again with `light`.
    expect(applied).toHaveLength(6);
  });
});
