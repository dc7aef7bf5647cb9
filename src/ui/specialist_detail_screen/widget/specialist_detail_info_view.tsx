// The top bar, the info card and the foldable about text of the doctor detail.
import { Bookmark, Briefcase, ChevronRight, ChevronUp, MapPin, MessageSquareText, Star, Users, type LucideIcon } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { AppBackButton } from '../../../custom/app_bar/app_back_button';
import { AppBarTitle } from '../../../custom/app_bar/app_bar_title';
import { CommonText } from '../../../custom/common_text/common_text';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { useController, useUpdate } from '../../../kit';
import { AppColorValues, AppColors, argbToCss, withOpacity } from '../../../utils/app_colors';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { PrefKeys, readBool } from '../../../utils/pref_keys';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { SpecialistDetailController } from '../controller/specialist_detail_controller';
import '../../../custom/custom.css';
import { Session } from '../../../services/session';
import { DoctorStore, useSavedMark } from '../../../services/doctors';

/**
 * Used in two cases: handed to NetworkImage as its placeholder, and drawn directly when the doctor
 * has no image address.
 */
const DOCTOR_PLACEHOLDER = 'assets/icons/doctor_placeholder.png';

/** Only the value true marks the demo account. */
export function isDemoUser(): boolean {
  // The strict comparison turns a missing value into false. This is a plain read of the storage
  // and no subscription, so a changed flag shows only when the calling view renders again.
  return readBool(Constant.storage, PrefKeys.isDemoUser) === true;
}

/** The doctor's degrees as the info card shows them: trimmed, in capitals, joined by " · ". */
export function degreesLine(degrees: readonly string[]): string {
  // The trim runs per entry, before the join, so stray blanks don't widen the gaps: [" mbbs", "md
  // "] gives "MBBS · MD". An empty list gives an empty string, which the info card takes as the
  // sign to leave the row out.
  return degrees.map((d) => d.trim().toUpperCase()).join(' · ');
}

/** The review count the demo account sees: 30 to 50, drawn at every build. */
export function sampleReviewCount(random: () => number = Math.random): number {
  // random() lies from 0 up to but not including 1, so the floor gives 0 to 20: 0 leads to 30, 0.5
  // to 30 + 10 = 40, and 0.99 to 30 + 20 = 50. The factor is 21 and not 20 because the upper end
  // would otherwise never be reached. A caller can pass its own source to get a fixed result.
  return 30 + Math.floor(random() * 21);
}

/** Toggles the doctor in the saved doctors on the server, then loads the profile again for the new state. */
export async function onSaveToggle(controller: SpecialistDetailController): Promise<void> {
  const doctorId = controller.doctorId ?? '';
  // The reload has to wait for this call, or it could fetch the profile with the state from before
  // the toggle. When the toggle rejects, the reload is skipped and the error goes on to the
  // caller.
  await DoctorStore.toggleSaved(doctorId, Session.userId());
  await controller.onGetDoctorDetailApiCall(doctorId, Session.userId());
}

