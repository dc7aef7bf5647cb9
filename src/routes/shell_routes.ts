import type { AppPage } from '../kit';
import { SplashScreenBinding } from '../ui/splash_screen/binding/splash_screen_binding';
import SplashScreen from '../ui/splash_screen/view/splash_screen';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';

/** Start-up, on-boarding, the language list and the bottom bar with its home tab. */
export const shellRoutes: AppPage[] = [
  { name: AppRoutes.splash, page: SplashScreen, binding: new SplashScreenBinding() },
  lazyRoute(
    AppRoutes.onBoarding,
    () => import('../ui/on_boarding_screen/view/on_boarding_screen'),
    async () => new (await import('../ui/on_boarding_screen/binding/on_boarding_binding')).OnBoardingBinding(),
  ),
  lazyRoute(
    AppRoutes.language,
    () => import('../ui/language_screen/view/language_screen'),
    async () => new (await import('../ui/language_screen/binding/language_screen_binding')).LanguageScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.home,
    () => import('../ui/home_screen/view/home_screen'),
    async () => new (await import('../ui/home_screen/binding/home_screen_binding')).HomeScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.bottom,
    () => {
      // The bottom bar opens on its home tab: that page's code comes with the bar's (the splash loads
      // both during its wait).
      void import('../ui/home_screen/view/home_screen').catch(() => {});
      return import('../ui/bottom_bar/view/bottom_bar_screen');
    },
    async () => new (await import('../ui/bottom_bar/binding/bottom_bar_binding')).BottomBarBinding(),
  ),
];
