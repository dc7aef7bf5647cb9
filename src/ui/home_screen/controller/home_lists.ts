// The list rules of the home tab: one specialty's doctors, the list of all doctors, the "More" tile,
// the tab controller after a specialties load and the number of skeleton rows.
import type { CategoryData, CategoryMoreData } from '../../../models/get_all_service_model';
import type { GetAllDoctorModel, GetAllDoctors } from '../../../models/get_all_doctor_model';
import type { Doctors, GetAllDoctorServiceModel } from '../../../models/get_all_doctor_service_model';
import { TabController } from '../../../custom/tab_controller/tab_controller';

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

/** Keeps the first of each doctor: same `_id`, or, for records without an id, the same lower-case name. */
export function uniqueDoctors<D extends { _id?: string | null; name?: string | null }>(doctors: readonly D[]): D[] {
  const seen = new Set<string>();
  const out: D[] = [];
  for (const d of doctors) {
    const key = d._id ? `id:${d._id}` : `name:${(d.name ?? '').toLowerCase()}`;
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

/**
 * The tab controller after a specialties load: a new one when there are specialties and none exists yet
 * or its length differs (keeping the selected index while it is still valid); otherwise the current one.
 */
export function nextTabController(current: TabController | undefined, categories: CategoryData[] | undefined): TabController | undefined {
  const count = categories?.length ?? 0;
  const index = current?.index ?? 0;
  if (count > 0 && (!current || current.length !== count)) return new TabController(count, index < count ? index : 0);
  return current;
}

/** Skeleton rows of the home doctor list: the size of the list on screen, kept between 3 and 5. */
export function shimmerCount(isFirstTab: boolean, allDoctorCount: number, doctorCount: number | undefined): number {
  const n = isFirstTab ? allDoctorCount : (doctorCount ?? 0);
  return Math.min(5, Math.max(3, n));
}
