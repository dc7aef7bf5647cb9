import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactElement, type Ref } from 'react';
import { tr, useLocale } from '../../kit';
import { commonTextStyle, commonTextValue } from '../common_text/common_text';
import { NetworkImage, paintPicture } from '../network_image/network_image';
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

/** What a doctor row shows. */
export type DoctorCardData = Pick<DoctorCardProps, 'image' | 'name' | 'degree' | 'subtitle' | 'experience' | 'rating' | 'isSaved'>;

interface CardFrameProps {
  ratingLine: boolean;
  onTap: () => void;
  onSavedTap: () => void;
  ref?: Ref<HTMLElement>;
}

/**
 * The elements of a doctor row, without its data: `paintDoctorCard` writes the texts, the picture and the marks
 * into them (the photo is the background of its box, over the placeholder). A list that reuses its rows shows
 * another doctor in a row by painting it, with no render. Every line is there in every row (a line without text
 * is empty and takes no room), so a row keeps its elements whatever doctor it shows.
 */
export function DoctorCardFrame({ ratingLine, onTap, onSavedTap, ref }: CardFrameProps) {
  const onSave = (e: MouseEvent) => {
    e.stopPropagation();
    onSavedTap();
  };
  const rating = ratingPartsOf(AppColors.onboardingTitle, ratingLine ? 11 : 10);
  const ratingView = (
    <div className={ratingLine ? 'doctor-card__line' : 'doctor-card__badge'} data-testid="rating">
      {rating.star}
      <span className="doctor-card__rating" style={rating.style} />
    </div>
  );
  return (
    <article ref={ref} className="doctor-card" onClick={onTap}>
      <div className="doctor-card__photo">
        {!ratingLine && ratingView}
      </div>
      <div className="doctor-card__body">
        <div className="doctor-card__head">
          <div style={headTextStyle}>
            <span className="doctor-card__name" style={nameStyle} />
            <span className="doctor-card__degree" style={degreeStyle} />
          </div>
          <button type="button" className="kit-tap doctor-card__save" aria-label="Save doctor" onClick={onSave}>
            {saveMark}
          </button>
        </div>
        <span className="doctor-card__subtitle" style={subtitleStyle} />
        {ratingLine && ratingView}
        <span className="doctor-card__experience" style={experienceStyle} />
      </div>
    </article>
  );
}

interface CardParts {
  picture: HTMLElement;
  name: HTMLElement;
  degree: HTMLElement;
  subtitle: HTMLElement;
  rating: HTMLElement;
  experience: HTMLElement;
  save: HTMLElement;
}

const cardParts = new WeakMap<HTMLElement, CardParts>();

function partsOf(card: HTMLElement): CardParts {
  let parts = cardParts.get(card);
  if (!parts) {
    const part = (name: string) => card.querySelector<HTMLElement>(`.${name}`)!;
    parts = {
      picture: part('doctor-card__photo'),
      name: part('doctor-card__name'),
      degree: part('doctor-card__degree'),
      subtitle: part('doctor-card__subtitle'),
      rating: part('doctor-card__rating'),
      experience: part('doctor-card__experience'),
      save: part('doctor-card__save'),
    };
    cardParts.set(card, parts);
  }
  return parts;
}

function setText(el: HTMLElement, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

function setAttribute(el: HTMLElement, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/**
 * Shows `data` in a `DoctorCardFrame`; only what differs from what it shows is written. The texts go through the
 * translations like `CommonText`'s: after a change of language, paint again.
 */
export function paintDoctorCard(card: HTMLElement, data: DoctorCardData): void {
  const parts = partsOf(card);
  const experience = data.experience ?? 0;
  setAttribute(card, 'aria-label', data.name);
  setText(parts.name, commonTextValue(data.name));
  setText(parts.degree, commonTextValue(data.degree));
  setText(parts.subtitle, commonTextValue(data.subtitle));
  setText(parts.rating, formatRating(data.rating));
  setText(parts.experience, experience > 0 ? commonTextValue(`${experience} ${tr('txtYearsExperience')}`) : '');
  setAttribute(parts.save, 'aria-pressed', String(data.isSaved));
  paintPicture(parts.picture, data.image, DOCTOR_PLACEHOLDER);
}

/** The doctor row of the doctor lists: photo, rating, name, degrees, save button, subtitle and experience. */
export function DoctorCard(props: DoctorCardProps) {
  const { onTap, onSavedTap, ratingLine } = props;
  // The texts follow a change of language.
  useLocale();
  const card = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (card.current) paintDoctorCard(card.current, props);
  });
  return <DoctorCardFrame ref={card} ratingLine={ratingLine} onTap={onTap} onSavedTap={onSavedTap} />;
}
