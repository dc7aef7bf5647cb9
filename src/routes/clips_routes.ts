import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import type { Maybe } from './route_args';

/** "/videoPlayer": the video's address; a second position, when sent, is a flag with no effect. */
export type VideoPlayerRouteArgs = [source: Maybe<string>, flag?: Maybe<boolean>];

declare module './route_args' {
  interface RouteArgsMap {
    [AppRoutes.videoPlayer]: VideoPlayerRouteArgs;
  }
}

/** The clip feed's own route and the video player. */
export const clipsRoutes: AppPage[] = [];
