// What the six doctor-detail tabs share: the controller's doctor, the section title, the chips and the empty view.
import { CommonText } from '../../../../custom/common_text/common_text';
import { NoDataFound } from '../../../../custom/no_data_found/no_data_found';
import { tr, useController, useUpdate } from '../../../../kit';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { idProgressView } from '../../../../utils/update_ids';
import { SpecialistDetailController } from '../../controller/specialist_detail_controller';

export const AMBER = AppColors.ratingStar;
export const PALE_ORANGE = AppColors.upcomingChipBg;

/**
 * The bottom padding sets the gap to whatever a tab places under its heading.
 */
export function PlainTitle({ text }: { text: string }) {
  return (
    <div style={{ padding: '4px 0 10px' }}>
      <CommonText text={text} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)} />
    </div>
  );
}

function DetailChip({ text }: { text: string }) {
  return (
    <div data-testid="detail-chip" style={{ padding: '5px 11px', borderRadius: 20, backgroundColor: AppColors.authBadge }}>
      <CommonText text={text} style={FontStyle.fontStyleW500(AppColors.onboardingTeal, 11)} />
    </div>
  );
}

/**
 * The chips wrap onto further rows when they run out of width, and an empty list leaves an empty
 * flex box. The position serves as the key because the strings may repeat: two equal items still
 * get distinct keys, and a chip holds no state that could end up on the wrong item.
 */
export function Chips({ items }: { items: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item, i) => (
        <DetailChip key={i} text={item} />
      ))}
    </div>
  );
}

export function NoData({ image }: { image: string }) {
  return (
    <div style={{ padding: '20px 0' }}>
      <NoDataFound image={image} imageHeight={150} text={tr('txtNoDataFound')} fontSize={14} />
    </div>
  );
}

/** The controller and its doctor, rebuilt when the profile loads. */
export function useDetail() {
  // Ties the calling component to `idProgressView`, so the doctor is read afresh on each rebuild
  // instead of being kept in a copy. A missing model and null data both come out as undefined,
  // which leaves callers one absent case to test.
  const controller = useController(SpecialistDetailController);
  useUpdate(controller, idProgressView);
  return { controller, doctor: controller.getDoctorDetailModel?.data ?? undefined };
}
