import { lazy } from 'react';
import type { AppPage } from '../kit';
import { AddNumberBinding } from '../ui/add_number_screen/binding/add_number_binding';
import { BottomBarBinding } from '../ui/bottom_bar/binding/bottom_bar_binding';
import { CategoryDetailBinding } from '../ui/category_detail_screen/binding/category_detail_binding';
import { CategoryScreenBinding } from '../ui/category_screen/binding/category_screen_binding';
import { EditProfileBinding } from '../ui/edit_profile_screen/binding/edit_profile_binding';
import { ForgotPasswordBinding } from '../ui/forgot_password_screen/binding/forgot_password_binding';
import { HomeScreenBinding } from '../ui/home_screen/binding/home_screen_binding';
import { LanguageScreenBinding } from '../ui/language_screen/binding/language_screen_binding';
import { LoginScreenBinding } from '../ui/login_screen/binding/login_screen_binding';
import { MainScreenBinding } from '../ui/main_screen/binding/main_screen_binding';
import { NumberOtpBinding } from '../ui/number_otp_screen/binding/number_otp_binding';
import { OnBoardingBinding } from '../ui/on_boarding_screen/binding/on_boarding_binding';
import { ProfileScreenBinding } from '../ui/profile_screen/binding/profile_screen_binding';
import { RatingScreenBinding } from '../ui/rating_screen/binding/rating_screen_binding';
import { RegistrationBinding } from '../ui/registration_screen/binding/registration_binding';
import { SavedDoctorBinding } from '../ui/saved_doctor_screen/binding/saved_doctor_binding';
import { SearchScreenBinding } from '../ui/search_screen/binding/search_screen_binding';
import { SetPasswordBinding } from '../ui/set_password_screen/binding/set_password_binding';
import { SpecialistDetailBinding } from '../ui/specialist_detail_screen/binding/specialist_detail_binding';
import { SplashScreenBinding } from '../ui/splash_screen/binding/splash_screen_binding';
import { TopSpecialistBinding } from '../ui/top_specialist_screen/binding/top_specialist_binding';
import { VerificationOtpBinding } from '../ui/verification_otp_screen/binding/verification_otp_binding';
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
    { name: AppRoutes.main, page: lazy(() => import('../ui/main_screen/view/main_screen')), binding: new MainScreenBinding() },
    {
      name: AppRoutes.registration,
      page: lazy(() => import('../ui/registration_screen/view/registration_screen')),
      binding: new RegistrationBinding(),
    },
    { name: AppRoutes.addNumber, page: lazy(() => import('../ui/add_number_screen/view/add_number_screen')), binding: new AddNumberBinding() },
    {
      name: AppRoutes.numberOtpVerification,
      page: lazy(() => import('../ui/number_otp_screen/view/number_otp_screen')),
      binding: new NumberOtpBinding(),
    },
    { name: AppRoutes.login, page: lazy(() => import('../ui/login_screen/view/login_screen')), binding: new LoginScreenBinding() },
    {
      name: AppRoutes.forgotPassword,
      page: lazy(() => import('../ui/forgot_password_screen/view/forgot_password_screen')),
      binding: new ForgotPasswordBinding(),
    },
    {
      name: AppRoutes.verificationOtp,
      page: lazy(() => import('../ui/verification_otp_screen/view/verification_otp_screen')),
      binding: new VerificationOtpBinding(),
    },
    {
      name: AppRoutes.setPassword,
      page: lazy(() => import('../ui/set_password_screen/view/set_password_screen')),
      binding: new SetPasswordBinding(),
    },
    { name: AppRoutes.profile, page: lazy(() => import('../ui/profile_screen/view/profile_screen')), binding: new ProfileScreenBinding() },
    {
      name: AppRoutes.editProfile,
      page: lazy(() => import('../ui/edit_profile_screen/view/edit_profile_screen')),
      binding: new EditProfileBinding(),
    },
  ] satisfies AppPage[] as AppPage[],
};
