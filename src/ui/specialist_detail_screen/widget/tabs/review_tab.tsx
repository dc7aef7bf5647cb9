/*
 * Sums up what patients think of the doctor and links to the full list. The rating is first
 * brought to the text the info card shows and then read back as a number, so the big figure and
 * the stars rest on the same rounded value. That number and the review count decide between the
 * card for no reviews and the summary. The demo account takes its rating from the controller and
 * sees no count.
 */
import { ArrowRight, Star } from 'lucide-react';
import { BookingCard } from '../../../../custom/booking_ui/booking_ui';
import { CommonText } from '../../../../custom/common_text/common_text';
import { StarIcon, summaryStars } from '../../../../custom/star_icon/star_icon';
import { tr } from '../../../../kit';
import { toNamed } from '../../../../routes/navigation';
import { AppRoutes } from '../../../../routes/app_routes';
import { AppColors } from '../../../../utils/app_colors';
import { FontStyle } from '../../../../utils/font_style';
import { isDemoUser } from '../specialist_detail_info_view';
import { AMBER, PALE_ORANGE, PlainTitle, useDetail } from './tab_parts';

/** The reviews tab: the rating summary and the way to all reviews, or the card of a doctor nobody has rated. */
export function ReviewScreen() {
  const { controller, doctor } = useDetail();
  const demo = isDemoUser();
  // The same choice as in SpecialistDetailInfoView; the two must change together so that the card
  // and this tab agree.
  const ratingText = demo ? controller.ratingText : doctor?.rating == null ? '0' : doctor.rating.toFixed(1);
  const parsed = Number.parseFloat(ratingText);
  // A text that does not start with a number parses to NaN, which would reach both the figure and
  // the stars, so it becomes 0. A rating of 4.26 goes through as "4.3" and then 4.3.
  const value = Number.isFinite(parsed) ? parsed : 0;
  // The empty text is the sign for the demo account to leave out the "based on" line. A missing
  // count gives "0" instead, and the line stays.
  const countText = demo ? '' : doctor?.reviewCount == null ? '0' : String(doctor.reviewCount);

  // Both signs must be missing. A rating of 0 with 3 reviews still shows the summary, with "0.0"
  // and the count of 3, and a rating above 0 shows it even without a count. The check reads the
  // doctor's own count, not countText, which is empty for the demo account.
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

  // The figure goes through toFixed again, so 4 is shown as "4.0" beside the "/5". The button to
  // all reviews depends on the doctor's own rating and not on the shown value: a demo account can
  // see a summary without the button when the doctor has no rating. The route takes its arguments
  // as a list, here with the doctor's id as the single entry.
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
