import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';
import type { Maybe } from './route_args';

/** "/videoPlayer": the video's address; a second position, when sent, is a flag with no effect. */
export type VideoPlayerRouteArgs = [source: Maybe<string>, flag?: Maybe<boolean>];

declare module './route_args' {
  interface RouteArgsMap {
    [AppRoutes.videoPlayer]: VideoPlayerRouteArgs;
  }
}

/** The clip feed's own route and the video player. */
export const clipsRoutes: AppPage[] = [
  lazyRoute(
    AppRoutes.medClips,
    () => import('../ui/med_clips_screen/view/med_clips_screen'),
    async () => new (await import('../ui/med_clips_screen/binding/med_clips_binding')).MedClipsBinding(),
    { statusBar: 'light' },
  ),
  lazyRoute(
    AppRoutes.videoPlayer,
    () => import('../ui/video_player_screen/view/video_player_screen'),
    async () => new (await import('../ui/video_player_screen/binding/video_player_binding')).VideoPlayerBinding(),
    { statusBar: 'light' },
  ),
];