/** Back button, title and the save toggle. */
export function SpecialistDetailAppBarView() {
  const controller = useController(SpecialistDetailController);
  useUpdate(controller, idProgressView);
  // The mark every screen shows; before anything is known, filled unless the reply says not saved.
  const saved = useSavedMark(controller.doctorId, controller.getDoctorDetailModel?.isSaved !== false);
  // After a failed load an empty box takes the place of the save button, so there is nothing to
  // toggle for a doctor that did not load. The box has the button's width of 42, which keeps the
  // title from shifting.
  const failed = controller.isLoadFailed;
  // A tap hands the toggle and the reload to the controller's saveGuard as one task, so a change
  // to either step belongs inside onSaveToggle and not beside it. The promise is dropped with
  // void, since the button waits for nothing: the new state arrives through the mark and the
  // controller's update.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px' }}>
      <AppBackButton />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppBarTitle title="txtDoctorProfile" />
      </div>
      {failed ? (
        <div style={{ width: 42, flex: 'none' }} />
      ) : (
        <button
          type="button"
          className="kit-tap kit-ink"
          aria-label="Save doctor"
          aria-pressed={saved}
          onClick={() => void controller.saveGuard.run(() => onSaveToggle(controller))}
          style={{
            width: 42,
            height: 42,
            flex: 'none',
            borderRadius: '50%',
            backgroundColor: AppColors.authBadge,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Bookmark size={19} strokeWidth={2} color={AppColors.primaryTeal} fill={saved ? AppColors.primaryTeal : 'none'} aria-hidden />
        </button>
      )}
    </div>
  );
}

/**
 * One icon, value and label of the figures card. The tint is an ARGB number and not a CSS color
 * because it is used twice, solid for the icon and at 12 percent opacity for the circle behind it.
 * Equal flex with minWidth 0 gives the figures the same width and lets a long label end in an
 * ellipsis instead of pushing its neighbors aside.
 */
function Figure({ icon: Icon, tint, value, label }: { icon: LucideIcon; tint: number; value: string; label: string }) {
  return (
    <div data-testid="doctor-figure" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <div
        style={{
          width: 38,
          height: 38,
          borderRadius: '50%',
          backgroundColor: argbToCss(withOpacity(tint, 0.12)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={18} color={argbToCss(tint)} strokeWidth={2} aria-hidden />
      </div>
      <CommonText text={value} textAlign="center" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 15)} />
      <CommonText text={label} textAlign="center" maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 11)} />
    </div>
  );
}

/**
 * One element is reused in three places, which React allows because elements are immutable. The
 * line has no content and so no height of its own; alignSelf stretch overrides the row's centering
 * and gives it the height of the card less the margins.
 */
const figureDivider = <div style={{ width: 1, alignSelf: 'stretch', margin: '6px 0', backgroundColor: AppColors.bottomSheetDivider }} />;

/** Photo, name, designation, degrees, sample badge, practice and the four figures of the doctor. */
export function SpecialistDetailInfoView() {
  const controller = useController(SpecialistDetailController);
  useUpdate(controller, idProgressView);
  // Returns after both hooks have run, so their order stays the same when loading ends.
  if (controller.isLoading) return <Shimmers.doctorDesShimmer />;

  const model = controller.getDoctorDetailModel;
  // The patient count is read from the reply itself, the other facts from its data. A null or
  // missing data object becomes undefined here, and each read below falls back to an empty text or
  // to "0", so the card is drawn even without a doctor.
  const doctor = model?.data ?? undefined;
  // This one flag decides three things below: where the rating comes from, where the review count
  // comes from, and whether the sample badge is shown.
  const demo = isDemoUser();
  const image = doctor?.image ?? '';
  const degrees = degreesLine(doctor?.degree ?? []);
  const clinicName = doctor?.clinicName ?? '';
  const address = doctor?.address ?? '';
  // The loose comparison with null also catches undefined, so only a missing rating gives "0". A
  // real rating keeps one decimal: 4 becomes "4.0", 4.26 becomes "4.3", and a rating of 0 becomes
  // "0.0". ReviewScreen makes the same choice, so a change here belongs there too, or the card and
  // the tab will show different ratings.
  const rating = demo ? controller.ratingText : doctor?.rating == null ? '0' : doctor.rating.toFixed(1);
  const reviews = demo ? String(sampleReviewCount()) : doctor?.reviewCount == null ? '0' : String(doctor.reviewCount);
  // Built once for both uses below. With border-box the padding of 10 counts inside the full width
  // and height, so the picture does not grow past its frame.
  const placeholder = (
    <img src={DOCTOR_PLACEHOLDER} alt="" draggable={false} style={{ width: '100%', height: '100%', padding: 10, boxSizing: 'border-box', objectFit: 'contain' }} />
  );

  // Rows without a value are left out whole, so the column's gap leaves no hole for them. The
  // location row needs only one of clinic name and address and checks each line again, whereas the
  // address tab asks for both.
  return (
    <div style={{ padding: '8px 16px 0' }} data-testid="doctor-info">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 14 }}>
        <div style={{ width: 108, height: 118, flex: 'none', borderRadius: 18, overflow: 'hidden', backgroundColor: AppColors.placeholder }}>
          {image !== '' ? <NetworkImage url={image} placeholder={placeholder} /> : placeholder}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <CommonText text={doctor?.name ?? ''} maxLines={2} overflow="ellipsis" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 20)} />
          <CommonText text={doctor?.designation ?? ''} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW500(AppColors.bottomLabel, 13)} />
          {degrees !== '' && (
            <div data-testid="doctor-degrees">
              <CommonText text={degrees} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW600(AppColors.primaryTeal, 12)} />
            </div>
          )}
          {demo && (
            <div style={{ alignSelf: 'flex-start', marginTop: 2, padding: '3px 10px', borderRadius: 20, backgroundColor: AppColors.upcomingChipBg, border: `1px solid ${AppColors.upcomingChipBorder}` }}>
              <CommonText text="txtSampleProfile" style={FontStyle.fontStyleW600(AppColors.upcomingIcon, 10.5)} />
            </div>
          )}
          {(clinicName !== '' || address !== '') && (
            <div data-testid="doctor-location" style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: 4 }}>
              <MapPin size={15} color={AppColors.primaryTeal} strokeWidth={2.2} style={{ flex: 'none', marginTop: 2 }} aria-hidden />
              <div style={{ flex: 1, minWidth: 0 }}>
                {clinicName !== '' && (
                  <CommonText text={clinicName} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 12.5)} />
                )}
                {address !== '' && (
                  <CommonText text={address} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12)} />
                )}
              </div>
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          marginTop: 16,
          padding: '12px 6px',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: AppColors.white,
          borderRadius: 18,
          border: `1px solid ${AppColors.bottomSheetDivider}`,
        }}
      >
        <Figure icon={Briefcase} tint={AppColorValues.primaryTeal} value={doctor?.experience == null ? '0' : String(doctor.experience)} label="Years exp." />
        {figureDivider}
        <Figure icon={Users} tint={0xff6366f1} value={model?.patients == null ? '0' : String(model.patients)} label="Patients" />
        {figureDivider}
        <Figure icon={Star} tint={AppColorValues.ratingStar} value={rating} label="Rating" />
        {figureDivider}
        <Figure icon={MessageSquareText} tint={0xffe11d74} value={reviews} label="Reviews" />
      </div>
    </div>
  );
}

