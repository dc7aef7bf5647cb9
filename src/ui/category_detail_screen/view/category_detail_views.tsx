import { cardRatingForUser } from '../../../custom/doctor_card/card_rating';
import { DoctorCard } from '../../../custom/doctor_card/doctor_card';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { tr, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { idProgressView } from '../../../utils/update_ids';
import type { DoctorView } from '../../../models/doctor_record';
import { doctorSubtitle } from '../../../custom/doctor_card/doctor_subtitle';
import noDoctorPicture from '../../../custom/no_data_found/no_doctor_found.svg';
import type { CategoryDetailController } from '../controller/category_detail_controller';
import { useSavedMark } from '../../../services/doctors';

export function CategoryDetailAppBarView({ controller }: { controller: CategoryDetailController }) {
  useUpdate(controller);
  return <CommonAppBar title={controller.serviceName ?? ''} />;
}

interface CategoryDetailListItemProps {
  controller: CategoryDetailController;
  doctor?: DoctorView;
  isAllDoctor: boolean;
}

/** One doctor card; a tap opens the doctor's detail, the save button toggles the saved state. */
export function CategoryDetailListItemView({ controller, doctor: shown, isAllDoctor }: CategoryDetailListItemProps) {
  useUpdate(controller, idProgressView);
  const saved = useSavedMark(shown?._id, shown?.isSaved === true);
  if (!shown) return null;
  const onTap = () => {
    const serviceId = isAllDoctor ? (shown.service?.[0] ?? undefined) : (controller.serviceId ?? '');
    void toNamed(AppRoutes.specialistDetail, [shown._id, serviceId]);
  };
  const onSavedTap = () => {
    if (isAllDoctor) void controller.onToggleAnyDoctor(shown);
    else void controller.onToggleSpecialtyDoctor(shown);
  };
  return (
    <DoctorCard
      image={shown.image ?? ''}
      name={shown.name ?? ''}
      degree={(shown.degree ?? []).join(', ')}
      subtitle={doctorSubtitle(shown)}
      experience={shown.experience}
      rating={cardRatingForUser(shown.rating)}
      isSaved={saved}
      onTap={onTap}
      onSavedTap={onSavedTap}
      ratingLine={false}
    />
  );
}

export function CategoryDetailListView({ controller }: { controller: CategoryDetailController }) {
  useUpdate(controller, idProgressView);
  const isAll = controller.isAllDoctor === true;
  const doctors = controller.shownDoctors;
  if (doctors.length === 0) return <NoDataFound image={noDoctorPicture} imageHeight={200} text={tr('txtNoDataFoundDoctor')} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '10px 0 16px' }} data-testid="category-doctors">
      {doctors.map((d, i) => (
        <CategoryDetailListItemView
          key={`${i}:${d._id ?? ''}`}
          controller={controller}
          doctor={d}
          isAllDoctor={isAll}
        />
      ))}
    </div>
  );
}
