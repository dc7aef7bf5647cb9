import { useCallback, useSyncExternalStore } from 'react';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { cardRatingForUser } from '../../../custom/doctor_card/card_rating';
import { DoctorCard } from '../../../custom/doctor_card/doctor_card';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { tr, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors, argbToCss, AppColorValues, withOpacity } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView, idTabBar, idTabBarView } from '../../../utils/update_ids';
import type { TabController } from '../../../custom/tab_controller/tab_controller';
import type { DoctorView } from '../../../models/doctor_record';
import noDoctorPicture from '../../../custom/no_data_found/no_doctor_found.svg';
import { doctorSubtitle } from '../../../custom/doctor_card/doctor_subtitle';
import type { TopSpecialistController } from '../controller/top_specialist_controller';
import { useSavedMark } from '../../../services/doctors';

const mutedLabel = argbToCss(withOpacity(AppColorValues.onboardingTitle, 0.55));

/** A tab label: the first letter upper-cased, the rest lower-cased. */
export function tabLabel(name: string | null | undefined): string {
  const text = name ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function useTabIndex(tabs: TabController | undefined): number {
  const subscribe = useCallback((fn: () => void) => tabs?.addListener(fn) ?? (() => {}), [tabs]);
  const read = () => tabs?.index ?? 0;
  return useSyncExternalStore(subscribe, read, read);
}

export function TopSpecialistAppBarView() {
  return <CommonAppBar title="txtRecommendedDoctors" />;
}

/** The sideways-scrolling pills, one per specialty. */
export function TopSpecialistTabBarView({ controller }: { controller: TopSpecialistController }) {
  useUpdate(controller, idTabBar);
  const tabs = controller.tabController;
  const selected = useTabIndex(tabs);
  const list = controller.categoryList ?? [];
  if (list.length === 0) return null;
  return (
    <div role="tablist" style={{ flex: 'none', display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 16px', scrollbarWidth: 'none' }}>
      {list.map((c, i) => {
        const active = i === selected;
        return (
          <button
            key={`${i}:${c._id ?? ''}`}
            type="button"
            role="tab"
            aria-selected={active}
            className="kit-tap"
            onClick={() => tabs?.animateTo(i)}
            style={{
              flex: 'none',
              height: 35,
              padding: '0 16px',
              borderRadius: 30,
              whiteSpace: 'nowrap',
              backgroundColor: active ? AppColors.primaryTeal : AppColors.transparent,
              border: `1px solid ${active ? AppColors.primaryTeal : AppColors.border}`,
              ...(active ? FontStyle.fontStyleW700(AppColors.white, 13) : FontStyle.fontStyleW500(mutedLabel, 13)),
            }}
          >
            {tabLabel(c.name)}
          </button>
        );
      })}
    </div>
  );
}

interface TopSpecialistListItemProps {
  controller: TopSpecialistController;
  doctor?: DoctorView;
  /** From the list of all doctors: the detail gets the doctor's own first specialty. */
  isAll: boolean;
}

export function TopSpecialistListItemView({ controller, doctor: shown, isAll }: TopSpecialistListItemProps) {
  useUpdate(controller, idProgressView);
  const saved = useSavedMark(shown?._id, shown?.isSaved === true);
  if (!shown) return null;
  const onTap = async () => {
    const serviceId = isAll ? (shown.service?.[0] ?? undefined) : controller.categoryList?.[controller.selectedIndex]?._id;
    await toNamed(AppRoutes.specialistDetail, [shown._id, serviceId]);
    await controller.onDetailClosed();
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
      onTap={() => void onTap()}
      onSavedTap={() => void controller.onSaveDoctor(shown._id)}
      ratingLine={false}
    />
  );
}

/** The list of the selected tab. */
export function TopSpecialistListView({ controller }: { controller: TopSpecialistController }) {
  useUpdate(controller, idProgressView);
  const all = controller.isAllTab;
  const list: readonly DoctorView[] = (all ? controller.allDoctorList : controller.doctorList) ?? [];
  if (list.length === 0) return <NoDataFound image={noDoctorPicture} imageHeight={200} text={tr('txtNoDataFoundDoctor')} />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '4px 0 16px' }} data-testid="top-specialists">
      {list.map((d, i) => (
        <TopSpecialistListItemView
          key={`${i}:${d._id ?? ''}`}
          controller={controller}
          doctor={d}
          isAll={all}
        />
      ))}
    </div>
  );
}

/** The tab pages: only a tap on a label changes the page, so the selected tab's list is all there is. */
export function TopSpecialistTabBarItemView({ controller }: { controller: TopSpecialistController }) {
  useUpdate(controller, idTabBarView);
  useTabIndex(controller.tabController);
  if ((controller.categoryList ?? []).length === 0) return null;
  return <TopSpecialistListView controller={controller} />;
}
