/*
 * Builds the page list for the appointment area and fixes, at compile time, what two of its routes
 * must be opened with. A push through `toNamed` is checked against the tuple registered here, the
 * kit carries the array along, and `getArguments` hands it back by position to the page on top.
 * The four routes that get no row here need only their name. `AppPages` spreads the list into the
 * route table.
 */
import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
import { lazyRoute } from './lazy_route';
import type { Maybe } from './route_args';

/** "/schedule": the appointment to move to another date and slot. */
export type ScheduleRouteArgs = [
  doctorImage: Maybe<string>,
  doctorName: Maybe<string>,
  doctorDesignation: Maybe<string>,
  doctorDegree: Maybe<string>,
  /** "yyyy-MM-dd". */
  date: Maybe<string>,
  /** "hh:mm a". */
  time: Maybe<string>,
  /** 1 online, 2 at the clinic. */
  type: Maybe<number>,
  /** The appointment's database `_id`. */
  appointmentId: Maybe<string>,
  doctorId: Maybe<string>,
];

/** "/bookingInformation": the appointment's database `_id`. */
export type BookingInformationRouteArgs = [appointmentId: Maybe<string>];

/**
 * Merges into the `RouteArgsMap` of `route_args`, so the path must resolve to that same module. It
 * exists for the type checker alone and adds nothing at run time.
 */
declare module './route_args' {
  interface RouteArgsMap {
    /**
     * Six of the nine positions are plain text, so the type check catches a missing position but
     * not two swapped texts, such as `appointmentId` and `doctorId`.
     */
    [AppRoutes.schedule]: ScheduleRouteArgs;
    /**
     * `Maybe` lets the value be null, not the position be dropped: `[null]` passes, while `[]` or
     * no argument at all fails the type check.
     */
    [AppRoutes.bookingInformation]: BookingInformationRouteArgs;
  }
}

/** The appointments tab as its own page, re-schedule, booking information, my appointments, patients and the upcoming appointments. */
export const appointmentRoutes: AppPage[] = [
  lazyRoute(
    AppRoutes.appointment,
    () => import('../ui/appointment_screen/view/appointment_screen'),
    async () => new (await import('../ui/appointment_screen/binding/appointment_screen_binding')).AppointmentScreenBinding(),
  ),
  lazyRoute(
    AppRoutes.bookingInformation,
    () => import('../ui/booking_information_screen/view/booking_information_screen'),
    async () => new (await import('../ui/booking_information_screen/binding/booking_information_binding')).BookingInformationBinding(),
  ),
  lazyRoute(
    AppRoutes.upcomingAppointment,
    () => import('../ui/upcoming_appointment_screen/view/upcoming_appointment_screen'),
    async () => new (await import('../ui/upcoming_appointment_screen/binding/upcoming_appointment_binding')).UpcomingAppointmentBinding(),
  ),
  lazyRoute(
    AppRoutes.schedule,
    () => import('../ui/schedule_screen/view/schedule_screen'),
    async () => new (await import('../ui/schedule_screen/binding/schedule_binding')).ScheduleBinding(),
  ),
  lazyRoute(
    AppRoutes.myAppointment,
    () => import('../ui/my_appointment_screen/view/my_appointment_screen'),
    async () => new (await import('../ui/my_appointment_screen/binding/my_appointment_binding')).MyAppointmentBinding(),
  ),
  lazyRoute(
    AppRoutes.patient,
    () => import('../ui/patient_screen/view/patient_screen'),
    async () => new (await import('../ui/patient_screen/binding/patient_binding')).PatientBinding(),
  ),
];

