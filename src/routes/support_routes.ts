/*
 * Lists the lazily loaded pages for documents, help desk and notifications, and registers argument
 * tuples for the two that are opened with data. A sender's array is checked against its row when
 * compiled and then read back by index on the opened page. The three other routes get no row here.
 */
import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';
import type { Maybe } from './route_args';

/** "/webView": the page title and the document's address. */
export type WebViewRouteArgs = [title: Maybe<string>, url: Maybe<string>];

/** "/complain": one help-desk ticket. */
export type ComplainRouteArgs = [
  details: Maybe<string>,
  appointmentId: Maybe<number>,
  image: Maybe<string>,
  isComplain: Maybe<boolean>,
  createdAt: Maybe<Date | string>,
];

/**
 * A new route that takes data needs its row here as well as its entry in the list below; without
 * the row `RouteArgsOf` falls back to `[]` and `toNamed` refuses any arguments.
 */
declare module './route_args' {
  interface RouteArgsMap {
    [AppRoutes.webView]: WebViewRouteArgs;
    /**
     * `appointmentId` is a number here, unlike the text id that `schedule` takes. `createdAt` may
     * arrive as a `Date` or as text, so a reader has to handle both, besides null.
     */
    [AppRoutes.complain]: ComplainRouteArgs;
  }
}

/** The document viewer, the help desk and the notification list. */
export const supportRoutes: AppPage[] = [
  lazyRoute(
    AppRoutes.webView,
    () => import('../ui/web_view_screen/view/web_view_screen'),
    async () => new (await import('../ui/web_view_screen/binding/web_view_binding')).WebViewBinding(),
  ),
  lazyRoute(
    AppRoutes.helpDesk,
    () => import('../ui/help_desk_screen/view/help_desk_screen'),
    async () => new (await import('../ui/help_desk_screen/binding/help_desk_screen_binding')).HelpDeskScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.helpDeskHistory,
    () => import('../ui/help_desk_history_screen/view/help_desk_history_screen'),
    async () => new (await import('../ui/help_desk_history_screen/binding/help_desk_history_binding')).HelpDeskHistoryBinding(),
  ),
  lazyRoute(
    AppRoutes.complain,
    () => import('../ui/complain_screen/view/complain_screen'),
    async () => new (await import('../ui/complain_screen/binding/complain_screen_binding')).ComplainScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.notification,
    () => import('../ui/notification_screen/view/notification_screen'),
    async () => new (await import('../ui/notification_screen/binding/notification_binding')).NotificationBinding(),
  ),
];
