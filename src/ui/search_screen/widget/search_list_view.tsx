/*
 * Chooses what appears under the search field from the controller's state and the current text.
 * The checks run in a fixed order: loading, found doctors, empty text, nothing found. Each found
 * doctor becomes a card whose missing fields fall back to empty text or zero, and a tap on it
 * opens the detail route.
 */
import { cardRatingForUser } from '../../../custom/doctor_card/card_rating';
import { DoctorProfileCard } from '../../../custom/doctor_card/doctor_profile_card';
import { useTextController } from '../../../custom/form/form';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { tr, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { Globals } from '../../../utils/global_variables';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import noDoctorPicture from '../../../custom/no_data_found/no_doctor_found.svg';
import type { SearchScreenController } from '../controller/search_screen_controller';
import type { FilteredDoctorData } from '../model/get_filtered_doctor_model';
import { SearchPopularView } from './search_popular_view';

/** The fee beside a found doctor's name: the currency symbol, a blank and the charge. */
export function feeText(charge: number | null | undefined): string {
  // A charge of 500 with the symbol "$" gives "$ 500". A charge of 0 is still printed, since only
  // null and undefined become empty text.
  return `${Globals.currencySymbol ?? ''} ${charge ?? ''}`;
}

/** The experience line of a found doctor. */
export function experienceText(experience: number | null | undefined): string {
  return `${tr('txtExperience')} ${experience ?? 0} Years`;
}

/** One found doctor; a tap opens the doctor's detail. */
export function SearchListItemView({ doctor }: { doctor: FilteredDoctorData }) {
  // The arguments are read by position: the doctor id first, then the id of the doctor's first
  // service. A doctor without services passes undefined in the second place.
  const onTap = () => void toNamed(AppRoutes.specialistDetail, [doctor._id, doctor.service?.[0]?._id ?? undefined]);
  return (
    <DoctorProfileCard
      image={doctor.image ?? ''}
      name={doctor.name ?? ''}
      designation={doctor.designation ?? ''}
      rating={cardRatingForUser(doctor.rating)}
      fee={feeText(doctor.charge)}
      experience={experienceText(doctor.experience)}
      onTap={onTap}
    />
  );
}

/** The result area: the skeleton while searching, the found doctors, the popular specialties or the empty view. */
export function SearchListView({ controller }: { controller: SearchScreenController }) {
  useUpdate(controller, idProgressView);
  const text = useTextController(controller.searchController);

  // Comes first so that results of the previous search are not shown while a new one runs.
  if (controller.isLoading) return <Shimmers.homeTabBarShimmer />;
  const doctors = controller.getFilteredDoctorModel?.data ?? [];
  // Checked before the text, so doctors held by the controller are listed even when the field is
  // empty. The index in the key keeps keys distinct when an id is missing or repeated.
  if (doctors.length > 0) {
    return (
      <div style={{ height: '100%', overflowY: 'auto', padding: '6px 0 16px' }} data-testid="search-results">
        {doctors.map((doctor, index) => (
          <SearchListItemView key={`${index}:${doctor._id ?? ''}`} doctor={doctor} />
        ))}
      </div>
    );
  }
  if (text === '') return <SearchPopularView />;
  return <NoDataFound image={noDoctorPicture} imageHeight={200} text={tr('txtNoDataFound')} />;
}
