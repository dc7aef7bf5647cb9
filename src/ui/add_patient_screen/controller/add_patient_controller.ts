import { Controller } from '../../../kit';

/** The add-patient route's own controller: it holds nothing (the form lives in the booking controller). */
export class AddPatientController extends Controller {}
