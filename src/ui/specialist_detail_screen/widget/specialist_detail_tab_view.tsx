// The six tabs of the doctor detail: their labels and the content of the selected one.
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idTabBarView, SpecialistDetailController } from '../controller/specialist_detail_controller';
import { AddressScreen } from './tabs/address_tab';
import { AwardScreen } from './tabs/award_tab';
import { DetailScreen } from './tabs/detail_tab';
import { EducationScreen } from './tabs/education_tab';
import { ExperienceScreen } from './tabs/experience_tab';
import { ReviewScreen } from './tabs/review_tab';
import '../../../custom/custom.css';

/**
 * The position in this list is the tab index: the label at i belongs to the entry at i in
 * TAB_CONTENT. Each text is both translation key and React key, so it must be unique.
 */
const TAB_KEYS = ['txtDetails', 'txtAddress', 'txtReviews', 'txtEducation', 'txtExperiences', 'txtAwards'] as const;

/**
 * Holds components and not elements, so only the selected tab is ever rendered. A new tab has to
 * go to the same position in both lists, or a label opens another tab's content; index 2, for
 * example, pairs txtReviews with ReviewScreen.
 */
const TAB_CONTENT = [DetailScreen, AddressScreen, ReviewScreen, EducationScreen, ExperienceScreen, AwardScreen];

/** The six tab labels in a row that scrolls sideways. */
export function SpecialistDetailTabBarView() {
  const controller = useController(SpecialistDetailController);
  // The labels and the panel both listen to idTabBarView, so one update moves the underline and
  // swaps the content.
  useUpdate(controller, idTabBarView);
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', borderBottom: `1px solid ${AppColors.bottomSheetDivider}` }}>
      {TAB_KEYS.map((key, i) => {
        const selected = i === controller.selectedTabIndex;
        // Unselected tabs keep a transparent border of the same 3 pixels, so a label does not jump
        // when it is selected.
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className="kit-tap"
            onClick={() => controller.onIndexUpdated(i)}
            style={{
              height: 46,
              flex: 'none',
              padding: '0 14px',
              whiteSpace: 'nowrap',
              borderBottom: `3px solid ${selected ? AppColors.onboardingTeal : 'transparent'}`,
              boxSizing: 'border-box',
              ...(selected ? FontStyle.fontStyleW700(AppColors.onboardingTeal, 15) : FontStyle.fontStyleW400(AppColors.onboardingMuted, 14.5)),
            }}
          >
            {tr(key)}
          </button>
        );
      })}
    </div>
  );
}

/** The content of the selected tab. */
export function SpecialistDetailTabBarItemView() {
  const controller = useController(SpecialistDetailController);
  useUpdate(controller, idTabBarView);
  // An index outside the list falls back to the details tab. As each tab is a different component,
  // a switch unmounts the old one and drops its local state, such as an unfolded about text.
  const Content = TAB_CONTENT[controller.selectedTabIndex] ?? DetailScreen;
  return (
    <div role="tabpanel" style={{ paddingTop: 10 }}>
      <Content />
    </div>
  );
}

/**
 * Passes nothing between its two children; they meet in the controller's selectedTabIndex, which
 * the labels set through onIndexUpdated and the panel reads.
 */
export function SpecialistDetailTabView() {
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <SpecialistDetailTabBarView />
      <SpecialistDetailTabBarItemView />
    </div>
  );
}
