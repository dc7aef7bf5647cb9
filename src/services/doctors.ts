// The saved mark of every doctor the app has seen, for every screen at once: the home rows, the
// specialty lists, the recommended doctors, search, saved doctors and the doctor detail all show the
// mark from here, so a save made on one of them shows on all of them.
//
// A mark comes from the newest knowledge: a doctor record of a reply (stamped when its request went
// out) or a save toggle the server made (stamped when it answered). A reply whose request left before
// a toggle was answered does not undo that toggle.
import { useSyncExternalStore } from 'react';
import { GetSavedDoctorModel } from '../ui/home_screen/model/get_saved_doctor_model';
import { apiCall } from '../utils/api_client';
import { Utils } from '../utils/utils';

interface Mark {
  saved: boolean;
  stamp: number;
}

let marks = new Map<string, Mark>();
let seq = 0;
let version = 0;
const listeners = new Set<() => void>();

function notify(): void {
  version++;
  for (const l of [...listeners]) l();
}

function set(doctorId: string, saved: boolean, stamp: number): boolean {
  const now = marks.get(doctorId);
  if (now && now.stamp > stamp) return false;
  marks.set(doctorId, { saved, stamp });
  return now?.saved !== saved;
}

export interface SaveToggleResult {
  /** The server made the toggle (HTTP 200 and status true). */
  ok: boolean;
  /** This call's reply, when it had a readable one. */
  reply?: GetSavedDoctorModel;
}

export const DoctorStore = {
  subscribe(fn: () => void): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },

  /** Changes whenever a shown mark changes. */
  getSnapshot(): number {
    return version;
  },

  /** A stamp to take just before a request whose reply carries saved marks. */
  stamp(): number {
    return ++seq;
  },

  /** Whether the doctor is saved; `fallback` (the record's own mark) when nothing is known yet. */
  isSaved(doctorId: string | null | undefined, fallback = false): boolean {
    if (!doctorId) return fallback;
    return marks.get(doctorId)?.saved ?? fallback;
  },

  /** Takes the marks of doctor records from a reply whose request went out at `stamp` (records without one are skipped). */
  noteRecords(records: Iterable<{ _id?: string | null; isSaved?: boolean | null }> | null | undefined, stamp: number): void {
    let changed = false;
    for (const r of records ?? []) {
      if (r._id && typeof r.isSaved === 'boolean') changed = set(r._id, r.isSaved, stamp) || changed;
    }
    if (changed) notify();
  },

  /** Takes one doctor's mark from a reply whose request went out at `stamp`. */
  noteSaved(doctorId: string | null | undefined, saved: boolean, stamp: number): void {
    if (doctorId && set(doctorId, saved, stamp)) notify();
  },

  /**
   * Toggles the doctor's saved state on the server (GET `user/doctor/saveDoctor`) and toasts the reply's
   * message. The mark changes only when the server made the toggle; `optimistic` shows the change at
   * once and takes it back when the server did not.
   */
  async toggleSaved(doctorId: string, userId: string, opts: { optimistic?: boolean } = {}): Promise<SaveToggleResult> {
    const before = DoctorStore.isSaved(doctorId);
    if (opts.optimistic && doctorId && set(doctorId, !before, ++seq)) notify();
    const res = await apiCall({
      name: 'Get Saved Doctor',
      path: 'user/doctor/saveDoctor',
      query: { userId, doctorId },
      model: GetSavedDoctorModel.schema,
      log: { params: true, success: 'Successful' },
    });
    const ok = res.ok && res.data.status === true;
    if (res.ok) Utils.showToast(res.data.message ?? '');
    if (doctorId && (ok || opts.optimistic)) {
      if (set(doctorId, ok ? !before : before, ++seq)) notify();
    }
    return { ok, reply: res.ok ? res.data : undefined };
  },

  /** Forgets every mark (sign-out, tests). */
  reset(): void {
    marks = new Map();
    seq = 0;
    notify();
  },
};

/** The doctor's saved mark for a view; re-renders when it changes. */
export function useSavedMark(doctorId: string | null | undefined, fallback: boolean): boolean {
  return useSyncExternalStore(DoctorStore.subscribe, () => DoctorStore.isSaved(doctorId, fallback));
}
