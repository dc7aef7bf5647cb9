/*
 * Registers a factory that builds the patient list's controller on first lookup.
 */
import { lazyPut, type Binding } from '../../../kit';
import { PatientController } from '../controller/patient_controller';

export class PatientBinding implements Binding {
  dependencies(): void {
    lazyPut(PatientController, () => new PatientController());
  }
}
