// The doctors every discovery screen shows, for the whole app run: the specialties, the doctors by
// specialty, the list of all doctors, and the saved mark of every doctor the app has seen. The home
// tab, the specialty lists, the recommended doctors, search, saved doctors and the doctor detail all
// read from here, so a load or a save made on one of them shows on all of them.
//
// A mark comes from the newest knowledge: a doctor record of a reply (stamped when its request went
// out) or a save toggle the server made (stamped when it answered). A reply whose request left before
// a toggle was answered does not undo that toggle.
import { useSyncExternalStore } from 'react';
import { useStore } from '../kit';
import { z } from 'zod';
import { buildAllDoctorList, getDoctorsByServiceId, withMoreTile } from './doctor_lists';
import { prepareDoctorReader, readDoctorReply, streamDoctorReply } from '../models/doctor_reply_off_thread';
import { preparedDoctors, type PreparedDoctors } from '../models/doctor_reply_parts';
import { GetAllDoctors, type GetAllDoctorModel } from '../models/get_all_doctor_model';
import { Doctors, type GetAllDoctorServiceModel } from '../models/get_all_doctor_service_model';
import {
  GetAllServiceModel,
  GetAllServiceModelMore,
  type CategoryData,
  type CategoryMoreData,
} from '../models/get_all_service_model';
import { GetSavedDoctorModel } from '../models/get_saved_doctor_model';
import { apiCall, buildQuery, failureToast } from '../utils/api_client';
import { AppSettings } from '../utils/app_settings';
import { nextTask } from '../utils/next_task';
import { Utils } from '../utils/utils';
import { Session } from './session';

/** What the discovery screens show; a new object whenever a list changes. */
export interface DoctorLists {
  /** The last specialties reply, read for the tabs. */
  readonly getAllServiceModel?: GetAllServiceModel;
  /** The same reply, read for the specialty grid. */
  readonly getAllServiceModelMore?: GetAllServiceModelMore;
  /** The specialties, in server order. */
  readonly categoryList?: CategoryData[];
  /** The specialties of the grid, with the "More" tile as the eighth entry when there are 8 or more. */
  readonly categoryMoreList?: CategoryMoreData[];
  /** The last doctors reply, read by specialty group. */
  readonly getAllDoctorServiceModel?: GetAllDoctorServiceModel;
  /** The same reply, read for the list of all doctors. */
  readonly getAllDoctorModel?: GetAllDoctorModel;
  /** Doctors of all specialties, each once; taken again from the last reply by `rebuildAllDoctors`. */
  readonly allDoctorList: GetAllDoctors[];
}

const EMPTY: DoctorLists = { allDoctorList: [] };

interface Mark {
  saved: boolean;
  stamp: number;
}

let lists: DoctorLists = EMPTY;
/** The reply the list of all doctors was last taken from. */
let allDoctorsFrom: GetAllDoctorModel | undefined;
let marks = new Map<string, Mark>();
let seq = 0;
const listeners = new Set<() => void>();

/**
 * The list of all doctors taken from `model`: the kept one when it was taken from that same reply already;
 * `prepared`, the list worked out while the reply was read, when the reply has groups.
 */
function allDoctorsOf(model: GetAllDoctorModel | undefined, prepared?: GetAllDoctors[]): GetAllDoctors[] {
  if (model !== undefined && model === allDoctorsFrom) return lists.allDoctorList;
  const next = prepared && model?.data?.length ? prepared : buildAllDoctorList(model, lists.allDoctorList);
  if (next !== lists.allDoctorList) allDoctorsFrom = model;
  return next;
}

function notify(): void {
  for (const l of [...listeners]) l();
}

function setLists(next: Partial<DoctorLists>): void {
  lists = { ...lists, ...next };
  notify();
}

function set(doctorId: string, saved: boolean, stamp: number): boolean {
  const now = marks.get(doctorId);
  if (now && now.stamp > stamp) return false;
  marks.set(doctorId, { saved, stamp });
  return now?.saved !== saved;
}

