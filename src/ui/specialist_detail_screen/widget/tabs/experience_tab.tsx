/*
 * Shows the doctor's posts as a vertical timeline under an optional banner with the years in
 * practice. The cleaned entries drive the tab: each becomes an EntryCard, and Timeline puts a rail
 * with a dot beside each card. Timeline knows nothing of the content, only how many children it
 * has and which is first and last.
 */
import { Briefcase } from 'lucide-react';
import type { ReactNode } from 'react';
import { CommonText } from '../../../../custom/common_text/common_text';
import { tr } from '../../../../kit';
import { AppColorValues, AppColors, argbToCss, withOpacity } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { cleanEntries } from '../../model/doctor_detail_text';
import noDataPicture from '../empty_box.svg';
import { NoData, PlainTitle, useDetail } from './tab_parts';

/**
 * Only the frame of one post. With border-box the full width includes padding and border, so the
 * card does not stick out of its timeline row.
 */
function EntryCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: 14, backgroundColor: AppColors.white, borderRadius: 14, border: `1px solid ${AppColors.bottomSheetDivider}` }}>
      {children}
    </div>
  );
}

/**
 * The rail has the dots' color at a quarter of the opacity, so the dots stand out on it.
 */
const railColor = argbToCss(withOpacity(AppColorValues.onboardingTeal, 0.25));

/**
 * The children are typed as an array because the first and last need their index and the length.
 * The caller's map expression delivers an array even for a single entry.
 */
function Timeline({ children }: { children: ReactNode[] }) {
  // The rail's outer ends are transparent, not left out, so each dot stays 22 pixels below the top
  // of its row. With three entries the first row shows only the lower piece, the second both and
  // the third only the upper. The gap of 12 between cards is padding inside the row, because a
  // margin would break the rail there.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {children.map((child, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'stretch' }}>
          <div style={{ width: 22, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ width: 2, height: 22, backgroundColor: i === 0 ? 'transparent' : railColor }} />
            <div style={{ width: 12, height: 12, flex: 'none', borderRadius: '50%', backgroundColor: AppColors.onboardingTeal }} />
            <div style={{ width: 2, flex: 1, backgroundColor: i === children.length - 1 ? 'transparent' : railColor }} />
          </div>
          <div style={{ flex: 1, minWidth: 0, paddingLeft: 8, paddingBottom: i === children.length - 1 ? 0 : 12, paddingTop: 10 }}>{child}</div>
        </div>
      ))}
    </div>
  );
}

/** The experience tab: the years in practice and the posts on a timeline. */
export function ExperienceScreen() {
  const { doctor } = useDetail();
  const entries = cleanEntries(doctor?.experienceDetails ?? []);
  // The posts alone decide: a doctor with 10 years but no entries gets the empty view, without the
  // banner.
  if (entries.length === 0) return <NoData image={noDataPicture} />;
  // A missing number counts as 0, and 0 leaves the banner out.
  const years = doctor?.experience ?? 0;
  return (
    <div>
      <PlainTitle text="txtProfessionalExperience" />
      {years > 0 && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '12px 14px',
            marginBottom: 4,
            borderRadius: 14,
            backgroundColor: AppColors.authBadge,
          }}
        >
          <Briefcase size={20} color={AppColors.onboardingTeal} strokeWidth={2} aria-hidden />
          <CommonText text={`${String(years)} ${tr('txtYearsOfClinicalExperience')}`} style={FontStyle.fontStyleW600(AppColors.onboardingTeal, 13)} />
        </div>
      )}
      <Timeline>
        {entries.map((entry, i) => (
          <EntryCard key={i}>
            <CommonText text={entry} style={{ ...FontStyle.fontStyleW500(AppColors.bottomLabel, 13), lineHeight: 1.4 }} />
          </EntryCard>
        ))}
      </Timeline>
    </div>
  );
}
