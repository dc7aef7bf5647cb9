import type { AppPage } from '../kit';
import { AppRoutes } from './app_routes';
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

declare module './route_args' {
  interface RouteArgsMap {
    [AppRoutes.schedule]: ScheduleRouteArgs;
    [AppRoutes.bookingInformation]: BookingInformationRouteArgs;
  }
}

/** The appointment lists, booking information and re-schedule. */
export const appointmentRoutes: AppPage[] = [];
