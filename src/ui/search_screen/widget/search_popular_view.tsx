/*
 * Offers up to four specialties as shortcuts in a two-column grid. The entries come from the
 * shared doctor lists; popularIndexes picks positions rather than entries, and the view looks each
 * one up again in the same list to draw the tile and open its category.
 */
import { SpecialtyTile } from '../../../custom/specialty_badge/specialty_tile';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { SectionTitle } from '../../../custom/title/titles';
import { tr } from '../../../kit';
import { useDoctorLists } from '../../../services/doctors';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { MORE_TILE_INDEX } from '../../../services/doctor_lists';
import type { CategoryMoreData } from '../../../models/get_all_service_model';
import noDoctorPicture from '../../../custom/no_data_found/no_doctor_found.svg';

/**
 * The positions of the popular specialties: of the first eight grid entries, leaving out the "More" tile's
 * place and entries named "all" (any case), the first four.
 */
export function popularIndexes(list: readonly CategoryMoreData[] | undefined): number[] {
  // With "All" at position 0 and the "More" place beyond 4, the result is [1, 2, 3, 4]. An
  // undefined or empty list gives an empty result, and a short list may give fewer than four.
  const out: number[] = [];
  const end = Math.min(list?.length ?? 0, 8);
  for (let i = 0; i < end && out.length < 4; i++) {
    // Skipped by position alone, whatever entry is there.
    if (i === MORE_TILE_INDEX) continue;
    const name = list![i]!.name;
    // The whole name must match: "ALL" is skipped, "Allergy" stays. An entry without a name is
    // kept, and its tile shows empty text.
    if (typeof name === 'string' && name.toLowerCase() === 'all') continue;
    out.push(i);
  }
  return out;
}

/**
 * The position counts the tiles shown, from 0 to 3, and is not the entry's index in the full list.
 */
function SearchPopularTile({ entry, position, onTap }: { entry: CategoryMoreData; position: number; onTap: () => void }) {
  return (
    <SpecialtyTile
      image={entry.image ?? ''}
      name={entry.name ?? ''}
      position={position}
      onTap={onTap}
      box={{ gap: 6, aspectRatio: '2.5 / 1', minWidth: 0, padding: '0 8px' }}
      badgeSize={32}
      weight={600}
      fontSize={12}
      chevronSize={14}
    />
  );
}

/** Popular specialties, shown while the search text is empty; a tile opens that specialty's doctors. */
export function SearchPopularView() {
  const list = useDoctorLists().categoryMoreList;
  const indexes = popularIndexes(list);
  // Reached when there is no list as well as when every candidate was left out.
  if (indexes.length === 0) return <NoDataFound image={noDoctorPicture} imageHeight={200} text={tr('txtNoDataFound')} />;

  const open = (entry: CategoryMoreData) => void toNamed(AppRoutes.categoryDetail, [entry.name, entry._id, false]);

  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '6px 16px 16px' }}>
      <SectionTitle title="txtPopularSpecialties" padding="0 0 12px" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }} data-testid="popular-specialties">
        {indexes.map((i, position) => (
          <SearchPopularTile key={i} entry={list![i]!} position={position} onTap={() => open(list![i]!)} />
        ))}
      </div>
    </div>
  );
}
