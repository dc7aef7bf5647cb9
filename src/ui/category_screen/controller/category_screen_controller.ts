import { Controller } from '../../../kit';

/** The all-specialties screen holds no state of its own: it shows the home tab's specialties. */
export class CategoryScreenController extends Controller {}
