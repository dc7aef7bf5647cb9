/*
 * Renders one search result as a single tappable card. Unlike `DoctorCard`, it has no save button
 * and puts its data in through ordinary rendering, so showing another doctor takes a new render.
 * The photo and the rating come from the pieces exported by `doctor_card`, which keeps the
 * placeholder and the one-decimal format the same in both rows.
 */
import { CommonText } from '../common_text/common_text';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { DoctorPhoto, RatingText } from './doctor_card';
import './doctor_card.css';

export interface DoctorProfileCardProps {
  image: string;
  /**
   * Also the accessible label of the whole card.
   */
  name: string;
  designation: string;
  /** The rating to show, already chosen by the caller. */
  rating: number;
  /** The fee text shown beside the name. */
  fee: string;
  /** The experience line. */
  experience: string;
  /**
   * Runs for a click anywhere on the card, because the handler sits on the article.
   */
  onTap: () => void;
}

/** The doctor row of the search results: photo with rating, name and fee, designation and experience. */
export function DoctorProfileCard({ image, name, designation, rating, fee, experience, onTap }: DoctorProfileCardProps) {
  // In the name row, `minWidth: 0` lets the name shrink and end in an ellipsis, while the fee's
  // `flex: 'none'` keeps it at full width.
  return (
    <article className="doctor-profile-card" aria-label={name} onClick={onTap}>
      <div className="doctor-profile-card__photo">
        <DoctorPhoto image={image} />
        <div className="doctor-profile-card__badge" data-testid="rating">
          <RatingText rating={rating} color={AppColors.white} size={10} />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonText text={name} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 15)} />
          </div>
          <div style={{ flex: 'none' }}>
            <CommonText text={fee} style={FontStyle.fontStyleW700(AppColors.primaryTeal, 14)} />
          </div>
        </div>
        <CommonText text={designation} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12)} />
        <CommonText text={experience} maxLines={1} overflow="ellipsis" style={FontStyle.fontStyleW500(AppColors.bottomLabel, 12)} />
      </div>
    </article>
  );
}
