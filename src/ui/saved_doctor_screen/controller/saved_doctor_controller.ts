import { Controller } from '../../../kit';
import { apiCall } from '../../../utils/api_client';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { GetAllSavedDoctorModel } from '../model/get_all_saved_doctor_model';
import { Session } from '../../../services/session';
import { DoctorStore } from '../../../services/doctors';

/** The update ids of `SavedDoctorController`. */
export type SavedDoctorUpdateId = typeof idProgressView;

/** The saved doctors: the list, and removing one through the doctor store's save toggle. */
export class SavedDoctorController extends Controller<SavedDoctorUpdateId> {
  getAllSavedDoctorModel: GetAllSavedDoctorModel | undefined;
  isLoading = false;
  /** The busy overlay of a removal. */
  isRemoving = false;
  /** Doctors whose removal is running; a second tap on one of them is ignored. */
  private readonly removing = new Set<string>();

  override onInit(): void {
    void this.onGetAllSavedDoctorApiCall();
  }

  async onGetAllSavedDoctorApiCall(): Promise<void> {
    this.isLoading = true;
    this.update([idProgressView]);
    try {
      const stamp = DoctorStore.stamp();
      const res = await apiCall({
        name: 'Get Saved Doctor',
        path: 'user/doctor/allSavedDoctors',
        signal: this.requests.next('list'),
        query: { userId: Session.userId() },
        model: GetAllSavedDoctorModel.schema,
        log: { success: 'Successful' },
      });
      if (res.ok) {
        this.getAllSavedDoctorModel = res.data;
        for (const d of res.data.data ?? []) DoctorStore.noteSaved(d._id, true, stamp);
      }
    } finally {
      this.isLoading = false;
      this.update([idProgressView]);
    }
  }

  /** Un-saves the doctor at `index` of the reply's list, then loads the list again. */
  async onRemoveSavedDoctor(index: number): Promise<void> {
    const doctorId = this.getAllSavedDoctorModel?.data?.[index]?._id ?? '';
    const key = doctorId === '' ? `#${String(index)}` : doctorId;
    if (this.removing.has(key)) return;
    this.removing.add(key);
    this.isRemoving = true;
    this.update([idProgressView]);
    try {
      await DoctorStore.toggleSaved(doctorId, Session.userId());
      await this.onGetAllSavedDoctorApiCall();
    } catch (error) {
      Utils.showLogs(`Error in Remove doctor :: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.removing.delete(key);
      this.isRemoving = false;
      this.update([idProgressView]);
    }
  }
}
