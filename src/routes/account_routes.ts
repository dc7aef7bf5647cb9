import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';
import type { Maybe } from './route_args';

/**
 * "/editProfile": the profile to edit; the birth date is a date (sign-up) or the profile's `dob` text;
 * the last position is true when the profile screen opened it.
 */
export type EditProfileRouteArgs = [
  name: Maybe<string>,
  email: Maybe<string>,
  mobile: Maybe<string>,
  country: Maybe<string>,
  gender: Maybe<string>,
  birthDate: Maybe<Date | string>,
  fromProfile?: Maybe<boolean>,
];

/** "/numberOtpVerification": the number as typed, the dial code, the verification id, the resend token. */
export type NumberOtpRouteArgs = [
  mobile: Maybe<string>,
  dialCode: Maybe<string>,
  verificationId: Maybe<string>,
  resendToken?: Maybe<number>,
];

/** "/verificationOtp": the e-mail address the code went to. */
export type VerificationOtpRouteArgs = [email: Maybe<string>];

/** "/setPassword": the e-mail address whose code was accepted. */
export type SetPasswordRouteArgs = [email: Maybe<string>];

declare module './route_args' {
  interface RouteArgsMap {
    [AppRoutes.editProfile]: EditProfileRouteArgs;
    [AppRoutes.numberOtpVerification]: NumberOtpRouteArgs;
    [AppRoutes.verificationOtp]: VerificationOtpRouteArgs;
    [AppRoutes.setPassword]: SetPasswordRouteArgs;
  }
}

/** Welcome, sign-in, sign-up, password reset, the profile tab's page and profile editing. */
export const accountRoutes: AppPage[] = [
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
];
