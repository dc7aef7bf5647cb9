/*
 * Gathers the general facts about the doctor into a column of rows. The fields are first brought
 * to plain texts and lists with empty defaults, and then each one decides alone whether its row
 * appears. The rows share one frame, InfoRow, and differ in icon, colors and body: folding text,
 * chips or the working hours as one text.
 */
import { CalendarClock, Languages, LayoutGrid, Stethoscope, UserRound, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { CommonText } from '../../../../custom/common_text/common_text';
import { Shimmers } from '../../../../utils/shimmers';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { cleanEntries, workingHours } from '../../model/doctor_detail_text';
import { ExpandableText } from '../specialist_detail_info_view';
import { Chips, PALE_ORANGE, useDetail } from './tab_parts';

/**
 * The frame around each fact: a tinted circle with the icon, then the title with the body below
 * it. The icon prop is renamed to Icon because JSX treats a lowercase tag as a plain HTML element.
 * minWidth 0 lets long text wrap inside the row instead of widening it.
 */
function InfoRow({ icon: Icon, color, background, title, children }: { icon: LucideIcon; color: string; background: string; title: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: 14,
        marginBottom: 12,
        backgroundColor: AppColors.white,
        borderRadius: 16,
        border: `1px solid ${AppColors.bottomSheetDivider}`,
      }}
    >
      <div style={{ width: 44, height: 44, flex: 'none', borderRadius: '50%', backgroundColor: background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon size={20} color={color} strokeWidth={2} aria-hidden />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <CommonText text={title} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 14)} />
        {children}
      </div>
    </div>
  );
}

/** The details tab: about, specialties, expertise, working hours and languages, each only when present. */
export function DetailScreen() {
  const { controller, doctor } = useDetail();
  // Until the load ends all fields would look empty and the tab would be blank, so the shimmer is
  // returned before any of them is read.
  if (controller.isLoading) return <Shimmers.doctorAboutShimmer />;
  // Trimmed before the check below, so a text made only of blanks counts as missing and gets no
  // row.
  const about = (doctor?.yourSelf ?? '').trim();
  // Services are objects with a name, not plain texts, so they don't pass through cleanEntries;
  // the names are picked out when the chips are made, and a missing one becomes an empty text.
  const services = doctor?.service ?? [];
  const expertise = cleanEntries(doctor?.expertise ?? []);
  const schedule = doctor?.schedule ?? [];
  const languages = cleanEntries(doctor?.language ?? []);
  // Without any facts only the spacer at the end remains; unlike the other tabs, this one has no
  // empty view. The order of the rows is fixed here and does not depend on the data.
  return (
    <div>
      {about !== '' && (
        <InfoRow icon={UserRound} color={AppColors.primaryTeal} background={AppColors.authBadge} title="txtAboutDoctor">
          <ExpandableText text={about} />
        </InfoRow>
      )}
      {services.length > 0 && (
        <InfoRow icon={LayoutGrid} color="#6366F1" background="#EEF0FE" title="txtCategories2">
          <Chips items={services.map((s) => s.name ?? '')} />
        </InfoRow>
      )}
      {expertise.length > 0 && (
        <InfoRow icon={Stethoscope} color={AppColors.upcomingIcon} background={PALE_ORANGE} title="txtExpertise">
          <Chips items={expertise} />
        </InfoRow>
      )}
      {schedule.length > 0 && (
        <InfoRow icon={CalendarClock} color={AppColors.primaryTeal} background={AppColors.authBadge} title="txtWorkingHours">
          <CommonText text={workingHours(schedule)} style={FontStyle.fontStyleW500(AppColors.bottomLabel, 12.5)} />
        </InfoRow>
      )}
      {languages.length > 0 && (
        <InfoRow icon={Languages} color="#E11D74" background="#FDE7F1" title="txtLanguages">
          <Chips items={languages} />
        </InfoRow>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}
