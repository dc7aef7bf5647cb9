/*
 * Shows the doctor's training from two separate fields: the list of degrees and a free text. Each
 * is cleaned by its own model helper and gets its own card, so either can be missing without
 * affecting the other. Only when both are empty does the empty view replace the tab.
 */
import { GraduationCap } from 'lucide-react';
import { BookingCard } from '../../../../custom/booking_ui/booking_ui';
import { CommonText } from '../../../../custom/common_text/common_text';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { cleanEntries, lines } from '../../model/doctor_detail_text';
import noDataPicture from '../empty_box.svg';
import { Chips, NoData, PlainTitle, useDetail } from './tab_parts';

/** The education tab: the degrees as chips and the education text line by line. */
export function EducationScreen() {
  const { doctor } = useDetail();
  // Cleaned before the capitals are applied, so the count checked below is the count of chips
  // shown. The info card builds its own line from the same field with degreesLine.
  const degrees = cleanEntries(doctor?.degree ?? []).map((d) => d.toUpperCase());
  // The field is passed on as it is, even when undefined, because lines takes care of a missing
  // text.
  const educationLines = lines(doctor?.education);
  if (degrees.length === 0 && educationLines.length === 0) return <NoData image={noDataPicture} />;
  // The lines are joined again with line breaks into one text, so the line height of 1.5 applies
  // evenly and the card needs no element for each line.
  return (
    <div>
      <PlainTitle text="txtEducationQualifications" />
      {degrees.length > 0 && (
        <BookingCard padding={14} margin="0 0 12px">
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
            <div style={{ width: 60, height: 60, flex: 'none', borderRadius: 16, backgroundColor: AppColors.authBadge, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <GraduationCap size={28} color={AppColors.primaryTeal} strokeWidth={2} aria-hidden />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <CommonText text="txtMedicalQualifications" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 14)} />
              <Chips items={degrees} />
            </div>
          </div>
        </BookingCard>
      )}
      {educationLines.length > 0 && (
        <BookingCard padding={14} margin="0 0 12px">
          <div data-testid="education-lines">
            <CommonText text={educationLines.join('\n')} style={{ ...FontStyle.fontStyleW400(AppColors.bottomLabel, 13), lineHeight: 1.5 }} />
          </div>
        </BookingCard>
      )}
    </div>
  );
}
