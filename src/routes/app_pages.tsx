import { lazy } from 'react';
import type { AppPage } from '../kit';
import { BottomBarBinding } from '../ui/bottom_bar/binding/bottom_bar_binding';
import { CategoryDetailBinding } from '../ui/category_detail_screen/binding/category_detail_binding';
import { CategoryScreenBinding } from '../ui/category_screen/binding/category_screen_binding';
import { HomeScreenBinding } from '../ui/home_screen/binding/home_screen_binding';
import { LanguageScreenBinding } from '../ui/language_screen/binding/language_screen_binding';
import { OnBoardingBinding } from '../ui/on_boarding_screen/binding/on_boarding_binding';
import { RatingScreenBinding } from '../ui/rating_screen/binding/rating_screen_binding';
import { SavedDoctorBinding } from '../ui/saved_doctor_screen/binding/saved_doctor_binding';
import { SearchScreenBinding } from '../ui/search_screen/binding/search_screen_binding';
import { SpecialistDetailBinding } from '../ui/specialist_detail_screen/binding/specialist_detail_binding';
import { SplashScreenBinding } from '../ui/splash_screen/binding/splash_screen_binding';
import { TopSpecialistBinding } from '../ui/top_specialist_screen/binding/top_specialist_binding';
import SplashScreen from '../ui/splash_screen/view/splash_screen';
import { AppRoutes } from './app_routes';

/** The route table: each entry is a name, its page and the binding that registers the page's controllers. */
export const AppPages = {
  list: [
    { name: AppRoutes.splash, page: SplashScreen, binding: new SplashScreenBinding() },
    {
      name: AppRoutes.onBoarding,
      page: lazy(() => import('../ui/on_boarding_screen/view/on_boarding_screen')),
      binding: new OnBoardingBinding(),
    },
    {
      name: AppRoutes.language,
      page: lazy(() => import('../ui/language_screen/view/language_screen')),
      binding: new LanguageScreenBinding(),
    },
    { name: AppRoutes.home, page: lazy(() => import('../ui/home_screen/view/home_screen')), binding: new HomeScreenBinding() },
    { name: AppRoutes.bottom, page: lazy(() => import('../ui/bottom_bar/view/bottom_bar_screen')), binding: new BottomBarBinding() },
    { name: AppRoutes.search, page: lazy(() => import('../ui/search_screen/view/search_screen')), binding: new SearchScreenBinding() },
    { name: AppRoutes.category, page: lazy(() => import('../ui/category_screen/view/category_screen')), binding: new CategoryScreenBinding() },
    {
      name: AppRoutes.categoryDetail,
      page: lazy(() => import('../ui/category_detail_screen/view/category_detail_screen')),
      binding: new CategoryDetailBinding(),
    },
    {
      name: AppRoutes.topSpecialist,
      page: lazy(() => import('../ui/top_specialist_screen/view/top_specialist_screen')),
      binding: new TopSpecialistBinding(),
    },
    {
      name: AppRoutes.specialistDetail,
      page: lazy(() => import('../ui/specialist_detail_screen/view/specialist_detail_screen')),
      binding: new SpecialistDetailBinding(),
    },
    { name: AppRoutes.rating, page: lazy(() => import('../ui/rating_screen/view/rating_screen')), binding: new RatingScreenBinding() },
    { name: AppRoutes.savedDoctor, page: lazy(() => import('../ui/saved_doctor_screen/view/saved_doctor_screen')), binding: new SavedDoctorBinding() },
  ] satisfies AppPage[] as AppPage[],
};
