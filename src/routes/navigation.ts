// Navigation by route name with the arguments each route takes. Screens use these instead of the
// kit's untyped calls (a lint rule says so), so a wrong or missing argument fails the type check.
import * as kit from '../kit';
import type { AppRouteName } from './app_routes';
import type { RouteArgsOf, RouteArgsParam } from './route_args';

/** Pushes a route; resolves with the value it is popped with. */
export function toNamed<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
  return kit.toNamed(name, args[0] as unknown[] | undefined);
}

/** Replaces the top page with a route. */
export function offNamed<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
  return kit.offNamed(name, args[0] as unknown[] | undefined);
}

/** Replaces the whole stack with a route. */
export function offAllNamed<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> {
  return kit.offAllNamed(name, args[0] as unknown[] | undefined);
}

/**
 * The arguments the top page was opened with, when that page is `name`; undefined when it got none or
 * another route is on top. Positions a sender left out read as undefined.
 */
export function getArguments<N extends AppRouteName>(name: N): Partial<RouteArgsOf<N>> | undefined {
  if (kit.currentRoute() !== name) return undefined;
  return kit.getArguments<Partial<RouteArgsOf<N>> | undefined>();
}

/** Pushes a route only when the route table has it (screens of features still to come may lack one). */
export function toNamedIfPresent<N extends AppRouteName>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<unknown> | undefined {
  if (!kit.hasRoute(name)) return undefined;
  return toNamed(name, ...args);
}
