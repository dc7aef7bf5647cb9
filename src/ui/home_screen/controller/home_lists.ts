// The list rules of the home tab alone: the tab controller after a specialties load and the number of
// skeleton rows.
import type { CategoryData } from '../../../models/get_all_service_model';
import { TabController } from '../../../custom/tab_controller/tab_controller';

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
