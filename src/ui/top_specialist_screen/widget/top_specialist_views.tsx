/*
 * Draws the title bar, the specialty pills and the doctor cards of the recommended-doctors page.
 * The controller owns the lists and the tab controller; the views redraw through its update ids
 * and through a subscription to the tab index. A tap on a pill moves the tab controller, whose
 * listener takes the new list, and a card's tap or save goes back to the controller, which loads
 * the doctors again.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { DiscoveryDoctorCard, DiscoveryDoctorList } from '../../../custom/doctor_list/doctor_list';
import { useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors, argbToCss, AppColorValues, withOpacity } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView, idTabBar, idTabBarView } from '../../../utils/update_ids';
import type { TabController } from '../../../custom/tab_controller/tab_controller';
import type { DoctorView } from '../../../models/doctor_record';
import type { TopSpecialistController } from '../controller/top_specialist_controller';

const mutedLabel = argbToCss(withOpacity(AppColorValues.onboardingTitle, 0.55));

/** A tab label: the first letter upper-cased, the rest lower-cased. */
export function tabLabel(name: string | null | undefined): string {
  // Only the first character of the whole text is raised: "CARDIOLOGY" gives "Cardiology", and
  // "EYE CARE" would give "Eye care". Null gives an empty label.
  const text = name ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function useTabIndex(tabs: TabController | undefined): number {
  // Memoised on the tab controller, as a new function on each render would make React subscribe
  // again each time. When `tabBarLength` replaces the tab controller, the changed function moves
  // the subscription to the new one. Without a tab controller there is still a function to return,
  // because React calls it on cleanup.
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

export function TopSpecialistListItemView({ controller, doctor, isAll }: TopSpecialistListItemProps) {
  useUpdate(controller, idProgressView);
  const onTap = async (shown: DoctorView) => {
    // On tab 0 the tab's own id says nothing about the doctor, so the doctor's first specialty is
    // used, or undefined if there is none. On another tab the tab's id is used, even for a doctor
    // whose `service` is empty.
    const serviceId = isAll ? (shown.service?.[0] ?? undefined) : controller.categoryList?.[controller.selectedIndex]?._id;
    // The wait ends when the detail page closes; only then are the doctors loaded again, so a save
    // made there shows in this list.
    await toNamed(AppRoutes.specialistDetail, [shown._id, serviceId]);
    await controller.onDetailClosed();
  };
  return <DiscoveryDoctorCard doctor={doctor} onTap={(d) => void onTap(d)} onSavedTap={(d) => void controller.onSaveDoctor(d._id)} />;
}

/** The list of the selected tab. */
export function TopSpecialistListView({ controller }: { controller: TopSpecialistController }) {
  useUpdate(controller, idProgressView);
  const all = controller.isAllTab;
  // `doctorList` is unset until a tab other than 0 has been selected, hence the empty fallback.
  const list: readonly DoctorView[] = (all ? controller.allDoctorList : controller.doctorList) ?? [];
  return (
    <DiscoveryDoctorList
      doctors={list}
      testId="top-specialists"
      padding="4px 0 16px"
      item={(d) => <TopSpecialistListItemView controller={controller} doctor={d} isAll={all} />}
    />
  );
}

/** The tab pages: only a tap on a label changes the page, so the selected tab's list is all there is. */
export function TopSpecialistTabBarItemView({ controller }: { controller: TopSpecialistController }) {
  useUpdate(controller, idTabBarView);
  // The index itself is not used here; the subscription redraws this view, and with it the list
  // below, when the tab changes.
  useTabIndex(controller.tabController);
  if ((controller.categoryList ?? []).length === 0) return null;
  return <TopSpecialistListView controller={controller} />;
}
