import { z } from 'zod';
import { Controller, hasRoute, tr } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { apiCall } from '../../../utils/api_client';
import { modelOf, t } from '../../../utils/model_kit';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { isDemoUser, storedUserId } from '../../appointment_screen/controller/appointment_screen_controller';
import { GetPatientModel, type PatientData } from '../../../models/get_patient_model';

/** Reply of the sub-patient delete. */
const DeleteSubPatientModel = modelOf(z.object({ status: t.bool(), message: t.text() }));

/** The update ids of `PatientController`. */
export type PatientUpdateId = typeof idProgressView;

/** The user's saved family members: the list, deleting one, adding one. */
export class PatientController extends Controller<PatientUpdateId> {
  patientList: PatientData[] = [];
  getPatientModel: GetPatientModel | undefined;
  isLoading = false;
  /** Patients whose delete is running; a second tap on one of them is ignored. */
  private readonly deleting = new Set<string>();
  private busy = 0;

  override async onInit(): Promise<void> {
    await this.onGetPatientApiCall();
  }

  private setBusy(delta: number): void {
    this.busy += delta;
    this.isLoading = this.busy > 0;
    this.update([idProgressView]);
  }

  async onGetPatientApiCall(): Promise<void> {
    this.setBusy(1);
    try {
      const res = await apiCall({
        name: 'Get Patient',
        path: 'user/subPatient',
        query: { userId: storedUserId() },
        model: GetPatientModel.schema,
        signal: this.requests.next('list'),
        log: { url: false, success: 'Successful' },
      });
      if (!res.ok) return;
      this.getPatientModel = res.data;
      this.patientList = [...(res.data.data ?? [])];
    } finally {
      this.setBusy(-1);
    }
  }

  /** The delete button of an entry: refused to the demo user; the entry goes by its id once the server confirms. */
  async onDelete(patient: PatientData): Promise<void> {
    if (isDemoUser()) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    const id = patient._id ?? '';
    await this.onDeleteSubPatientApiCall(() => {
      this.patientList = this.patientList.filter((p) => p._id !== id);
      this.update([idProgressView]);
    }, id);
  }

  async onDeleteSubPatientApiCall(onDeleted: () => void, subPatientId: string): Promise<void> {
    if (this.deleting.has(subPatientId)) return;
    this.deleting.add(subPatientId);
    this.setBusy(1);
    try {
      const res = await apiCall({
        name: 'Delete SubPatient',
        method: 'DELETE',
        path: 'user/subPatient',
        query: { subPatientId, userId: storedUserId() },
        model: DeleteSubPatientModel.schema,
        signal: this.requests.signal,
        log: { success: null },
      });
      if (!res.ok) {
        if (res.reason !== 'aborted') Utils.showToast(tr('txtFailedToDelete'));
        return;
      }
      Utils.showLogs('Delete SubPatient Api Called Successfully');
      Utils.showToast(res.data.message ?? 'Deleted successfully');
      if (res.data.status === true) onDeleted();
    } finally {
      this.deleting.delete(subPatientId);
      this.setBusy(-1);
    }
  }

  /** Opens the add-patient screen and loads the list again when it closes. */
  async onAdd(): Promise<void> {
    if (!hasRoute(AppRoutes.addPatient)) return;
    await toNamed(AppRoutes.addPatient);
    void this.onGetPatientApiCall();
  }
}
