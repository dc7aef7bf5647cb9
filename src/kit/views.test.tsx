/*
 * Renders views and pages of the kit under fake timers and checks which views re-render, and when
 * a controller gets its init, ready and close calls. The update-id tests run once with plain views
 * and once inside UpdatesInTransition, by way of the `wrap` function from the outer table.
 * Controllers append to one shared `log`, so lifecycle expectations read as an ordered history,
 * emptied before each test. Navigation tests move in steps: `step` for a user action, `nextFrames`
 * for frame work such as onReady, `finishTransitions` before a left page's controller is expected
 * to be closed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { Controller, Rx } from './controller';
import { back, routeStack, toNamed } from './navigator';
import { find, lazyPut } from './registry';
import { resetKitForTests } from './reset';
import { Builder, UpdatesInTransition, useController, useStore, useUpdate } from './views';
import { KitApp } from './kit_app';
import { finishTransitions, nextFrames, page, renderKit, step } from './test_utils';

const log: string[] = [];

/**
 * Changing `a` or `b` tells no view anything, as they are plain fields; only `update` does. The
 * type argument is the full set of ids that `update`, `Builder` and `useUpdate` accept for this
 * controller.
 */
class CounterController extends Controller<'a' | 'b' | 'other'> {
  a = 0;
  b = 0;
  override onInit(): void {
    log.push('init');
  }
  override onReady(): void {
    log.push('ready');
  }
  override onClose(): void {
    log.push('close');
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  resetKitForTests();
  // Emptied in place, because the controller methods hold on to this very array.
  log.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

// Inside UpdatesInTransition the same updates reach the same views, in an interruptible render.
describe.each([
  ['at once', (views: ReactNode) => views],
  ['in an interruptible render', (views: ReactNode) => <UpdatesInTransition>{views}</UpdatesInTransition>],
])('update ids, views re-rendered %s', (_, wrap) => {
  function Views({ c, renders }: { c: CounterController; renders: Record<string, number> }): ReactNode {
    // Called from inside each Builder's child function, so it counts that Builder's renders. The
    // scope's root also re-renders in a transition, but its `children` element stays the same, so
    // React skips views that have no update of their own.
    const count = (key: string) => {
      renders[key] = (renders[key] ?? 0) + 1;
    };
    return (
      <>
        <Builder controller={c} id="a">
          {() => {
            count('a');
            return <span>a={c.a}</span>;
          }}
        </Builder>
        <Builder controller={c} id="b">
          {() => {
            count('b');
            return <span>b={c.b}</span>;
          }}
        </Builder>
        <Builder controller={c}>
          {() => {
            count('any');
            return null;
          }}
        </Builder>
      </>
    );
  }

  // An empty list reaches nobody, not even the Builder without an id, while undefined reaches all
  // three. The id `other` has no view of its own and so re-renders just the one without an id.
  test.each<{ ids: Array<'a' | 'b' | 'other'> | undefined; rerendered: string[] }>([
    { ids: ['a'], rerendered: ['a', 'any'] },
    { ids: ['a', 'b'], rerendered: ['a', 'b', 'any'] },
    { ids: ['other'], rerendered: ['any'] },
    { ids: [], rerendered: [] },
    { ids: undefined, rerendered: ['a', 'b', 'any'] },
  ])('update($ids) re-renders $rerendered', async ({ ids, rerendered }) => {
    class C extends CounterController {}
    const c = new C();
    const renders: Record<string, number> = {};
    render(wrap(<Views c={c} renders={renders} />));
    const before = { ...renders };
    // Both fields change in every case, so a view still showing `b=0` afterwards was not
    // re-rendered; its value did change.
    c.a = 1;
    c.b = 1;
    // The awaited act leaves room for the queue's microtask and the transition it starts; the
    // counts are read after that render has landed.
    await act(async () => c.update(ids));
    const changed = Object.keys(renders).filter((k) => renders[k] !== before[k]);
    expect(changed.sort()).toEqual([...rerendered].sort());
    if (rerendered.includes('a')) expect(screen.getByText('a=1')).toBeTruthy();
    if (!rerendered.includes('b')) expect(screen.getByText('b=0')).toBeTruthy();
  });

  test('useUpdate re-renders the calling view on its id', async () => {
    const c = new CounterController();
    function View(): ReactNode {
      useUpdate(c, 'a');
      return <p>{c.a}</p>;
    }
    render(wrap(<View />));
    c.a = 7;
    await act(async () => c.update(['a']));
    expect(screen.getByText('7')).toBeTruthy();
  });

  // The first render shows 'first' while the value turns to 'second' under it. Inside the scope,
  // the effect in useStore subscribes and then compares 'second' with the shown 'first', which
  // queues another render.
  test('useStore shows a change made after the render, before the view subscribed', async () => {
    let value = 'first';
    const listeners = new Set<() => void>();
    // Kept outside View so its identity stays the same; a new function on each render would make
    // useStore unsubscribe and subscribe again each time.
    const subscribe = (fn: () => void) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    };
    const read = () => value;
    function View(): ReactNode {
      const shown = useStore(subscribe, read);
      // Changed while the view is being built: no listener is there yet to hear of it.
      if (listeners.size === 0) value = 'second';
      return <p>{shown}</p>;
    }
    await act(async () => render(wrap(<View />)));
    expect(screen.getByText('second')).toBeTruthy();
    value = 'third';
    await act(async () => listeners.forEach((l) => l()));
    expect(screen.getByText('third')).toBeTruthy();
  });

  // The type checker does the main work here: each expect-error line fails the type check once the
  // wrong id is accepted. NoInfer makes the controller alone decide the id type, so a foreign id
  // cannot widen it.
  test("a controller's views and updates take only that controller's ids", () => {
    class OtherController extends Controller<'x'> {}
    const c = new CounterController();
    const other = new OtherController();
    function View(): ReactNode {
      // @ts-expect-error an update id of another controller
      useUpdate(c, 'x');
      // @ts-expect-error an update id of another controller
      return <Builder controller={other} id="a">{() => null}</Builder>;
    }
    // @ts-expect-error an update id of another controller
    c.update(['x']);
    other.update(['x']);
    render(<View />);
  });
});

describe('controller lifetime hangs on the navigator, not on React', () => {
  function CounterPage(): ReactNode {
    const c = useController(CounterController);
    return <p>{`count ${c.a}`}</p>;
  }

  test('StrictMode double mounting makes and closes nothing extra', () => {
    // StrictMode runs state initialisers twice in development, so `find` is called more than once;
    // the spy shows that the registry still builds a single instance.
    const builder = vi.fn(() => new CounterController());
    const pages = [page('/', () => null), page('/c', () => <CounterPage />, () => lazyPut(CounterController, builder))];
    render(
      <StrictMode>
        <KitApp pages={pages} initialRoute="/" />
      </StrictMode>,
    );
    step(() => void toNamed('/c'));
    nextFrames();
    expect(routeStack().map((r) => r.name)).toEqual(['/', '/c']);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['init', 'ready']);
    step(() => back());
    finishTransitions();
    expect(log).toEqual(['init', 'ready', 'close']);
  });

  test('onReady waits for the first frame after the page mounts; a later controller gets it on the next frame', () => {
    class Late extends CounterController {}
    renderKit([page('/', () => null), page('/c', () => <CounterPage />, () => lazyPut(CounterController, () => new CounterController()))]);
    // Mounts the page without running a frame, so init is logged and ready is not.
    step(() => void toNamed('/c'));
    expect(log).toEqual(['init']);
    nextFrames();
    expect(log).toEqual(['init', 'ready']);
    lazyPut(Late, () => new Late());
    // Builds the controller at once, outside any render. The page on top has already had its first
    // frame, so ready needs just the next one.
    find(Late);
    expect(log).toEqual(['init', 'ready', 'init']);
    nextFrames();
    expect(log).toEqual(['init', 'ready', 'init', 'ready']);
  });

  test('a lazy page is ready only once it has loaded', async () => {
    let release!: () => void;
    // A promise runs its executor synchronously, so `release` is set before anything can call it.
    const loaded = new Promise<void>((r) => {
      release = r;
    });
    const { lazy } = await import('react');
    const LazyPage = lazy(async () => {
      await loaded;
      return { default: CounterPage };
    });
    renderKit([
      page('/', () => null),
      { name: '/c', page: LazyPage, binding: { dependencies: () => lazyPut(CounterController, () => new CounterController()) } },
    ]);
    step(() => void toNamed('/c'));
    nextFrames();
    // Frames have passed, but the page is still suspended: CounterPage has not rendered, so
    // nothing has looked the controller up and even init is missing.
    expect(log).toEqual([]);
    await act(async () => {
      release();
      await loaded;
    });
    expect(screen.getByText('count 0')).toBeTruthy();
    nextFrames();
    expect(log).toEqual(['init', 'ready']);
  });

  test('a controller closed before its first frame never gets onReady', () => {
    renderKit([page('/', () => null), page('/c', () => <CounterPage />, () => lazyPut(CounterController, () => new CounterController()))]);
    step(() => void toNamed('/c'));
    step(() => back());
    finishTransitions();
    // Runs frames after the close, so an onReady still waiting from the mount would show up in the
    // log.
    nextFrames();
    expect(log).toEqual(['init', 'close']);
  });
});

