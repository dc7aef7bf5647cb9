/*
 * Draws the search filters as a bottom sheet: three chip groups scroll between a title area that
 * can be dragged and a fixed row with Reset and Apply. The selection lives in the controller, not
 * in the sheet, so a tap passes the chip's position to the controller and the chosen chip is found
 * again by comparing positions. Each chip group sits in a Builder with an update id of its own,
 * which lets the controller redraw one group without the others.
 */
import { Check, Star } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppCloseButton } from '../../../custom/app_bar/app_back_button';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { useSheetDrag } from '../../../custom/bottom_sheet/sheet_drag';
import { CommonText } from '../../../custom/common_text/common_text';
import { Builder, tr } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import {
  genderList,
  idGenderSelect,
  idRatingSelect,
  idSelectSortBy,
  sortBy,
  type SearchScreenController,
} from '../controller/search_screen_controller';

/**
 * The chip keeps no state: the parent says whether it is chosen and decides what a tap does.
 */
interface FilterChipProps {
  /** Shown as it is. */
  label: string;
  /**
   * Drives the colours, the check mark and aria-pressed together, so what is seen and what a
   * screen reader announces stay in step.
   */
  chosen: boolean;
  onTap: () => void;
  /**
   * Passed by the rating chips only; when left out, the label comes first in the row.
   */
  icon?: ReactNode;
}

/**
 * The label is drawn without a tr() call, so callers must hand over finished text.
 * FilterSectionTitle and ChipWrap differ here: they are given text keys such as "txtGender".
 */
function FilterChipView({ label, chosen, onTap, icon }: FilterChipProps) {
  return (
    <button
      type="button"
      className="kit-tap"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 38,
        padding: '0 14px',
        borderRadius: 12,
        border: `1px solid ${chosen ? AppColors.primaryTeal : AppColors.border}`,
        backgroundColor: chosen ? AppColors.authBadge : AppColors.white,
      }}
    >
      {icon}
      <span style={chosen ? FontStyle.fontStyleW600(AppColors.primaryTeal, 13) : FontStyle.fontStyleW500(AppColors.onboardingTitle, 13)}>
        {label}
      </span>
      {chosen && (
        <span
          aria-hidden
          style={{
            width: 16,
            height: 16,
            borderRadius: '50%',
            backgroundColor: AppColors.primaryTeal,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check size={11} color={AppColors.white} strokeWidth={3} />
        </span>
      )}
    </button>
  );
}

/**
 * Takes a text key and hands it on to CommonText. The heading is not linked to the chips below it,
 * which is why ChipWrap needs the same key again as its accessible name.
 */
function FilterSectionTitle({ title }: { title: string }) {
  return (
    <div style={{ padding: '18px 0 10px' }}>
      <CommonText text={title} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)} />
    </div>
  );
}

/**
 * Groups the chips for assistive technology under the translated label; on narrow screens the
 * chips wrap onto further rows.
 */
function ChipWrap({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={tr(label)} style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {children}
    </div>
  );
}

export function FilterBottomTitleView() {
  // The handle and the title drag the sheet down.
  const { style: dragStyle, ...drag } = useSheetDrag();
  // The style from useSheetDrag is split from its other props because the style attribute below
  // would otherwise replace it whole. It is spread last, so its values win over the fixed ones.
  // The drag props sit on this block alone, which leaves touches on the chip area free for
  // scrolling.
  return (
    <div
      data-testid="filter-sheet-handle"
      {...drag}
      style={{ flex: 'none', padding: '10px 16px 0', borderBottom: `1px solid ${AppColors.bottomSheetDivider}`, ...dragStyle }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: AppColors.border, margin: '0 auto 12px' }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, paddingBottom: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText text="txtFilters" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)} />
          <CommonText text="txtFindDoctorsThatMatchYourPreferences" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5)} />
        </div>
        <AppCloseButton />
      </div>
    </div>
  );
}

/**
 * A chip is identified by its position in genderList: with selectedGenderIndex at 1, the second
 * chip is marked. Reordering the list therefore changes what a stored index means. The labels also
 * serve as React keys, so they must differ from each other.
 */
