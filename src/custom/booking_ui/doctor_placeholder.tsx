import { AppColors } from '../../utils/app_colors';

/** Our drawn stand-in for a doctor's photo: a figure with a stethoscope on a soft teal field. */
export function DoctorPlaceholder() {
  return (
    <svg viewBox="0 0 64 64" width="100%" height="100%" aria-hidden style={{ display: 'block' }}>
      <circle cx="32" cy="22" r="11" fill={AppColors.degreeText} opacity="0.55" />
      <path d="M10 60c0-13 9.5-21 22-21s22 8 22 21z" fill={AppColors.degreeText} opacity="0.55" />
      <path d="M24 41v8a8 8 0 0 0 16 0v-8" fill="none" stroke={AppColors.white} strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="40" cy="41" r="2.2" fill={AppColors.white} />
    </svg>
  );
}
