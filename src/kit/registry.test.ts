/*
 * Checks how long registered controllers live: an instance is owned by the route that is current
 * when it is made, not by the one whose binding registered it, and closes when that route is
 * disposed. Each test starts with "/" on the stack, navigates under fake timers and lets the
 * fade-outs end where it needs the disposal that follows them. Controllers write their init and
 * close calls to a shared log, so expectations can cover order as well as final state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Controller } from './controller';
import {
  back,
  offAllNamed,
  offNamed,
  setPages,
  startAt,
  toNamed,
  dialog,
  TRANSITION_MS,
  type AppPage,
} from './navigator';
import { find, instantiatedTypes, isRegistered, lazyPut, put, registeredTypes, remove } from './registry';
import { resetKitForTests } from './reset';

const events: string[] = [];

/**
 * Numbers come from the one counter on Tracked, not one per subclass, so a Child made first is #1
 * and the Parent made next is #2. An instance that is built but never started still uses up a
 * number.
 */
class Tracked extends Controller {
  static made = 0;
  readonly n = ++Tracked.made;
  override onInit(): void {
    events.push(`${this.constructor.name}#${this.n} init`);
  }
  override onClose(): void {
    events.push(`${this.constructor.name}#${this.n} close`);
  }
}
class Shared extends Tracked {}
class Tab extends Tracked {}
class Unused extends Tracked {}
class Plain extends Tracked {}

function route(name: string, dependencies?: () => void): AppPage {
  return { name, page: () => null, binding: dependencies && { dependencies } };
}

/** Lets every fade-out finish, which disposes the removed routes. */
function settle(): void {
  vi.advanceTimersByTime(TRANSITION_MS + 1);
}

// Fake timers go in before startAt, so that settle can drive whatever the navigation schedules.
// The log and the counter start afresh, or numbers such as Shared#1 would depend on the tests run
// before.
beforeEach(() => {
  vi.useFakeTimers();
  resetKitForTests();
  events.length = 0;
  Tracked.made = 0;
  setPages([
    route('/', () => {
      lazyPut(Shared, () => new Shared());
      lazyPut(Unused, () => new Unused());
    }),
    route('/edit'),
    route('/bottom', () => {
      lazyPut(Shared, () => new Shared(), { fenix: true });
      lazyPut(Tab, () => new Tab(), { fenix: true });
    }),
    route('/other'),
  ]);
  startAt('/');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a controller belongs to the route current when it is made', () => {
  test('it stays while a page is pushed above, and is deleted with its registration when its route goes', () => {
    const first = find(Shared);
    void toNamed('/edit');
    settle();
    expect(find(Shared)).toBe(first);
    back();
    // Here "/" is the last route left; the log below shows that going back from it closes nothing.
    back();
    settle();
    expect(events).toEqual(['Shared#1 init']);

    void offAllNamed('/other');
    expect(events).toEqual(['Shared#1 init']); // still fading out
    settle();
    expect(events).toEqual(['Shared#1 init', 'Shared#1 close']);
    expect(first.isClosed).toBe(true);
    expect(isRegistered(Shared)).toBe(false);
  });

  test('one made while a page above is current dies with that page, not with the one that registered it', () => {
    void toNamed('/edit');
    const made = find(Shared);
    back();
    settle();
    expect(made.isClosed).toBe(true);
    expect(isRegistered(Shared)).toBe(false);
  });

  test('one made while a dialog is open belongs to the dialog', () => {
    void dialog(() => null);
    const made = find(Shared);
    back();
    settle();
    expect(made.isClosed).toBe(true);
  });
});

test('fenix keeps the builder: the next lookup after the route went makes a fresh controller', () => {
  void offAllNamed('/bottom');
  settle();
  const tab = find(Tab);
  void offAllNamed('/other');
  settle();
  expect(tab.isClosed).toBe(true);
  expect(isRegistered(Tab)).toBe(true);
  // The binding calls lazyPut for Tab again, but the kept registration has no instance and so is
  // not replaced; find runs the builder it already had.
  void offAllNamed('/bottom');
  const again = find(Tab);
  expect(again).not.toBe(tab);
  expect(again.isClosed).toBe(false);
  expect(events.filter((e) => e.startsWith('Tab'))).toEqual(['Tab#1 init', 'Tab#1 close', 'Tab#2 init']);
});