/** Texts longer than this many UTF-16 code units fold to two lines. */
const FOLD_LIMIT = 90;

/**
 * Draws only the label and its icon. The tap is handled by the button around it in ExpandableText,
 * which is why this is made of spans, the kind of element a button may contain.
 */
function Toggle({ label, icon }: { label: string; icon: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      <span style={FontStyle.fontStyleW600(AppColors.onboardingTeal, 11.5)}>{label}</span>
      {icon}
    </span>
  );
}

/** A text that folds to two lines with a "Read more" toggle when it is longer than 90 characters. */
export function ExpandableText({ text }: { text: string }) {
  // Starts folded, and the choice lives only as long as this component stays mounted. The hook
  // stands above the early return so that a text changing from short to long does not change the
  // number of hooks.
  const [isExpanded, setExpanded] = useState(false);
  const style = { ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 11), lineHeight: 1.35 };
  // The test counts code units and not laid-out lines: a text of 90 is shown whole however many
  // lines it takes, and one of 91 gets the toggle even where two lines would hold it.
  if (text.length <= FOLD_LIMIT) return <CommonText text={text} style={style} />;
  // Undefined for maxLines and overflow lifts the limit, so the same element shows both states.
  // The updater form of setExpanded flips the latest value even when taps come faster than
  // renders.
  return (
    <div>
      <CommonText text={text} style={style} maxLines={isExpanded ? undefined : 2} overflow={isExpanded ? undefined : 'ellipsis'} />
      <button
        type="button"
        className="kit-tap"
        onClick={() => setExpanded((v) => !v)}
        style={{ display: 'flex', alignItems: 'center', paddingTop: 4, color: AppColors.onboardingTeal }}
      >
        {isExpanded ? (
          <Toggle label="Read less" icon={<ChevronUp size={14} color={AppColors.onboardingTeal} aria-hidden />} />
        ) : (
          <Toggle label="Read more" icon={<ChevronRight size={14} color={AppColors.onboardingTeal} aria-hidden />} />
        )}
      </button>
    </div>
  );
}
