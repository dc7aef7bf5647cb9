/*
 * Shows the saved doctors with a search field, and opens or un-saves the one that is tapped. The
 * controller owns the reply; the search text is local, and filtering happens on each render
 * without a request. What passes from filter to row to controller is a position in the unfiltered
 * reply, never a place among the visible rows, and all three must keep to that. A removal changes
 * nothing here directly: the controller loads the list again, and the views redraw on
 * `idProgressView`.
 */
import { SearchBox } from '../../../custom/search_box/search_box';
import { useState } from 'react';
import { CommonText } from '../../../custom/common_text/common_text';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { cardRatingForUser } from '../../../custom/doctor_card/card_rating';
import { DoctorCard } from '../../../custom/doctor_card/doctor_card';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { tr, useController, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { PrefKeys, readBool } from '../../../utils/pref_keys';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import noDoctorPicture from '../../../custom/no_data_found/no_doctor_card.svg';
import { SavedDoctorController } from '../controller/saved_doctor_controller';
import type { SavedDoctorData } from '../model/get_all_saved_doctor_model';

/** Positions in `doctors` whose name, lower-cased, contains the trimmed, lower-cased search text. */
export function matchingDoctors(doctors: readonly SavedDoctorData[], search: string): number[] {
  // Blank input becomes the empty string, which every name includes, so the whole list is kept.
  const query = search.trim().toLowerCase();
  const out: number[] = [];
  doctors.forEach((d, i) => {
    // Stores the position, not the doctor, because rows and removal index into the full reply. For
    // Carter, Anika Rao and Cara Mendes, "cara" gives [2]. A missing name counts as empty and
    // matches only an empty search.
    if ((d.name ?? '').toLowerCase().includes(query)) out.push(i);
  });
  return out;
}

/** "Showing n saved doctor(s)". */
export function countLine(count: number): string {
  // Only 1 takes the singular. The list view calls this with at least 1, since zero matches show
  // the empty view instead.
  return `${tr('txtShowing')} ${String(count)} ${tr('txtSaved')} ${count === 1 ? 'doctor' : 'doctors'}`;
}

/** The second line of a saved doctor: the designation, and " | " and the clinic when there is one. */
export function savedDoctorSubtitle(doctor: SavedDoctorData): string {
  const designation = doctor.designation ?? '';
  const clinicName = doctor.clinicName ?? '';
  // "Cardiologist" and "City Clinic" give "Cardiologist | City Clinic"; with an empty or missing
  // clinic the separator goes too.
  return clinicName === '' ? designation : `${designation} | ${clinicName}`;
}

export function SavedDoctorAppBarView() {
  return <CommonAppBar title="txtSavedDoctor" />;
}

/** One saved doctor, by its position in the reply's list. */
export function SavedDoctorListItemView({ index }: { index: number }) {
  const controller = useController(SavedDoctorController);
  useUpdate(controller, idProgressView);
  const doctor = controller.getAllSavedDoctorModel?.data?.[index];
  // The position may point past the end once a reload has shortened the list. The return has to
  // stay below the hooks, which React needs to run in the same order on every render.
  if (!doctor) return null;
  const onSavedTap = () => {
    // The check sits in front of the controller call, so a demo user gets the toast and neither
    // the toggle nor the reload runs. Any value other than true, including an unset one, lets the
    // removal go on.
    if (readBool(Constant.storage, PrefKeys.isDemoUser) === true) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    // Not awaited: the controller catches a failing toggle itself and reports progress through
    // `isRemoving`.
    void controller.onRemoveSavedDoctor(index);
  };
  return (
    <DoctorCard
      image={doctor.image ?? ''}
      name={doctor.name ?? ''}
      degree={doctor.degree.join(', ')}
      subtitle={savedDoctorSubtitle(doctor)}
      experience={doctor.experience}
      rating={cardRatingForUser(doctor.rating)}
      isSaved
      ratingLine
      onTap={() => void toNamed(AppRoutes.specialistDetail, [doctor._id ?? undefined, doctor.service[0]])}
      onSavedTap={onSavedTap}
    />
  );
}

/** The search field over the list of saved doctors, with the count line at its end. */
export function SavedDoctorListView() {
  const controller = useController(SavedDoctorController);
  useUpdate(controller, idProgressView);
  // Kept in this component rather than the controller, so the text survives a reload but is gone
  // once the page is left.
  const [search, setSearch] = useState('');
  const doctors = controller.getAllSavedDoctorModel?.data ?? [];
  const visible = matchingDoctors(doctors, search);

  let list;
  // Tested before the rows because the controller keeps the old reply during a reload; without
  // this order, rows about to disappear could still be tapped.
  if (controller.isLoading) {
    list = <Shimmers.doctorCardShimmer ratingLine padding={0} />;
  } else if (visible.length > 0) {
    // The key joins position and id, so rows with a missing id still get distinct keys, and a row
    // whose doctor changes after a reload is mounted afresh.
    list = (
      <div data-testid="saved-doctor-list" style={{ height: '100%', overflowY: 'auto', paddingBottom: 16, boxSizing: 'border-box' }}>
        {visible.map((index) => (
          <SavedDoctorListItemView key={`${String(index)}:${doctors[index]?._id ?? ''}`} index={index} />
        ))}
        <div style={{ padding: '4px 16px 0' }}>
          <CommonText text={countLine(visible.length)} textAlign="center" style={FontStyle.fontStyleW500(AppColors.onboardingMuted, 12.5)} />
        </div>
      </div>
    );
  } else {
    // Reached for an empty reply, a failed first load and a search without a match alike.
    list = <NoDataFound image={noDoctorPicture} imageHeight={200} text={tr('txtNoDataFound')} />;
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 16px 12px', flex: 'none' }}>
        <SearchBox
          hint="txtSearchSavedDoctor"
          value={search}
          onChange={setSearch}
          enterKeyHint="search"
          onEnter={() => Utils.currentFocus()}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
}
