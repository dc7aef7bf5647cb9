import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import { tr, useLocale } from '../../kit';
import { commonTextStyle, commonTextValue } from '../common_text/common_text';
import { NetworkImage } from '../network_image/network_image';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { formatRating } from './card_rating';
import './doctor_card.css';

export const DOCTOR_PLACEHOLDER = 'assets/icons/doctor_placeholder.png';

export interface DoctorCardProps {
  image: string;
  name: string;
  /** The degrees line (callers join the degrees with ", "). */
  degree: string;
  /** The line under the name and degrees. */
  subtitle: string;
  /** Years of experience; no experience line when absent or not above 0. */
  experience?: number | null;
  /** The rating to show, already chosen by the caller. */
  rating: number;
  isSaved: boolean;
  onTap: () => void;
  onSavedTap: () => void;
  /** true: the rating on a line under the subtitle; false: on a badge over the photo. */
  ratingLine: boolean;
}

// Built once: every row of a long list passes React the same style objects, so a row that shows another doctor
// changes only its texts. The lines are `CommonText` spans of one line cut with an ellipsis.
const oneLine = (style: CSSProperties) => commonTextStyle({ maxLines: 1, overflow: 'ellipsis', style });
const nameStyle = oneLine({ ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 15), lineHeight: '22px' });
const degreeStyle = oneLine({ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 11.5), lineHeight: '17px' });
const subtitleStyle = oneLine({ ...FontStyle.fontStyleW400(AppColors.bottomLabel, 12), lineHeight: '18px' });
const experienceStyle = oneLine({ ...FontStyle.fontStyleW500(AppColors.primaryTeal, 11.5), lineHeight: '17px' });
const headTextStyle: CSSProperties = { flex: 1, minWidth: 0 };
const photoPlaceholder = <img className="doctor-card__placeholder" src={DOCTOR_PLACEHOLDER} alt="" draggable={false} />;

/**
 * The star and the rating's text style of each size and colour, built once: a row that shows another doctor
 * passes React the same star element, which it then skips.
 */
const ratingParts = new Map<string, { star: ReactElement; style: CSSProperties }>();
function ratingPartsOf(color: string, size: number) {
  const key = `${color} ${size}`;
  let parts = ratingParts.get(key);
  if (!parts) {
    parts = {
      star: <span className="rating-star" style={{ width: size + 1, height: size + 1 }} aria-hidden />,
      style: commonTextStyle({ style: FontStyle.fontStyleW600(color, size) }),
    };
    ratingParts.set(key, parts);
  }
  return parts;
}

export function RatingText({ rating, color, size }: { rating: number; color: string; size: number }) {
  const { star, style } = ratingPartsOf(color, size);
  return (
    <>
      {star}
      <span style={style}>{formatRating(rating)}</span>
    </>
  );
}

/** The save button's mark; the button's `aria-pressed` picks the filled or the outlined one. */
const saveMark = <span className="doctor-card__mark" aria-hidden />;

export function DoctorPhoto({ image }: { image: string }) {
  return <NetworkImage url={image} placeholder={photoPlaceholder} />;
}

/** The doctor row of the doctor lists: photo, rating, name, degrees, save button, subtitle and experience. */
export function DoctorCard(props: DoctorCardProps) {
  const { image, name, degree, subtitle, rating, isSaved, onTap, onSavedTap, ratingLine } = props;
  // The texts go through the translations like `CommonText`'s, and follow a change of language.
  useLocale();
  const experience = props.experience ?? 0;
  const onSave = (e: MouseEvent) => {
    e.stopPropagation();
    onSavedTap();
  };
  return (
    <article className="doctor-card" aria-label={name} onClick={onTap}>
      <div className="doctor-card__photo">
        <DoctorPhoto image={image} />
        {!ratingLine && (
          <div className="doctor-card__badge" data-testid="rating">
            <RatingText rating={rating} color={AppColors.onboardingTitle} size={10} />
          </div>
        )}
      </div>
      <div className="doctor-card__body">
        <div className="doctor-card__head">
          <div style={headTextStyle}>
            <span style={nameStyle}>{commonTextValue(name)}</span>
            <span style={degreeStyle}>{commonTextValue(degree)}</span>
          </div>
          <button
            type="button"
            className="kit-tap doctor-card__save"
            aria-label="Save doctor"
            aria-pressed={isSaved}
            onClick={onSave}
          >
            {saveMark}
          </button>
        </div>
        <span style={subtitleStyle}>{commonTextValue(subtitle)}</span>
        {ratingLine && (
          <div className="doctor-card__line" data-testid="rating">
            <RatingText rating={rating} color={AppColors.onboardingTitle} size={11} />
          </div>
        )}
        {experience > 0 && <span style={experienceStyle}>{commonTextValue(`${experience} ${tr('txtYearsExperience')}`)}</span>}
      </div>
    </article>
  );
}