test('Rx tells its listeners about changes only', () => {
  const rx = new Rx(1);
  const seen: number[] = [];
  const stop = rx.listen((v) => seen.push(v));
  // Setting the value it already has is silent. Setting 2 notifies, `refresh` sends the same 2
  // again, and the 3 comes after `stop`, which gives [2, 2].
  rx.value = 1;
  rx.value = 2;
  rx.refresh();
  stop();
  rx.value = 3;
  expect(seen).toEqual([2, 2]);
});

test('useController finds once for the life of the component', () => {
  class One extends CounterController {}
  lazyPut(One, () => new One());
  const seen = new Set<unknown>();
  function View(): ReactNode {
    const c = useController(One);
    seen.add(c);
    const [, setN] = useState(0);
    return <button onClick={() => setN((n) => n + 1)}>again</button>;
  }
  render(<View />);
  step(() => screen.getByText('again').click());
  expect(seen.size).toBe(1);
});

test('a controller that navigates and rebuilds views from onInit does so right after the render, not inside it', async () => {
  // React reports a state update made during another component's render through console.error, so
  // a silent console shows that the work was put off until after the render.
  const errors = vi.spyOn(console, 'error');
  class Other extends CounterController {}
  const other = new Other();
  class Navigating extends CounterController {
    override onInit(): void {
      other.update();
      void toNamed('/next');
    }
  }
  function Start(): ReactNode {
    // The lookup runs in a state initialiser, which puts onInit, with its update and its
    // navigation, in the middle of Start's render.
    useState(() => find(Navigating));
    return <Builder controller={other}>{() => 'start'}</Builder>;
  }
  renderKit([page('/', () => null), page('/start', () => <Start />, () => lazyPut(Navigating, () => new Navigating())), page('/next', () => <p>next</p>)]);
  await act(async () => {
    void toNamed('/start');
  });
  expect(routeStack().map((r) => r.name)).toEqual(['/', '/start', '/next']);
  expect(screen.getByText('next')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
});
