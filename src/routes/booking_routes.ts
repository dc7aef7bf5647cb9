import type { AppPage } from '../kit';
import type { PickedImage } from '../platform/media_picker/types';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';
import type { Maybe } from './route_args';

/** "/booking": the doctor as the doctor detail's book button hands it over. */
export type BookingRouteArgs = [
  doctorId: Maybe<string>,
  doctorName: Maybe<string>,
  doctorImage: Maybe<string>,
  doctorDesignation: Maybe<string>,
  /** The degrees joined by ", ". */
  doctorDegree: Maybe<string>,
  /** The fee, as text. */
  doctorCharge: Maybe<string>,
  serviceId: Maybe<string>,
  clinicName: Maybe<string>,
  address: Maybe<string>,
  /** The doctor's consultation type: 1 online, 2 at the clinic, anything else both. */
  doctorType: Maybe<number>,
];

/** "/confirmBooking": the booking as the booking screen's Confirm Booking button hands it over. */
export type ConfirmBookingRouteArgs = [
  doctorId: Maybe<string>,
  doctorName: Maybe<string>,
  doctorImage: Maybe<string>,
  doctorDesignation: Maybe<string>,
  doctorDegree: Maybe<string>,
  /** The chosen slot, "hh:mm a". */
  selectedSlot: Maybe<string>,
  selectedDate: Maybe<Date>,
  /** 1 online, 2 at the clinic. */
  appointmentType: Maybe<number>,
  appointmentTypeName: Maybe<string>,
  /** "self" for the user, else the family member's name. */
  patientName: Maybe<string>,
  problem: Maybe<string>,
  imageFileList: Maybe<PickedImage[]>,
  tax: Maybe<number>,
  taxPercent: Maybe<number>,
  doctorConsultingFees: Maybe<string>,
  finalAmount: Maybe<number>,
  serviceId: Maybe<string>,
  patientId: Maybe<string>,
  duration: Maybe<number>,
  clinicName: Maybe<string>,
  address: Maybe<string>,
];

/** "/applyCoupon": the consultation fee. */
export type ApplyCouponRouteArgs = [fee: Maybe<number>];

/** "/confirmAppointment": nine texts, "" where the sender has none. */
export type ConfirmAppointmentRouteArgs = [
  doctorName: string,
  doctorImage: string,
  doctorDesignation: string,
  doctorDegree: string,
  /** "dd MMM yyyy". */
  appointmentDate: string,
  /** "hh:mm a". */
  appointmentTime: string,
  appointmentTypeName: string,
  clinicName: string,
  address: string,
];

declare module './route_args' {
  interface RouteArgsMap {
    [AppRoutes.booking]: BookingRouteArgs;
    [AppRoutes.confirmBooking]: ConfirmBookingRouteArgs;
    [AppRoutes.applyCoupon]: ApplyCouponRouteArgs;
    [AppRoutes.confirmAppointment]: ConfirmAppointmentRouteArgs;
  }
}

/** The booking road: booking, patients, confirm booking, coupons, the confirmed screen. */
export const bookingRoutes: AppPage[] = [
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