export function FilterBottomGenderListView({ controller }: { controller: SearchScreenController }) {
  return (
    <Builder controller={controller} id={idGenderSelect}>
      {() => (
        <ChipWrap label="txtGender">
          {genderList.map((label, i) => (
            <FilterChipView key={label} label={label} chosen={i === controller.selectedGenderIndex} onTap={() => controller.onGenderSelect(i)} />
          ))}
        </ChipWrap>
      )}
    </Builder>
  );
}

/**
 * Works like the gender group, but the labels come from the controller instance instead of a
 * module constant. The star looks the same on chosen and unchosen chips; only the frame, text and
 * check mark change.
 */
export function FilterBottomRatingGridView({ controller }: { controller: SearchScreenController }) {
  return (
    <Builder controller={controller} id={idRatingSelect}>
      {() => (
        <ChipWrap label="txtRatings">
          {controller.ratingList.map((label, i) => (
            <FilterChipView
              key={label}
              label={label}
              chosen={i === controller.selectedRatingIndex}
              onTap={() => controller.onRatingSelect(i)}
              icon={<Star size={14} color={AppColors.ratingStar} fill={AppColors.ratingStar} aria-hidden />}
            />
          ))}
        </ChipWrap>
      )}
    </Builder>
  );
}

/**
 * These are the fee chips: the position in sortBy() is compared with selectedFeeIndex. The labels
 * come from a function that runs again on each redraw, and the key is the index, so a chip keeps
 * its identity even if its label text changes.
 */
export function FilterBottomSortListView({ controller }: { controller: SearchScreenController }) {
  return (
    <Builder controller={controller} id={idSelectSortBy}>
      {() => (
        <ChipWrap label="txtConsultationFees">
          {sortBy().map((label, i) => (
            <FilterChipView key={i} label={label} chosen={i === controller.selectedFeeIndex} onTap={() => controller.onSelectFees(i)} />
          ))}
        </ChipWrap>
      )}
    </Builder>
  );
}

/**
 * Both buttons only call the controller; nothing here closes the sheet or clears a chip, so any
 * such effect has to come from onReset and onApply.
 */
export function FilterBottomButtonView({ controller }: { controller: SearchScreenController }) {
  // paddingBottom must follow the padding shorthand, or the shorthand would reset it. It adds the
  // device's bottom inset to the 12px: an inset of 34px gives 46px, and no inset leaves 12px.
  return (
    <Builder controller={controller} id={idProgressView}>
      {() => (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            gap: 12,
            padding: '12px 16px',
            paddingBottom: 'calc(12px + env(safe-area-inset-bottom))',
            backgroundColor: AppColors.white,
            borderTop: `1px solid ${AppColors.bottomSheetDivider}`,
          }}
        >
          <div style={{ flex: 1 }}>
            <PrimaryAppButton
              text="txtReset"
              height={45}
              radius={12}
              color={AppColors.white}
              borderColor={AppColors.primaryTeal}
              textStyle={FontStyle.fontStyleW600(AppColors.primaryTeal, 14)}
              onTap={() => controller.onReset()}
            />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryAppButton
              text="txtApplyFilters"
              height={45}
              radius={12}
              color={AppColors.primaryTeal}
              textStyle={FontStyle.fontStyleW600(AppColors.white, 14)}
              onTap={() => controller.onApply()}
            />
          </div>
        </div>
      )}
    </Builder>
  );
}

/** The filter sheet: gender, rating and fee level chips, with Reset and Apply. */
export function FilterBottomSheet({ controller }: { controller: SearchScreenController }) {
  // The sheet grows with its content up to 88% of the viewport height. Past that, only the middle
  // part shrinks and scrolls: its minHeight of 0 lets it become smaller than its content, while
  // the title and buttons are fixed with flex "none". The hidden overflow clips the children to
  // the rounded top corners.
  return (
    <div
      style={{
        width: '100%',
        maxHeight: '88vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
        borderTopLeftRadius: 22,
        borderTopRightRadius: 22,
        overflow: 'hidden',
      }}
    >
      <FilterBottomTitleView />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px 18px' }}>
        <FilterSectionTitle title="txtGender" />
        <FilterBottomGenderListView controller={controller} />
        <FilterSectionTitle title="txtRatings" />
        <FilterBottomRatingGridView controller={controller} />
        <FilterSectionTitle title="txtConsultationFees" />
        <FilterBottomSortListView controller={controller} />
      </div>
      <FilterBottomButtonView controller={controller} />
    </div>
  );
}
