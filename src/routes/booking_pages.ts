// The booking road's routes: booking, add patient, confirm booking, apply coupon and the confirmed screen.
import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';

/**
 * Each entry holds two import functions that stay uncalled until the route's `load` runs; `load`
 * then fetches view and binding in parallel and rejects if either import fails. The view module
 * must have a default export, since `load` reads `view.default`, while the binding is a named
 * class built anew on each `load`. The five names are also those of `bookingRoutes`, and the route
 * table may hold a name only once.
 */
export const bookingPages: AppPage[] = [
  lazyRoute(
    AppRoutes.booking,
    () => import('../ui/booking_screen/view/booking_screen'),
    async () => new (await import('../ui/booking_screen/binding/booking_screen_binding')).BookingScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.addPatient,
    () => import('../ui/add_patient_screen/view/add_patient_screen'),
    async () => new (await import('../ui/add_patient_screen/binding/add_patient_binding')).AddPatientBinding(),
  ),
  lazyRoute(
    AppRoutes.confirmBooking,
    () => import('../ui/confirm_booking_screen/view/confirm_booking_screen'),
    async () => new (await import('../ui/confirm_booking_screen/binding/confirm_booking_binding')).ConfirmBookingBinding(),
  ),
  lazyRoute(
    AppRoutes.applyCoupon,
    () => import('../ui/apply_coupon_screen/view/apply_coupon_screen'),
    async () => new (await import('../ui/apply_coupon_screen/binding/apply_coupon_binding')).ApplyCouponBinding(),
  ),
  lazyRoute(
    AppRoutes.confirmAppointment,
    () => import('../ui/confirm_appointment_screen/view/confirm_appointment_screen'),
    async () => new (await import('../ui/confirm_appointment_screen/binding/confirm_appointment_binding')).ConfirmAppointmentBinding(),
  ),
];
