/*
 * Renders the title and the doctor cards from the controller. The list and the cards subscribe to
 * idProgressView, which the controller updates after a save's reload. The mode flag is worked out
 * once in the list and passed to each card, where it decides both the detail's arguments and the
 * kind of save.
 */
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { DiscoveryDoctorCard, DiscoveryDoctorList } from '../../../custom/doctor_list/doctor_list';
import { useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { idProgressView } from '../../../utils/update_ids';
import type { DoctorView } from '../../../models/doctor_record';
import type { CategoryDetailController } from '../controller/category_detail_controller';

export function CategoryDetailAppBarView({ controller }: { controller: CategoryDetailController }) {
  useUpdate(controller);
  // Without a name in the route arguments the title is empty.
  return <CommonAppBar title={controller.serviceName ?? ''} />;
}

interface CategoryDetailListItemProps {
  controller: CategoryDetailController;
  doctor?: DoctorView;
  isAllDoctor: boolean;
}

/** One doctor card; a tap opens the doctor's detail, the save button toggles the saved state. */
export function CategoryDetailListItemView({ controller, doctor, isAllDoctor }: CategoryDetailListItemProps) {
  useUpdate(controller, idProgressView);
  const onTap = (shown: DoctorView) => {
    // All doctors has no single specialty, so the doctor's first service is used: ['s2', 's1']
    // gives 's2', and no service gives undefined. In one specialty the page's id is used, or an
    // empty string when absent.
    const serviceId = isAllDoctor ? (shown.service?.[0] ?? undefined) : (controller.serviceId ?? '');
    void toNamed(AppRoutes.specialistDetail, [shown._id, serviceId]);
  };
  const onSavedTap = (shown: DoctorView) => {
    // The all-doctors save waits for the server before the mark changes; the specialty save flips
    // it at once.
    if (isAllDoctor) void controller.onToggleAnyDoctor(shown);
    else void controller.onToggleSpecialtyDoctor(shown);
  };
  return <DiscoveryDoctorCard doctor={doctor} onTap={onTap} onSavedTap={onSavedTap} />;
}

export function CategoryDetailListView({ controller }: { controller: CategoryDetailController }) {
  useUpdate(controller, idProgressView);
  // An absent flag counts as one specialty, the same test that shownDoctors makes, so cards and
  // list agree on the mode.
  const isAll = controller.isAllDoctor === true;
  return (
    <DiscoveryDoctorList
      doctors={controller.shownDoctors}
      testId="category-doctors"
      padding="10px 0 16px"
      item={(d) => <CategoryDetailListItemView controller={controller} doctor={d} isAllDoctor={isAll} />}
    />
  );
}
