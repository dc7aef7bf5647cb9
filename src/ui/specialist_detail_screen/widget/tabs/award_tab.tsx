/*
 * Turns the doctor's award texts into a list of cards. Each text passes through cleanEntries for
 * the whole list and then through splitAward one by one, so the parsing rules stay in the model
 * helpers and this code only lays out the result.
 */
import { Award } from 'lucide-react';
import { BookingCard } from '../../../../custom/booking_ui/booking_ui';
import { CommonText } from '../../../../custom/common_text/common_text';
import { NoDataFound } from '../../../../custom/no_data_found/no_data_found';
import { tr } from '../../../../kit';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { cleanEntries, splitAward } from '../../model/doctor_detail_text';
import noDataPicture from '../empty_box.svg';
import { AMBER, PALE_ORANGE, PlainTitle, useDetail } from './tab_parts';

/** The awards tab: one card a line, its title and detail split at the first separator. */
export function AwardScreen() {
  const { doctor } = useDetail();
  // The check for an empty list uses the cleaned entries, the same ones the cards are made from,
  // so the title never stands above an empty list.
  const awards = cleanEntries(doctor?.awards ?? []);
  if (awards.length === 0) {
    return (
      <div style={{ paddingTop: 10 }}>
        <NoDataFound image={noDataPicture} imageHeight={150} text={tr('txtNoDataFound')} fontSize={14} />
      </div>
    );
  }
  return (
    <div>
      <PlainTitle text="txtAwardsRecognition" />
      {awards.map((award, i) => {
        // A detail of undefined means the text has no second part; the card then shows the title
        // alone, without a blank line under it.
        const { title, detail } = splitAward(award);
        // The index serves as key because two awards may have the same text. That is enough here,
        // since the cards hold no state that could end up at the wrong entry.
        return (
          <BookingCard key={i} padding={12} margin="0 0 10px">
            <div data-testid="award" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <div style={{ width: 50, height: 50, flex: 'none', borderRadius: 14, backgroundColor: PALE_ORANGE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Award size={24} color={AMBER} strokeWidth={2} aria-hidden />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CommonText text={title} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)} />
                {detail !== undefined && <CommonText text={detail} style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12)} />}
              </div>
            </div>
          </BookingCard>
        );
      })}
      <div style={{ height: 4 }} />
    </div>
  );
}
