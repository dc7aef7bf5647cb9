// The six tabs of the doctor detail: their labels and the content of the selected one.
import {
  ArrowRight,
  Award,
  Briefcase,
  CalendarClock,
  GraduationCap,
  Hospital,
  Languages,
  LayoutGrid,
  Star,
  Stethoscope,
  UserRound,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { BookingCard } from '../../../custom/booking_ui/booking_ui';
import { CommonText } from '../../../custom/common_text/common_text';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { tr, useController, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColorValues, AppColors, argbToCss, withOpacity } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { idTabBarView, SpecialistDetailController } from '../controller/specialist_detail_controller';
import { ExpandableText, isDemoUser } from './specialist_detail_info_view';
import { StarIcon, summaryStars } from '../../../custom/star_icon/star_icon';
import locationPicture from './location.svg';
import noDataPicture from './no_data_found.svg';
import noDoctorPicture from '../../../custom/no_data_found/no_doctor_card.svg';
import '../../../custom/custom.css';

const TAB_KEYS = ['txtDetails', 'txtAddress', 'txtReviews', 'txtEducation', 'txtExperiences', 'txtAwards'] as const;

const AMBER = AppColors.ratingStar;
const PALE_ORANGE = AppColors.upcomingChipBg;

/** The entries of a list trimmed, empty ones dropped. */
export function cleanEntries(list: readonly string[]): string[] {
  return list.map((s) => s.trim()).filter((s) => s !== '');
}

/** The lines of a free text: split at line breaks, each without its leading bullets, hyphens and asterisks, empty ones dropped. */
export function lines(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(/[\r\n]+/)
    .map((piece) => piece.replace(/^[\s•*-]+/, '').trim())
    .filter((piece) => piece !== '');
}

const AWARD_SEPARATORS = [' - ', ': ', ' – '];

/** An award line as a title and, when a separator stands inside it, a detail. */
export function splitAward(line: string): { title: string; detail?: string } {
  for (const separator of AWARD_SEPARATORS) {
    const i = line.indexOf(separator);
    if (i > 0 && i < line.length - separator.length) {
      return { title: line.slice(0, i).trim(), detail: line.slice(i + separator.length).trim() };
    }
  }
  return { title: line };
}

/** The working-hours line: first day – last day · first day's start – end. */
export function workingHours(schedule: ReadonlyArray<{ day?: string | null; startTime?: string | null; endTime?: string | null }>): string {
  const first = schedule[0];
  const last = schedule[schedule.length - 1];
  return `${first?.day ?? ''} – ${last?.day ?? ''} · ${first?.startTime ?? ''} – ${first?.endTime ?? ''}`;
}

function PlainTitle({ text }: { text: string }) {
  return (
    <div style={{ padding: '4px 0 10px' }}>
      <CommonText text={text} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 18)} />
    </div>
  );
}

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

function DetailChip({ text }: { text: string }) {
  return (
    <div data-testid="detail-chip" style={{ padding: '5px 11px', borderRadius: 20, backgroundColor: AppColors.authBadge }}>
      <CommonText text={text} style={FontStyle.fontStyleW500(AppColors.onboardingTeal, 11)} />
    </div>
  );
}

function Chips({ items }: { items: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item, i) => (
        <DetailChip key={i} text={item} />
      ))}
    </div>
  );
}

function EntryCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: 14, backgroundColor: AppColors.white, borderRadius: 14, border: `1px solid ${AppColors.bottomSheetDivider}` }}>
      {children}
    </div>
  );
}

const railColor = argbToCss(withOpacity(AppColorValues.onboardingTeal, 0.25));

function Timeline({ children }: { children: ReactNode[] }) {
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

function NoData({ image }: { image: string }) {
  return (
    <div style={{ padding: '20px 0' }}>
      <NoDataFound image={image} imageHeight={150} text={tr('txtNoDataFound')} fontSize={14} />
    </div>
  );
}

function useDetail() {
  const controller = useController(SpecialistDetailController);
  useUpdate(controller, idProgressView);
  return { controller, doctor: controller.getDoctorDetailModel?.data ?? undefined };
}

export function DetailScreen() {
  const { controller, doctor } = useDetail();
  if (controller.isLoading) return <Shimmers.doctorAboutShimmer />;
  const about = (doctor?.yourSelf ?? '').trim();
  const services = doctor?.service ?? [];
  const expertise = cleanEntries(doctor?.expertise ?? []);
  const schedule = doctor?.schedule ?? [];
  const languages = cleanEntries(doctor?.language ?? []);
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

export function AddressScreen() {
  const { controller, doctor } = useDetail();
  const clinicName = doctor?.clinicName ?? '';
  const address = doctor?.address ?? '';
  if (clinicName === '' || address === '') return <NoData image={noDoctorPicture} />;
  return (
    <div>
      <PlainTitle text="txtPracticeLocation" />
      <button
        type="button"
        className="kit-tap"
        aria-label="Open in maps"
        onClick={() => controller.launchMaps()}
        style={{ display: 'block', width: '100%', textAlign: 'start' }}
      >
        <BookingCard padding={12}>
          <img src={locationPicture} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 150, objectFit: 'cover', borderRadius: 14 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: 12 }}>
            <div style={{ width: 48, height: 48, flex: 'none', borderRadius: 14, backgroundColor: AppColors.authBadge, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Hospital size={22} color={AppColors.primaryTeal} strokeWidth={2} aria-hidden />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonText text={clinicName} style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15.5)} />
              <CommonText text={address} style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 13.5)} />
            </div>
          </div>
        </BookingCard>
      </button>
    </div>
  );
}

