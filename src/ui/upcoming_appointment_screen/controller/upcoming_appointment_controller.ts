import { Controller } from '../../../kit';

/** The upcoming screen's controller: it draws the home tab's upcoming appointments and holds nothing. */
export class UpcomingAppointmentController extends Controller {}
