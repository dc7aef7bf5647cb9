// The list rules of the discovery screens: one specialty's doctors, the list of all doctors and the
// "More" tile of the specialty grid.
import type { CategoryMoreData } from '../models/get_all_service_model';
import type { GetAllDoctorModel, GetAllDoctors } from '../models/get_all_doctor_model';
import type { Doctors, GetAllDoctorServiceModel } from '../models/get_all_doctor_service_model';

/** Position of the "More" tile in the specialty grid list. */
export const MORE_TILE_INDEX = 7;

/**
 * The doctors of the group whose `serviceId` equals `serviceId` (an absent id matches a group without one).
 * None when there is no reply or no group list, or when that group has no list; an empty list when no group has the id.
 */
export function getDoctorsByServiceId(
  model: GetAllDoctorServiceModel | undefined,
  serviceId: string | null | undefined,
): Doctors[] | undefined {
  const groups = model?.data;
  if (!groups) return undefined;
  const wanted = serviceId ?? undefined;
  const group = groups.find((g) => (g.serviceId ?? undefined) === wanted);
  if (!group) return [];
  return group.doctors ?? undefined;
}

/**
 * Doctors of every group in reply order, each doctor once: by `_id`, and by lower-case name for a record
 * without an id. Without a reply, its group list, or with an empty group list, the current list stays.
 */
export function buildAllDoctorList(model: GetAllDoctorModel | undefined, current: GetAllDoctors[]): GetAllDoctors[] {
  const groups = model?.data;
  if (!groups || groups.length === 0) return current;
  const all: GetAllDoctors[] = [];
  for (const group of groups) if (group.doctors) all.push(...group.doctors);
  return uniqueDoctors(all);
}

/** What makes two records one doctor in the list of all doctors: the same `_id`, else the same lower-case name. */
export function doctorKey(d: { _id?: string | null; name?: string | null }): string {
  return d._id ? `id:${d._id}` : `name:${(d.name ?? '').toLowerCase()}`;
}

/** Keeps the first of each doctor: same `_id`, or, for records without an id, the same lower-case name. */
export function uniqueDoctors<D extends { _id?: string | null; name?: string | null }>(doctors: readonly D[]): D[] {
  const seen = new Set<string>();
  const out: D[] = [];
  for (const d of doctors) {
    const key = doctorKey(d);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(d);
  }
  return out;
}

/** The grid list: the specialties, with the "More" tile as the eighth entry when there are 8 or more. */
export function withMoreTile(list: CategoryMoreData[], baseUrl: string): CategoryMoreData[] {
  if (list.length < 8) return list;
  const out = [...list];
  out.splice(MORE_TILE_INDEX, 0, { name: 'More', image: `${baseUrl}storage/more.png` });
  return out;
}
