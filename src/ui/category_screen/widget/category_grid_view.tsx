/*
 * Shows the specialties as a searchable column of rows. The typed text is trimmed and turned into
 * positions in the shared specialty list, and each row looks its specialty up again by that
 * position before drawing a tile. A tap on a tile navigates to the doctors of that specialty. The
 * filter and the rows must read the same unfiltered list, or a position would point at another
 * specialty.
 */
import { SearchBox } from '../../../custom/search_box/search_box';
import { useState } from 'react';
import { CommonText } from '../../../custom/common_text/common_text';
import { TextEditingController, useTextController } from '../../../custom/form/form';
import { ScreenTitle, SectionTitle } from '../../../custom/title/titles';
import { tr } from '../../../kit';
import { useDoctorLists } from '../../../services/doctors';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import type { CategoryData } from '../../../models/get_all_service_model';
import { SpecialtyTile } from '../../../custom/specialty_badge/specialty_tile';

/** Positions in `list` of the specialties whose lower-cased name contains the lower-cased query; all for "". */
export function visibleSpecialties(list: readonly CategoryData[] | undefined, query: string): number[] {
  // With the names "Dental", "Cardiology" and "Skin Care", the query "CAR" becomes "car" and gives
  // [1, 2].
  const q = query.toLowerCase();
  const out: number[] = [];
  // A list that is still undefined counts as empty, so the page shows its no-data text instead of
  // failing.
  (list ?? []).forEach((c, i) => {
    // A specialty without a name counts as "": it is listed while the query is empty and matches
    // no other query.
    if (q === '' || (c.name ?? '').toLowerCase().includes(q)) out.push(i);
  });
  return out;
}

/** Opens the doctors of a specialty, or all doctors for one named "all" (any case). */
export function openSpecialty(specialty: CategoryData): void {
  // The arguments are read by position, so their order matters: name, id, then the flag for all
  // doctors. The whole name is compared, so "ALL" sets the flag and "Allergy" does not.
  void toNamed(AppRoutes.categoryDetail, [specialty.name, specialty._id, (specialty.name ?? '').toLowerCase() === 'all']);
}

/** One specialty row, by its position in the home tab's specialties. */
export function CategoryGridItemView({ index }: { index: number }) {
  // The index refers to the full list, not to the filtered rows; if the list no longer has that
  // position, the row draws nothing.
  const specialty = useDoctorLists().categoryList?.[index];
  if (!specialty) return null;
  return (
    <SpecialtyTile
      image={specialty.image ?? ''}
      name={specialty.name ?? ''}
      position={index}
      onTap={() => openSpecialty(specialty)}
      box={{ width: '100%', gap: 12, padding: '10px 12px' }}
      badgeSize={44}
      weight={700}
      fontSize={14}
      chevronSize={18}
    />
  );
}

/** The searchable list of every specialty, with the number of those shown. */
export function CategoryGridView() {
  const { categoryList } = useDoctorLists();
  // The initializer function runs on the first render only, so the typed text survives later
  // renders.
  const [searchController] = useState(() => new TextEditingController());
  const text = useTextController(searchController);
  // Only the filter uses the trimmed text; the field keeps what was typed. " skin " therefore
  // finds "Skin", and blanks alone show every specialty.
  const query = text.trim();
  const visible = visibleSpecialties(categoryList, query);

  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '14px 16px 24px' }}>
      <ScreenTitle title="txtFindTheRightSpecialist" subtitle="txtChooseASpecialtyToExploreDoctors" />
      <SearchBox
        hint="txtSearchSpecialties"
        value={text}
        onChange={(t) => (searchController.text = t)}
        height={48}
        radius={14}
        textStyle={FontStyle.fontStyleW500(AppColors.onboardingTitle, 14)}
        autoComplete="off"
        style={{ margin: '14px 0 18px' }}
      />
      <SectionTitle
        title="txtBrowseSpecialties"
        padding="0 0 12px"
        trailing={
          <span data-testid="specialty-count" style={FontStyle.fontStyleW500(AppColors.onboardingMuted, 12)}>
            {`${visible.length} ${tr('txtSpecialties')}`}
          </span>
        }
      />
      {visible.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="specialty-rows">
          {visible.map((i) => (
            <CategoryGridItemView key={i} index={i} />
          ))}
        </div>
      ) : (
        <div style={{ padding: '28px 0' }}>
          <CommonText text="txtNoDataFound" textAlign="center" style={FontStyle.fontStyleW600(AppColors.bottomLabel, 15)} />
        </div>
      )}
      <div style={{ paddingTop: 18 }}>
        <CommonText text="txtSelectASpecialtyToViewAvailable" textAlign="center" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5)} />
      </div>
    </div>
  );
}