describe('registering a type that is already registered', () => {
  test.each([
    ['lazyPut', () => lazyPut(Shared, () => new Shared())],
    ['put', () => put(Shared, new Shared())],
  ])('%s keeps the existing registration and instance while its route stays', (_, register) => {
    const first = find(Shared);
    void toNamed('/edit');
    // In the put case this builds a second Shared that is dropped without its onInit: canRegister
    // refuses it and put falls back to find.
    register();
    expect(find(Shared)).toBe(first);
  });

  test('put answers the instance already registered', () => {
    const first = find(Shared);
    expect(put(Shared, new Shared())).toBe(first);
  });

  test('a never-made lazy registration is kept too; the first builder counts', () => {
    const builder = vi.fn(() => new Shared());
    void toNamed('/edit', []);
    // The "/" binding registered Shared and nothing has looked it up yet. canRegister gives way
    // only when an existing instance's route is leaving, so this builder is dropped.
    lazyPut(Shared, builder);
    find(Shared);
    expect(builder).not.toHaveBeenCalled();
  });

  test('the new registration replaces one whose route is leaving; the old instance closes on disposal', () => {
    const splash = find(Shared);
    void offAllNamed('/bottom'); // its binding registers Shared again while "/" is leaving
    // canRegister has moved the first instance to the orphans list, which frees the type for a new
    // one and still lets disposal find the old one by its owner.
    const bottom = find(Shared);
    expect(bottom).not.toBe(splash);
    expect(splash.isClosed).toBe(false); // "/" is fading out, not yet disposed
    settle();
    expect(splash.isClosed).toBe(true);
    expect(bottom.isClosed).toBe(false);
    expect(find(Shared)).toBe(bottom);
    expect(events).toEqual(['Shared#1 init', 'Shared#2 init', 'Shared#1 close']);
  });

  test('offNamed replaces too: the new route gets a fresh instance', () => {
    const splash = find(Shared);
    void offNamed('/bottom');
    expect(find(Shared)).not.toBe(splash);
  });
});

test('a lazy registration never looked up belongs to no route: it outlives its route and the next lookup owns it', () => {
  // Disposing "/" skips registrations that have no instance, so Unused keeps its builder even
  // without fenix.
  void offAllNamed('/other');
  settle();
  expect(isRegistered(Unused)).toBe(true);
  const made = find(Unused); // made under "/other"
  void toNamed('/edit');
  settle();
  expect(made.isClosed).toBe(false);
  void offAllNamed('/bottom');
  settle();
  expect(made.isClosed).toBe(true);
  expect(isRegistered(Unused)).toBe(false);
});

test('put registers an instance owned by the current route and starts it', () => {
  void toNamed('/edit');
  const plain = put(Plain, new Plain());
  expect(events).toEqual(['Plain#1 init']);
  back();
  settle();
  expect(plain.isClosed).toBe(true);
  expect(isRegistered(Plain)).toBe(false);
});

test('an instance put before the first route belongs to no route', () => {
  // The shared setup has already started "/", so the kit is reset to get back to no current entry.
  // put then records an undefined owner, which matches no disposed entry id.
  resetKitForTests();
  setPages([route('/'), route('/next')]);
  const plain = put(Plain, new Plain());
  startAt('/');
  void offAllNamed('/next');
  settle();
  expect(plain.isClosed).toBe(false);
  expect(find(Plain)).toBe(plain);
});

test('a lookup of an unregistered type throws an error naming it', () => {
  expect(() => find(Plain)).toThrow(/Plain is not registered/);
});

test('the builder may look up other registrations; each is owned by the current route', () => {
  class Child extends Tracked {}
  class Parent extends Tracked {
    constructor(readonly child: Child) {
      super();
    }
  }
  lazyPut(Child, () => new Child());
  lazyPut(Parent, () => new Parent(find(Child)));
  // The builder runs find(Child) to its end before Parent itself is numbered: Child gets seq 1 and
  // Parent seq 2, and the descending sort closes Parent while its child is still open.
  const parent = find(Parent);
  expect(parent.child).toBe(find(Child));
  void offAllNamed('/other');
  settle();
  // Newest first.
  expect(events.slice(-2)).toEqual(['Parent#2 close', 'Child#1 close']);
});

test('remove closes the instance and forgets the registration; leak checks list what is left', () => {
  const shared = find(Shared);
  expect(registeredTypes().sort()).toEqual(['Shared', 'Unused']);
  expect(instantiatedTypes()).toEqual(['Shared']);
  expect(remove(Shared)).toBe(true);
  expect(shared.isClosed).toBe(true);
  expect(remove(Shared)).toBe(false);
  expect(registeredTypes()).toEqual(['Unused']);
});

test('an instance whose registration was taken over counts as live until its route is disposed', () => {
  find(Shared);
  void offAllNamed('/bottom');
  find(Shared);
  // One name comes from the registrations, the other from the orphans list; disposing "/" closes
  // the orphan and takes it off that list.
  expect(instantiatedTypes()).toEqual(['Shared', 'Shared']);
  settle();
  expect(instantiatedTypes()).toEqual(['Shared']);
});
