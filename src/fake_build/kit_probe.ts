// Fake builds only (not a port): the navigator and the registry reachable from the page, so that browser tests and the
// benchmark can open and close screens and see what stays alive.
//   window.__fakes.nav: toNamed(name, args?) (does not wait for the pop), back(), currentRoute(), args(), hasRoute(name)
//   window.__fakes.kit: registeredTypes(), instantiatedTypes(), routeStack(), socketListeners(), transitionMs
import { back, currentRoute, getArguments, hasRoute, instantiatedTypes, registeredTypes, routeStack, toNamed, TRANSITION_MS } from '../kit';
import { SocketManager } from '../socket/socket_manager';
import { fakeHub } from '../platform/fake_hub';

declare module '../platform/fake_hub' {
  interface FakeHub {
    nav: {
      /** Pushes a route; does not wait for it to be popped. */
      toNamed(name: string, args?: unknown[]): void;
      back(): void;
      currentRoute(): string;
      args(): unknown[] | undefined;
      hasRoute(name: string): boolean;
    };
    kit: {
      registeredTypes(): string[];
      instantiatedTypes(): string[];
      routeStack(): Array<{ name: string; kind: string }>;
      socketListeners(): number | null;
      /** Length of a page fade, in and out. */
      transitionMs: number;
    };
  }
}

/** What socket.io's emitter keeps: handlers per event under "$<event>", plus the catch-all lists. */
interface EmitterInternals {
  _callbacks?: Record<string, unknown[] | undefined>;
  listenersAny?: () => unknown[];
  listenersAnyOutgoing?: () => unknown[];
}

/** Handlers registered on the app's socket (events, onAny, onAnyOutgoing); null while there is no socket. */
export function socketListenerCount(socket: unknown): number | null {
  if (!socket) return null;
  const s = socket as EmitterInternals;
  let n = 0;
  for (const list of Object.values(s._callbacks ?? {})) n += list?.length ?? 0;
  n += s.listenersAny?.().length ?? 0;
  n += s.listenersAnyOutgoing?.().length ?? 0;
  return n;
}

export function installKitProbe(): void {
  const hub = fakeHub();
  hub.nav = {
    toNamed(name: string, args?: unknown[]) {
      void toNamed(name, args);
    },
    back: () => back(),
    currentRoute,
    args: () => getArguments<unknown[] | undefined>(),
    hasRoute,
  };
  hub.kit = {
    registeredTypes,
    instantiatedTypes,
    routeStack,
    socketListeners: () => socketListenerCount(SocketManager.socket),
    transitionMs: TRANSITION_MS,
  };
}
