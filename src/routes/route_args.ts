// The arguments each route is opened with: one labelled tuple per route name, in the positions the
// receiving screen reads. Each area's route file adds its rows to `RouteArgsMap` by declaration merging:
//
//   declare module './route_args' {
//     interface RouteArgsMap {
//       [AppRoutes.rating]: RatingRouteArgs;
//     }
//   }
//
// A route with no row takes no arguments.
import type { AppRouteName } from './app_routes';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the area route files
export interface RouteArgsMap {}

/** A position the sender may have no value for. */
export type Maybe<T> = T | null | undefined;

/** The argument tuple of a route (`[]` for a route without a row). */
export type RouteArgsOf<N extends AppRouteName> = N extends keyof RouteArgsMap ? RouteArgsMap[N] : [];

/** What follows the route name in a push: nothing, optional arguments, or required arguments. */
export type RouteArgsParam<N extends AppRouteName> = RouteArgsOf<N> extends []
  ? []
  : [] extends RouteArgsOf<N>
    ? [args?: RouteArgsOf<N>]
    : [args: RouteArgsOf<N>];
