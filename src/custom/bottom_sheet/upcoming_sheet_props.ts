// What the upcoming-appointment sheet shows of one upcoming record (the home tab's carousel and the upcoming screen open it).
import type { UpcomingAppointmentData } from '../../models/get_upcoming_appointment_model';
import { formatDayMonth } from '../appointment_card/appointment_dates';

/** The values the upcoming-appointment sheet shows, from one upcoming record. */
export interface UpcomingSheetProps {
  doctorImage: string;
  doctorName: string;
  doctorDesignation: string;
  doctorDegree: string;
  appointmentType: number;
  date: string;
  time: string;
  appointmentId: string;
  doctorId: string;
  isFromUpcomingScreen: boolean;
}

export function upcomingSheetProps(record: UpcomingAppointmentData, isFromUpcomingScreen: boolean): UpcomingSheetProps {
  return {
    doctorImage: record.doctor?.image ?? '',
    doctorName: record.doctor?.name ?? '',
    doctorDesignation: record.doctor?.designation ?? '',
    doctorDegree: (record.doctor?.degree ?? []).join(', '),
    appointmentType: Math.trunc(record.type ?? 0),
    date: formatDayMonth(record.date),
    time: record.time ?? '',
    appointmentId: record._id ?? '',
    doctorId: record.doctor?._id ?? '',
    isFromUpcomingScreen,
  };
}