export function ReviewScreen() {
  const { controller, doctor } = useDetail();
  const demo = isDemoUser();
  const ratingText = demo ? controller.ratingText : doctor?.rating == null ? '0' : doctor.rating.toFixed(1);
  const parsed = Number.parseFloat(ratingText);
  const value = Number.isFinite(parsed) ? parsed : 0;
  const countText = demo ? '' : doctor?.reviewCount == null ? '0' : String(doctor.reviewCount);

  if (value <= 0 && (doctor?.reviewCount ?? 0) === 0) {
    return (
      <div>
        <PlainTitle text="txtPatientReviews" />
        <BookingCard padding="24px 16px">
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <div style={{ width: 56, height: 56, borderRadius: '50%', backgroundColor: PALE_ORANGE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Star size={26} color={AMBER} strokeWidth={2} aria-hidden />
            </div>
            <CommonText text="txtNoReviewsYet" textAlign="center" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)} />
            <CommonText text="txtBeTheFirstToShareYour" textAlign="center" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5)} />
          </div>
        </BookingCard>
      </div>
    );
  }

  return (
    <div>
      <PlainTitle text="txtPatientReviews" />
      <BookingCard padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <div style={{ flex: 'none' }}>
            <div style={{ display: 'flex', alignItems: 'baseline' }} data-testid="review-summary-value">
              <span style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 38)}>{value.toFixed(1)}</span>
              {/* pre: a flex item drops its leading blank otherwise. */}
              <span style={{ ...FontStyle.fontStyleW500(AppColors.onboardingMuted, 18), whiteSpace: 'pre' }}> /5</span>
            </div>
            <CommonText text="txtOverallPatientRating" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 11.5)} />
          </div>
          <div style={{ width: 1, alignSelf: 'stretch', backgroundColor: AppColors.bottomSheetDivider }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div data-testid="review-summary-stars" style={{ display: 'flex', gap: 3, flexWrap: 'nowrap', overflow: 'hidden' }}>
              {summaryStars(value).map((kind, i) => (
                <StarIcon key={i} kind={kind} size={22} color={AMBER} />
              ))}
            </div>
            {countText !== '' && (
              <CommonText
                text={`${tr('txtBasedOn')} ${countText} ${tr('txtReviews2')}`}
                style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12)}
              />
            )}
          </div>
        </div>
        {(doctor?.rating ?? 0) > 0 && (
          <>
            <div style={{ height: 16 }} />
            <button
              type="button"
              className="kit-tap kit-ink"
              onClick={() => void toNamed(AppRoutes.rating, [controller.doctorId])}
              style={{
                width: '100%',
                height: 46,
                borderRadius: 14,
                border: `1.3px solid ${AppColors.primaryTeal}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              <CommonText text="txtViewAllReviews" style={FontStyle.fontStyleW600(AppColors.primaryTeal, 14)} />
              <ArrowRight size={16} color={AppColors.primaryTeal} aria-hidden />
            </button>
          </>
        )}
      </BookingCard>
    </div>
  );
}

export function EducationScreen() {
  const { doctor } = useDetail();
  const degrees = cleanEntries(doctor?.degree ?? []).map((d) => d.toUpperCase());
  const educationLines = lines(doctor?.education);
  if (degrees.length === 0 && educationLines.length === 0) return <NoData image={noDataPicture} />;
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

export function ExperienceScreen() {
  const { doctor } = useDetail();
  const entries = cleanEntries(doctor?.experienceDetails ?? []);
  if (entries.length === 0) return <NoData image={noDataPicture} />;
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

export function AwardScreen() {
  const { doctor } = useDetail();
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
        const { title, detail } = splitAward(award);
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

const TAB_CONTENT = [DetailScreen, AddressScreen, ReviewScreen, EducationScreen, ExperienceScreen, AwardScreen];

/** The six tab labels in a row that scrolls sideways. */
export function SpecialistDetailTabBarView() {
  const controller = useController(SpecialistDetailController);
  useUpdate(controller, idTabBarView);
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', borderBottom: `1px solid ${AppColors.bottomSheetDivider}` }}>
      {TAB_KEYS.map((key, i) => {
        const selected = i === controller.selectedTabIndex;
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
  const Content = TAB_CONTENT[controller.selectedTabIndex] ?? DetailScreen;
  return (
    <div role="tabpanel" style={{ paddingTop: 10 }}>
      <Content />
    </div>
  );
}

export function SpecialistDetailTabView() {
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <SpecialistDetailTabBarView />
      <SpecialistDetailTabBarItemView />
    </div>
  );
}
