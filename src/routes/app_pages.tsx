import type { ComponentType } from 'react';
import type { AppPage, Binding } from '../kit';
import { SplashScreenBinding } from '../ui/splash_screen/binding/splash_screen_binding';
import SplashScreen from '../ui/splash_screen/view/splash_screen';
import { AppRoutes } from './app_routes';
import { bookingPages } from './booking_pages';
import { chatPages } from './chat_pages';

/** A route whose page and binding come in their own chunk, loaded the first time it opens. */
function lazyRoute(
  name: string,
  page: () => Promise<{ default: ComponentType }>,
  binding: () => Promise<Binding>,
): AppPage {
  return {
    name,
    load: async () => {
      const [view, b] = await Promise.all([page(), binding()]);
      return { page: view.default, binding: b };
    },
  };
}

/** The route table: each entry is a name, its page and the binding that registers the page's controllers. */
export const AppPages = {
  list: [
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
      () => import('../ui/bottom_bar/view/bottom_bar_screen'),
      async () => new (await import('../ui/bottom_bar/binding/bottom_bar_binding')).BottomBarBinding(),
    ),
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
    lazyRoute(
      AppRoutes.main,
      () => import('../ui/main_screen/view/main_screen'),
      async () => new (await import('../ui/main_screen/binding/main_screen_binding')).MainScreenBinding(),
    ),
    lazyRoute(
      AppRoutes.registration,
      () => import('../ui/registration_screen/view/registration_screen'),
      async () => new (await import('../ui/registration_screen/binding/registration_binding')).RegistrationBinding(),
    ),
    lazyRoute(
      AppRoutes.addNumber,
      () => import('../ui/add_number_screen/view/add_number_screen'),
      async () => new (await import('../ui/add_number_screen/binding/add_number_binding')).AddNumberBinding(),
    ),
    lazyRoute(
      AppRoutes.numberOtpVerification,
      () => import('../ui/number_otp_screen/view/number_otp_screen'),
      async () => new (await import('../ui/number_otp_screen/binding/number_otp_binding')).NumberOtpBinding(),
    ),
    lazyRoute(
      AppRoutes.login,
      () => import('../ui/login_screen/view/login_screen'),
      async () => new (await import('../ui/login_screen/binding/login_screen_binding')).LoginScreenBinding(),
    ),
    lazyRoute(
      AppRoutes.forgotPassword,
      () => import('../ui/forgot_password_screen/view/forgot_password_screen'),
      async () => new (await import('../ui/forgot_password_screen/binding/forgot_password_binding')).ForgotPasswordBinding(),
    ),
    lazyRoute(
      AppRoutes.verificationOtp,
      () => import('../ui/verification_otp_screen/view/verification_otp_screen'),
      async () => new (await import('../ui/verification_otp_screen/binding/verification_otp_binding')).VerificationOtpBinding(),
    ),
    lazyRoute(
      AppRoutes.setPassword,
      () => import('../ui/set_password_screen/view/set_password_screen'),
      async () => new (await import('../ui/set_password_screen/binding/set_password_binding')).SetPasswordBinding(),
    ),
    lazyRoute(
      AppRoutes.profile,
      () => import('../ui/profile_screen/view/profile_screen'),
      async () => new (await import('../ui/profile_screen/binding/profile_screen_binding')).ProfileScreenBinding(),
    ),
    lazyRoute(
      AppRoutes.editProfile,
      () => import('../ui/edit_profile_screen/view/edit_profile_screen'),
      async () => new (await import('../ui/edit_profile_screen/binding/edit_profile_binding')).EditProfileBinding(),
    ),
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
    ...bookingPages,
    ...chatPages,
  ] as AppPage[],
};