/** The specialties body is read twice: for the tabs and for the grid. */
const ServiceReply = z.unknown().transform((json) => ({
  model: GetAllServiceModel.fromJson(json),
  more: GetAllServiceModelMore.fromJson(json),
}));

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

  /** The lists as they are now; the same object until one of them changes. */
  getSnapshot(): DoctorLists {
    return lists;
  },

  /** The doctors of one specialty in the last doctors reply; see `getDoctorsByServiceId` of doctor_lists. */
  doctorsOf(serviceId: string | null | undefined): Doctors[] | undefined {
    return getDoctorsByServiceId(lists.getAllDoctorServiceModel, serviceId);
  },

  /**
   * GET `user/service`: with status code 200 keeps both readings of the reply and the two specialty lists.
   * Answers whether it did. `onBodyRead`: see the request helper's.
   */
  async loadSpecialties(opts: { signal?: AbortSignal; onBodyRead?: () => void } = {}): Promise<boolean> {
    const res = await apiCall({
      name: 'Get All Service',
      path: 'user/service',
      signal: opts.signal,
      onBodyRead: opts.onBodyRead,
      model: ServiceReply,
      log: { url: false, success: 'Successful' },
    });
    if (!res.ok) return false;
    DoctorStore.takeSpecialties(res.data.model, res.data.more);
    return true;
  },

  /** Keeps a specialties reply (both readings) and the lists made from it. */
  takeSpecialties(model: GetAllServiceModel, more: GetAllServiceModelMore): void {
    setLists({
      getAllServiceModel: model,
      getAllServiceModelMore: more,
      categoryList: model.data,
      categoryMoreList: withMoreTile(more.data, AppSettings.baseUrl),
    });
  },

  /**
   * GET `user/doctor/getDoctorsServiceWise` for the user, each doctor marked `isSaved` for them: with
   * status code 200 keeps both readings of the reply and the marks. The list of all doctors is not taken
   * again (`rebuildAllDoctors`) unless `withAllDoctors`, which takes it in the same change of the lists.
   * Answers whether it kept the reply.
   */
  async loadDoctors(userId: string, opts: { signal?: AbortSignal; withAllDoctors?: boolean } = {}): Promise<boolean> {
    const body = { userId };
    const path = 'user/doctor/getDoctorsServiceWise';
    Utils.showLogs('Get All Doctor Headers :: ', { 'content-type': 'application/json' });
    Utils.showLogs(`Get All Doctor Url :: GET ${AppSettings.baseUrl}${path}?${buildQuery(body)}`);
    Utils.showLogs('Get All Doctor Body :: ', body);
    // A browser cannot send a GET with a body: the body's fields go as query parameters.
    // The reply is parsed once, away from the page, while it downloads, and read by both models
    // (doctor_reply_parts, doctor_reply_stream).
    prepareDoctorReader();
    const stamp = DoctorStore.stamp();
    const res = await apiCall({
      name: 'Get All Doctor',
      path,
      body,
      bodyAsQuery: true,
      signal: opts.signal,
      decodeText: readDoctorReply,
      streamBody: streamDoctorReply,
      log: { url: false, headers: false, body: false, success: null },
    });
    if (!res.ok) return false;
    // The reply's last part came in a task of its own; taking it (and the renders that follow) gets another.
    await nextTask();
    DoctorStore.takeDoctors(res.data.byService, res.data.all, stamp, { withAllDoctors: opts.withAllDoctors, prepared: preparedDoctors(res.data.all) });
    return true;
  },

  /**
   * Keeps a doctors reply (both readings) and the marks of its records, taken at `stamp`; with
   * `withAllDoctors` also the list of all doctors taken from it, as `rebuildAllDoctors` would. `prepared`: the
   * marks and list of all doctors of that reply, worked out while it was read.
   */
  takeDoctors(
    byService: GetAllDoctorServiceModel,
    all: GetAllDoctorModel,
    stamp: number,
    { withAllDoctors = false, prepared }: { withAllDoctors?: boolean; prepared?: PreparedDoctors } = {},
  ): void {
    // Both readings are of the same records, with the same marks: one of them is enough.
    if (prepared) for (const [id, saved] of prepared.marks) set(id, saved, stamp);
    else for (const group of all.data ?? byService.data ?? []) takeMarks(group.doctors, stamp);
    const allDoctorList = withAllDoctors ? allDoctorsOf(all, prepared?.allDoctors) : lists.allDoctorList;
    setLists({ getAllDoctorServiceModel: byService, getAllDoctorModel: all, allDoctorList });
  },

  /**
   * Takes the list of all doctors again from the last doctors reply (kept as it is without one, and when it
   * was taken from that same reply already).
   */
  rebuildAllDoctors(): void {
    const model = lists.getAllDoctorModel;
    const next = allDoctorsOf(model, model && preparedDoctors(model)?.allDoctors);
    if (next !== lists.allDoctorList) setLists({ allDoctorList: next });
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
    if (takeMarks(records, stamp)) notify();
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
    // No reply to read: the mark stays and the failure says so.
    else if (res.reason !== 'aborted') Utils.showToast(failureToast(res));
    if (doctorId && (ok || opts.optimistic)) {
      if (set(doctorId, ok ? !before : before, ++seq)) notify();
    }
    return { ok, reply: res.ok ? res.data : undefined };
  },

  /** Forgets every list and mark (sign-out, tests). */
  reset(): void {
    lists = EMPTY;
    allDoctorsFrom = undefined;
    marks = new Map();
    seq = 0;
    notify();
  },
};

function takeMarks(records: Iterable<{ _id?: string | null; isSaved?: boolean | null }> | null | undefined, stamp: number): boolean {
  let changed = false;
  for (const r of records ?? []) {
    if (r._id && typeof r.isSaved === 'boolean') changed = set(r._id, r.isSaved, stamp) || changed;
  }
  return changed;
}

// The lists and marks are the signed-in user's: they go with the user.
Session.onSignOut(() => DoctorStore.reset());

/** The discovery lists for a view; re-renders when one of them changes. */
export function useDoctorLists(): DoctorLists {
  return useStore(DoctorStore.subscribe, DoctorStore.getSnapshot);
}

/** The doctor's saved mark for a view; re-renders when it changes. */
export function useSavedMark(doctorId: string | null | undefined, fallback: boolean): boolean {
  return useSyncExternalStore(DoctorStore.subscribe, () => DoctorStore.isSaved(doctorId, fallback));
}
