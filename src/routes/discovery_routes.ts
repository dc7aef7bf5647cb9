import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';
import type { Maybe } from './route_args';

/** "/specialistDetail": the doctor, and the specialty only handed on to booking ("" or absent for none). */
export type SpecialistDetailRouteArgs = [doctorId: Maybe<string>, serviceId?: Maybe<string>];

/**
 * "/categoryDetail": the specialty, and true to list all doctors. The doctors themselves come from the
 * doctor store, not through the route.
 */
export type CategoryDetailRouteArgs = [serviceName: Maybe<string>, serviceId: Maybe<string>, isAllDoctor: Maybe<boolean>];

/** "/rating": the doctor whose reviews are listed. */
export type RatingRouteArgs = [doctorId: Maybe<string>];

declare module './route_args' {
  interface RouteArgsMap {
    [AppRoutes.specialistDetail]: SpecialistDetailRouteArgs;
    [AppRoutes.categoryDetail]: CategoryDetailRouteArgs;
    [AppRoutes.rating]: RatingRouteArgs;
  }
}

/** Specialties, search, recommended doctors, the doctor detail, reviews and saved doctors. */
export const discoveryRoutes: AppPage[] = [
  lazyRoute(
    AppRoutes.search,
    () => import('../ui/search_screen/view/search_screen'),
    async () => new (await import('../ui/search_screen/binding/search_screen_binding')).SearchScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.category,
    () => import('../ui/category_screen/view/category_screen'),
    async () => new (await import('../ui/category_screen/binding/category_screen_binding')).CategoryScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.categoryDetail,
    () => import('../ui/category_detail_screen/view/category_detail_screen'),
    async () => new (await import('../ui/category_detail_screen/binding/category_detail_binding')).CategoryDetailBinding(),
  ),
  lazyRoute(
    AppRoutes.topSpecialist,
    () => import('../ui/top_specialist_screen/view/top_specialist_screen'),
    async () => new (await import('../ui/top_specialist_screen/binding/top_specialist_binding')).TopSpecialistBinding(),
  ),
  lazyRoute(
    AppRoutes.specialistDetail,
    () => import('../ui/specialist_detail_screen/view/specialist_detail_screen'),
    async () => new (await import('../ui/specialist_detail_screen/binding/specialist_detail_binding')).SpecialistDetailBinding(),
  ),
  lazyRoute(
    AppRoutes.rating,
    () => import('../ui/rating_screen/view/rating_screen'),
    async () => new (await import('../ui/rating_screen/binding/rating_screen_binding')).RatingScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.savedDoctor,
    () => import('../ui/saved_doctor_screen/view/saved_doctor_screen'),
    async () => new (await import('../ui/saved_doctor_screen/binding/saved_doctor_binding')).SavedDoctorBinding(),
  ),
];
